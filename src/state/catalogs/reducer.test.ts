/*
 * Runs the catalogs and categories reducers on hand-made actions, without a store. The catalogs
 * cases contrast two failures, one that empties its list and one that keeps it. The categories
 * case covers repeated ids and the error text.
 */
import categoriesReducer, { initialState as categoriesInitial } from '../categories/reducer';
import { FETCH_CATEGORIES_FAILURE, FETCH_CATEGORIES_SUCCESS } from '../categories/types';
import reducer, { initialState } from './reducer';
import * as T from './types';

describe('catalogs slice', () => {
  // The success comes from the fetch by id and the failure from the fetch by customer. Both write
  // the same `products` list, so a failure of either must clear what the other left there.
  it('a failed fetch of catalogue products after a successful one leaves the list empty', () => {
    const shown = reducer(initialState, {
      type: T.FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS,
      products: [{ id: 'A' }, { id: 'B' }],
    });
    expect(shown.products).toEqual(['A', 'B']);
    const failed = reducer(
      { ...shown, isProductsLoading: true },
      { type: T.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_FAILURE, error: '7' },
    );
    expect(failed).toMatchObject({ products: [], isProductsLoading: false });
  });

  // Comparing the whole state shows that the action's `error` is not stored and that only the
  // loading flag changes.
  it('a failed catalogue list keeps the held list', () => {
    const held = { ...initialState, catalogs: [{ id: '1', title: 'Sumar' }], isLoading: true };
    expect(reducer(held, { type: T.FETCH_CATALOGS_FAILURE, error: '1' })).toEqual({
      ...held,
      isLoading: false,
    });
  });
});

describe('categories slice', () => {
  // The second record with id `10` replaces Drykkir by Gos but adds no second entry to `allIds`.
  // The failure action carries no text of its own, so the message must come from the reducer.
  it('keys the list by id, a later record of one id winning, and shows a fixed text on failure', () => {
    const state = categoriesReducer(categoriesInitial, {
      type: FETCH_CATEGORIES_SUCCESS,
      categories: [
        { id: '10', title: 'Drykkir', parentId: '0' },
        { id: '11', title: 'Brauð', parentId: '0' },
        { id: '10', title: 'Gos', parentId: '0' },
      ],
    });
    expect(state.allIds).toEqual(['10', '11']);
    expect(state.byId['10'].title).toBe('Gos');
    expect(categoriesReducer(state, { type: FETCH_CATEGORIES_FAILURE }).error).toBe(
      'Ekki tókst að ná í upplýsingar um Vöruflokka',
    );
  });
});
