/*
 * Checks the map's arithmetic without rendering: the region framed around two pins, the place of a
 * pin within it, and which raw values count as coordinates.
 */
import { coordinateOf, customerCoordinate, placeInRegion, regionAround } from './mapRegion';

describe('regionAround', () => {
  it('frames both pins with 0.01 degrees of room', () => {
    const region = regionAround({ latitude: 64.1, longitude: -21.9 }, { latitude: 64.14, longitude: -21.94 });
    // The middle of 64.1 and 64.14. Each delta is the distance of 0.04 plus the margin of 0.01.
    // The comparisons allow for floating-point rounding.
    expect(region.latitude).toBeCloseTo(64.12, 10);
    expect(region.longitude).toBeCloseTo(-21.92, 10);
    expect(region.latitudeDelta).toBeCloseTo(0.05, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.05, 10);
  });

  it('is the same whichever pin is the user', () => {
    const a = { latitude: 65.68, longitude: -18.09 };
    const b = { latitude: 64.15, longitude: -21.94 };
    // Exact equality holds because minimum, maximum and absolute difference do not depend on the
    // order of the pins.
    expect(regionAround(a, b)).toEqual(regionAround(b, a));
  });

  it('places the pins inside the region, west to east and north to south', () => {
    const user = { latitude: 64.1, longitude: -21.9 };
    const customer = { latitude: 64.14, longitude: -21.94 };
    const region = regionAround(user, customer);
    const u = placeInRegion(region, user);
    const c = placeInRegion(region, customer);
    expect(c.x).toBeLessThan(u.x);
    // The customer is further north, and y counts from the northern edge downwards, so its value
    // is the smaller one.
    expect(c.y).toBeLessThan(u.y);
    for (const { x, y } of [u, c]) {
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(1);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(1);
    }
  });
});

describe('coordinates that are not finite numbers count as unknown', () => {
  // Blank texts need their own rule, since Number would turn them into 0, a valid coordinate.
  it.each([
    ['64.1466', '-21.9426', { latitude: 64.1466, longitude: -21.9426 }],
    [64.1, -21.9, { latitude: 64.1, longitude: -21.9 }],
    ['', '-21.9', undefined],
    ['  ', '-21.9', undefined],
    ['abc', '-21.9', undefined],
    ['64.1', 'NaN', undefined],
    ['Infinity', '-21.9', undefined],
    [Number.NaN, -21.9, undefined],
    [undefined, undefined, undefined],
    [null, '-21.9', undefined],
  ])('%p, %p', (lat, lon, expected) => {
    expect(coordinateOf(lat, lon)).toEqual(expected);
    // The casts let numbers and null through the text types, so both functions are held to the
    // same results.
    expect(customerCoordinate({ lat: lat as string, lon: lon as string })).toEqual(expected);
  });

  it('an empty place (nothing found) is unknown', () => {
    expect(customerCoordinate({})).toBeUndefined();
    expect(customerCoordinate(undefined)).toBeUndefined();
  });
});
