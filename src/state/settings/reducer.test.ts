/*
 * Checks four small slices together: settings, network status, search and maps. Each test calls a
 * reducer directly with a state and one action, without a store, and passes undefined as the state
 * where the starting values matter. The maps tests share one held state with a place and a running
 * fetch, so they can show both what a result changes and what it must keep.
 */
import mapsReducer, { initialState as mapsInitial } from '../maps/reducer';
import { FETCH_MAPS_FAILURE, FETCH_MAPS_REQUEST, FETCH_MAPS_SUCCESS } from '../maps/types';
import networkingReducer from '../networking/reducer';
import { SET_NETWORK_STATUS } from '../networking/types';
import searchReducer from '../search/reducer';
import { TOGGLE_SUBSTRING_SEARCH } from '../search/types';
import settingsReducer, { initialState } from './reducer';
import { SET_DARK_MODE, TOGGLE_DEVELOPER_MESSAGES, TOGGLE_USE_LIVE_PRICE } from './types';

describe('settings slice', () => {
  it('starts with live price on, developer messages off and the system theme', () => {
    expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual({
      useLivePrice: true,
      developerMessages: false,
      darkMode: 'system',
    });
  });

  // Each case starts from the initial state and lists only the field it expects. An unknown mode
  // such as 'blátt' leaves 'system' in place.
  it.each([
    [{ type: TOGGLE_USE_LIVE_PRICE }, { useLivePrice: false }],
    [{ type: TOGGLE_DEVELOPER_MESSAGES }, { developerMessages: true }],
    [{ type: SET_DARK_MODE, mode: 'dark' }, { darkMode: 'dark' }],
    [{ type: SET_DARK_MODE, mode: 'light' }, { darkMode: 'light' }],
    [{ type: SET_DARK_MODE, mode: 'blátt' }, { darkMode: 'system' }],
  ])('%j', (action, expected) => {
    expect(settingsReducer(initialState, action)).toEqual({ ...initialState, ...expected });
  });

  it('fills fields missing from a restored slice', () => {
    // `useLivePrice` is neither in the restored record nor touched by the action, so its true can
    // only come from the defaults.
    const restored = { darkMode: 'dark' } as unknown as typeof initialState;
    expect(settingsReducer(restored, { type: TOGGLE_DEVELOPER_MESSAGES })).toEqual({
      useLivePrice: true,
      developerMessages: true,
      darkMode: 'dark',
    });
  });
});

describe('network and search flags', () => {
  it('the network flag starts true and follows its action', () => {
    const start = networkingReducer(undefined, { type: '@@INIT' });
    expect(start.isConnected).toBe(true);
    expect(networkingReducer(start, { type: SET_NETWORK_STATUS, isConnected: false }).isConnected).toBe(
      false,
    );
  });

  it('the substring switch starts off and flips', () => {
    const start = searchReducer(undefined, { type: '@@INIT' });
    expect(start.shouldUseSubstringSearch).toBe(false);
    expect(searchReducer(start, { type: TOGGLE_SUBSTRING_SEARCH }).shouldUseSubstringSearch).toBe(true);
    // The customers slice has a switch of the same name that must not reach this one.
    expect(searchReducer(start, { type: 'api/customers/TOGGLE_SUBSTRING_SEARCH' })).toBe(start);
  });
});

describe('maps slice', () => {
  const held = { locationDataByCustomerId: { C1: { lat: '64.1', lon: '-21.9' } }, isFetching: true };

  it('a second success for a customer replaces the place and keeps the others', () => {
    const one = mapsReducer(held, {
      type: FETCH_MAPS_SUCCESS,
      customerId: 'C2',
      locationData: { lat: '65', lon: '-18' },
    });
    const two = mapsReducer(one, {
      type: FETCH_MAPS_SUCCESS,
      customerId: 'C2',
      locationData: { lat: '66', lon: '-17' },
    });
    // C1 comes through both successes, while the later place of C2 wins.
    expect(two.locationDataByCustomerId).toEqual({
      C1: held.locationDataByCustomerId.C1,
      C2: { lat: '66', lon: '-17' },
    });
    expect(two.isFetching).toBe(false);
  });

  it('a failure keeps every place and only ends the flag', () => {
    expect(mapsReducer(held, { type: FETCH_MAPS_FAILURE })).toEqual({ ...held, isFetching: false });
  });

  it('keeps the prototype when a customer id is __proto__', () => {
    const state = mapsReducer(held, {
      type: FETCH_MAPS_SUCCESS,
      customerId: '__proto__',
      locationData: { lat: '1' },
    });
    // Both checks are needed: an assignment to "__proto__" would replace the prototype without
    // adding an own member. The place is not stored at all.
    expect(Object.getPrototypeOf(state.locationDataByCustomerId)).toBe(Object.prototype);
    expect(state.locationDataByCustomerId).toEqual(held.locationDataByCustomerId);
  });

  it('a request sets the flag', () => {
    expect(mapsReducer(mapsInitial, { type: FETCH_MAPS_REQUEST, customerId: 'C1' }).isFetching).toBe(true);
  });

  // Either way the customer gets an entry that is a plain record, so a list never ends up where a
  // place is expected.
  it.each([
    ['no place', undefined],
    ['a list', []],
  ])('stores %s as an empty place', (_label, locationData) => {
    const state = mapsReducer(held, { type: FETCH_MAPS_SUCCESS, customerId: 'C3', locationData });
    expect(state.locationDataByCustomerId.C3).toEqual({});
  });
});
