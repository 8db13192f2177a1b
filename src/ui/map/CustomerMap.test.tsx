// Tests the customer map at two levels: the view alone, fed by properties, and the connected
// component, fed by a store state and a mocked position lookup. The map canvas is replaced by a
// text that spells out its region and pins, so assertions can read what would be drawn. Jest lifts
// the module mocks above the imports, so the components load with the replacements in place.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { currentPosition } from '../../platform/position';
import { FETCH_MAPS_REQUEST } from '../../state/maps/types';
import { renderWithStore } from '../../testing/render';
import { CustomerMap, CustomerMapView, type CustomerMapViewProps } from './CustomerMap';
import type { MapCanvasProps } from './mapCanvasProps';
import { CustomerMapTexts } from './texts';

jest.mock('../../platform/position', () => ({ currentPosition: jest.fn() }));
// The platform's map stands in as a list of its pins.
jest.mock('./MapCanvas', () => {
  // Required inside the factory because the mock is lifted above the imports, where an imported
  // Text could not be used.
  const { Text: PinText } = jest.requireActual('react-native');
  return {
    // Prints the centre latitude to two decimals, then each pin as title@colour, joined by commas
    // in the order received.
    MapCanvas: ({ region, pins }: MapCanvasProps) => (
      <PinText testID="map">{`${region.latitude.toFixed(2)} ${pins.map((pin) => `${pin.title}@${pin.color}`).join(',')}`}</PinText>
    ),
  };
});
const position = currentPosition as jest.MockedFunction<typeof currentPosition>;

/**
 * The address holds a line break, and the case without a place expects it on screen unchanged as
 * one text.
 */
const customer = { id: '20003', name: 'Bakaríið Eyri hf.', address: 'Skólavörðustígur 81\n800 Selfoss' };
const user = { latitude: 64.1, longitude: -21.9, latitudeDelta: 0.04, longitudeDelta: 0.04 };
/**
 * By default there is neither a user nor a customer location, which is the refused-permission
 * case. Properties given by a test are spread last and win.
 */
const view = (props: Partial<CustomerMapViewProps>) => (
  <CustomerMapView
    customerId="20003"
    customer={customer}
    isFetchingLocationData={false}
    userLocationErrorMessage=""
    {...props}
  />
);
/**
 * The extra fields go into the maps slice after its defaults, so a test can replace the stored
 * places or the fetching flag without restating the rest.
 */
const state = (extra: object = {}) => ({
  customers: { byId: { [customer.id]: customer } },
  maps: { locationDataByCustomerId: {}, isFetching: false, ...extra },
  settings: {},
});

describe('CustomerMapView', () => {
  // Each row gives a title, the properties that differ from the defaults, and what must be on
  // screen, written either as a test identifier or as a visible text.
  it.each<[string, Partial<CustomerMapViewProps>, string[]]>([
    [
      'both known: the map',
      { userLocation: user, customerLocation: { lat: '64.14', lon: '-21.94' } },
      ['map'],
    ],
    [
      'both known while a new geocoding runs: still the map',
      { userLocation: user, customerLocation: { lat: '64.14', lon: '-21.94' }, isFetchingLocationData: true },
      ['map'],
    ],
    ['geocoding: the spinner', { userLocation: user, isFetchingLocationData: true }, ['CustomerMap-loading']],
    [
      'no place found',
      { userLocation: user, customerLocation: {} },
      [CustomerMapTexts.noAddress, customer.address],
    ],
    [
      'a place that is not a number counts as unknown',
      { userLocation: user, customerLocation: { lat: 'NaN', lon: '-21.94' } },
      [CustomerMapTexts.noAddress],
    ],
    ['no position and no error (permission refused)', {}, [CustomerMapTexts.noPosition]],
    [
      'no position with an error',
      { userLocationErrorMessage: 'Timeout expired' },
      [CustomerMapTexts.noPosition, `${CustomerMapTexts.details}\nTimeout expired`],
    ],
  ])('%s', (_name, props, shown) => {
    renderWithStore(view(props), state());
    for (const text of shown) {
      // Tries the entry as an identifier first, then as a text; getByText throws when neither
      // matches, which fails the row.
      expect(screen.queryByTestId(text) ?? screen.getByText(text)).toBeTruthy();
    }
    // Rows that expect a message or the spinner also prove that no map is drawn beside it.
    if (!shown.includes('map')) expect(screen.queryByTestId('map')).toBeNull();
  });

  it('draws the user as "Ég" in green and the customer by name in red, from the light palette', () => {
    renderWithStore(view({ userLocation: user, customerLocation: { lat: '64.14', lon: '-21.94' } }), state());
    // The centre latitude is midway between the pins: 64.1 plus half of the 0.04 span gives 64.12.
    // The user's pin comes first.
    expect(screen.getByTestId('map').props.children).toBe('64.12 Ég@#008000,Bakaríið Eyri hf.@#FF1500');
  });

  it('refused permission shows no sub-message', () => {
    renderWithStore(view({}), state());
    expect(screen.getByText(CustomerMapTexts.noPosition)).toBeTruthy();
    // A pattern is needed because the details heading shares one text with the error message; an
    // exact string would miss it and the check would pass regardless.
    expect(screen.queryByText(new RegExp(CustomerMapTexts.details))).toBeNull();
  });
});

describe('CustomerMap', () => {
  // Clears recorded calls and the configured result, so each test must set its own position answer
  // before rendering.
  beforeEach(() => position.mockReset());

  it('asks for the position and the customer place with the id alone, and shows the map when both are known', async () => {
    // The promise runs its callback at once, so this variable holds the real resolver before
    // rendering, and the test decides when the position arrives.
    let found: (value: Awaited<ReturnType<typeof currentPosition>>) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (found = resolve)));
    const { actions } = renderWithStore(
      <CustomerMap customerId="20003" />,
      state({ locationDataByCustomerId: { '20003': { lat: '64.14', lon: '-21.94' } }, isFetching: true }),
    );
    // Compares the whole action list, so a second dispatch would fail as well. Address and post
    // code are sent as empty strings.
    expect(actions).toEqual([{ type: FETCH_MAPS_REQUEST, customerId: '20003', address: '', postCode: '' }]);
    expect(screen.getByTestId('CustomerMap-loading')).toBeTruthy();
    // Resolving inside act lets the promise's follow-up and the resulting redraw finish before the
    // next check. The map appears although the state was set up as still fetching.
    await act(async () => found({ kind: 'position', latitude: 64.1, longitude: -21.9 }));
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('a customer the store does not know: empty name, and the message for a missing place', async () => {
    position.mockResolvedValue({ kind: 'position', latitude: 64.1, longitude: -21.9 });
    renderWithStore(<CustomerMap customerId="99999" />, state());
    // Waits for the text, since even an already resolved position arrives only after the first
    // render.
    expect(await screen.findByText(CustomerMapTexts.noAddress)).toBeTruthy();
  });

  it('a position that comes after the map closed is dropped', async () => {
    let found: (value: Awaited<ReturnType<typeof currentPosition>>) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (found = resolve)));
    // Records console errors and keeps them out of the test output; the original is restored at
    // the end.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderWithStore(<CustomerMap customerId="20003" />, state());
    unmount();
    // Delivers the answer after unmounting and lets its handlers run, so an error they logged
    // would be recorded before the spy is checked.
    await act(async () => found({ kind: 'error', message: 'late' }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
