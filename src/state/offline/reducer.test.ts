/*
 * Checks how the offline reducer converts payloads and treats restored state. The tables pair an
 * action type with the field it must set, so each row catches a wrong entry in the reducer's
 * lookup maps; the later cases pass in a state as a save would leave it.
 */
import reducer, { initialState, type OfflineState } from './reducer';
import * as T from './types';

describe('offline slice', () => {
  // Counters are kept as text, and 0 must become '0': a plain truthiness test would turn it into
  // the empty text of a counter never set.
  it.each([
    [250, '250'],
    [0, '0'],
    ['', ''],
  ])('a counter of %p is held as %p', (value, held) => {
    const state = reducer(initialState, {
      type: T.UPDATE_NUMBER_OF_PRODUCT_DETAILS_FETCHES,
      noOfProductDetailsFetches: value,
    });
    expect(state.noOfProductDetailsFetches).toBe(held);
  });

  it.each([
    [T.UPDATE_LAST_MODIFIED_DATE_SUCCESS, 'lastModifiedDate'],
    [T.UPDATE_CUSTOMERS_MODIFIED_DATE_SUCCESS, 'customersModifiedDate'],
    [T.UPDATE_CATEGORIES_MODIFIED_DATE_SUCCESS, 'categoriesModifiedDate'],
    [T.UPDATE_PRODUCTS_MODIFIED_DATE_SUCCESS, 'productsModifiedDate'],
    [T.UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS, 'productsCleanUpDate'],
  ])('%s sets %s', (type, field) => {
    const date = new Date('2026-03-01T10:00:00Z');
    // `toBe` asks for the same Date object, so the reducer may neither copy it nor turn it into
    // text.
    expect(reducer(initialState, { type, date })[field as keyof OfflineState]).toBe(date);
  });

  it.each([
    [T.UPDATE_IS_FETCH_PRODUCTS_IN_CATEGORY_DONE, 'isFetchingProductsInCategoryDone'],
    [T.UPDATE_IS_FETCH_PRODUCT_DETAILS_DONE, 'isFetchingProductDetailsDone'],
    [T.UPDATE_IS_FETCH_CUSTOMERS_DONE, 'isFetchingCustomersDone'],
    [T.UPDATE_IS_FETCH_CATEGORIES_DONE, 'isFetchingCategoriesDone'],
  ])('%s sets %s', (type, field) => {
    expect(reducer(initialState, { type, [field]: true })[field as keyof OfflineState]).toBe(true);
  });

  it('a download restored as running ends at the next download end', () => {
    const restored = { ...initialState, isLoading: true };
    expect(reducer(restored, { type: T.FETCH_OFFLINE_FAILURE, error: 'x' }).isLoading).toBe(false);
    expect(reducer(restored, { type: T.FETCH_OFFLINE_SUCCESS }).isLoading).toBe(false);
  });

  it('a saved copy without the password gets it back from the defaults', () => {
    const running = { ...initialState, offlinePassword: '123', lastModifiedDate: '2026-01-01T00:00:00.000Z' };
    const { offlinePassword: _left, ...saved } = running;
    // The action type matches nothing, so only the filling in of defaults can bring the password
    // back.
    const restored = reducer(saved as OfflineState, { type: 'any' });
    expect(restored.offlinePassword).toBe(initialState.offlinePassword);
    expect(restored.lastModifiedDate).toBe('2026-01-01T00:00:00.000Z');
  });
});
