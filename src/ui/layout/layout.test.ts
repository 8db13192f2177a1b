/*
 * Checks computeLayout on four window sizes, a phone and a tablet in both orientations, with the
 * tablet flag derived from the same width and height, as useLayout does on the web.
 */
import { isTabletWindow } from '../device';
import { computeLayout } from './useLayout';

describe('computeLayout', () => {
  it.each([
    // width, height, tablet, padding
    [390, 844, false, 20],
    [844, 390, false, 20],
    [1024, 1366, true, 40],
    [1366, 1024, true, 40],
  ])('%i×%i is a tablet: %s', (width, height, tablet, padding) => {
    const layout = computeLayout(width, height, isTabletWindow(width, height));
    expect(layout.tablet).toBe(tablet);
    expect(layout.padding).toBe(padding);
    expect(layout.pick('t', 'p')).toBe(tablet ? 't' : 'p');
    expect(layout.landscape).toBe(width > height);
    expect(layout.headerHeightWithCustomer).toBeGreaterThan(0);
  });
});
