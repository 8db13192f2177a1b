/*
 * Runs the reducer on plain states and actions and checks the state that comes back, with no store
 * or service involved. The first group covers loading a customer's list and the request flags, the
 * second the removal of products by id, by barcode or all at once, and the last test a restored
 * state with missing fields. A second customer, `other`, stands in several states to show that a
 * change stays with the customer it names. Where an action should have no effect, the tests ask
 * for the same object back, not just an equal one.
 */
import productAnalysisReducer, { initialState } from './reducer';
import type { ProductAnalysisState } from './reducer';
import {
  DELETE_All_PRODUCT_IDS,
  DELETE_PRODUCT_ID,
  DELETE_PRODUCT_ID_BY_BARCODE,
  FETCH_PRODUCT_ANALYSIS_FAILURE,
  FETCH_PRODUCT_ANALYSIS_REQUEST,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_FAILURE,
  POST_PRODUCT_ANALYSIS_REQUEST,
  POST_PRODUCT_ANALYSIS_SUCCESS,
  RESET_FETCH_ERROR,
  RESET_POST_ERROR,
  SET_SCAN_MODE_OFF,
  SET_SCAN_MODE_ON,
} from './types';

/**
 * Makes one unit per entry of barcodes; an undefined entry makes a unit with no barcode member at
 * all, and no entries make an empty units array.
 */
const product = (id: string, barcodes: (string | undefined)[] = []) => ({
  id,
  title: `Vara ${id}`,
  units: barcodes.map((value) => ({
    type: 'Stykki',
    ...(value === undefined ? {} : { barcode: { value, default: true } }),
  })),
});

/**
 * The counts start equal to the list lengths, so a test can tell a shortened list from a changed
 * count.
 */
const withList = (customerId: string, items: ProductAnalysisState['productIdsByCustomerIds'][string]) => ({
  ...initialState,
  productIdsByCustomerIds: { [customerId]: items, other: [{ id: 'P9', barcode: 'ABC' }] },
  initialProductCounts: { [customerId]: items.length, other: 1 },
});

describe('fetching a customer list', () => {
  // P3 has '333' on its second unit, but its first unit has none, so its item carries only the id.
  it('makes one item per product with the barcode of its first unit only', () => {
    const state = productAnalysisReducer(
      { ...initialState, isFetching: true, productIdsByCustomerIds: { other: [] } },
      {
        type: FETCH_PRODUCT_ANALYSIS_SUCCESS,
        customerId: 'C1',
        products: [product('P1', ['111', '222']), product('P2'), product('P3', [undefined, '333'])],
      },
    );
    expect(state.productIdsByCustomerIds).toEqual({
      other: [],
      C1: [{ id: 'P1', barcode: '111' }, { id: 'P2' }, { id: 'P3' }],
    });
    // `other` has a list but no count in the starting state; the fetch writes a count for C1 alone
    // and doesn't work out missing ones.
    expect(state.initialProductCounts).toEqual({ C1: 3 });
    expect(state).toMatchObject({ isFetching: false, fetchError: '' });
  });

  it('skips products that are no records instead of crashing', () => {
    // Of the four entries only P1 is a record with an id. The null, the record without an id and
    // the bare text 'P2' each drop out.
    const state = productAnalysisReducer(initialState, {
      type: FETCH_PRODUCT_ANALYSIS_SUCCESS,
      customerId: 'C1',
      products: [null, product('P1'), { title: 'án auðkennis' }, 'P2'],
    });
    expect(state.productIdsByCustomerIds.C1).toEqual([{ id: 'P1' }]);
    // The count is that of the items kept, 1, not of the 4 entries received.
    expect(state.initialProductCounts.C1).toBe(1);
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'stores nothing under the customer id %s',
    (customerId) => {
      const state = productAnalysisReducer(initialState, {
        type: FETCH_PRODUCT_ANALYSIS_SUCCESS,
        customerId,
        products: [product('P1')],
      });
      // Checked apart from the keys, because a write under __proto__ can replace an object's
      // prototype without adding a key.
      expect(Object.getPrototypeOf(state.productIdsByCustomerIds)).toBe(Object.prototype);
      expect(Object.keys(state.productIdsByCustomerIds)).toEqual([]);
      expect(state.isFetching).toBe(false);
    },
  );

  it.each([
    [FETCH_PRODUCT_ANALYSIS_REQUEST, { isFetching: true, fetchError: '' }],
    [FETCH_PRODUCT_ANALYSIS_FAILURE, { isFetching: false, fetchError: 'Ekki tókst að sækja vörur' }],
    [POST_PRODUCT_ANALYSIS_REQUEST, { isPosting: true, postError: '' }],
    [POST_PRODUCT_ANALYSIS_SUCCESS, { isPosting: false, postError: '' }],
    [POST_PRODUCT_ANALYSIS_FAILURE, { isPosting: false, postError: 'Ekki tókst að senda vörugreiningu' }],
    [RESET_FETCH_ERROR, { fetchError: '' }],
    [RESET_POST_ERROR, { postError: '' }],
    [SET_SCAN_MODE_ON, { isScanModeOn: true }],
    [SET_SCAN_MODE_OFF, { isScanModeOn: false }],
  ])('%s sets its flags', (type, expected) => {
    // Both errors and both busy flags are set beforehand, so a row that expects them cleared
    // proves the change. The action's own error text, 'villa', must not reach the state: the
    // failure rows expect the fixed messages.
    const before = { ...initialState, fetchError: 'x', postError: 'y', isFetching: true, isPosting: true };
    expect(productAnalysisReducer(before, { type, error: new Error('villa') })).toMatchObject(expected);
  });
});

describe('removing counted products', () => {
  // P1 occurs twice with different barcodes, the first two barcodes differ only in case, and P3
  // has none. Removal by id and by barcode therefore give different results.
  const items = [
    { id: 'P1', barcode: '5690ABC' },
    { id: 'P2', barcode: '5690abc' },
    { id: 'P3' },
    { id: 'P1', barcode: '999' },
  ];

  it('removes every item of an id from that customer only', () => {
    const state = productAnalysisReducer(withList('C1', items), {
      type: DELETE_PRODUCT_ID,
      customerId: 'C1',
      id: 'P1',
    });
    expect(state.productIdsByCustomerIds.C1.map((i) => i.id)).toEqual(['P2', 'P3']);
    expect(state.productIdsByCustomerIds.other).toHaveLength(1);
    // Four items were fetched and two removed, yet the count still says four.
    expect(state.initialProductCounts.C1).toBe(4);
  });

  // '5690abc' in either case removes the first P1 and P2 but leaves the P1 with '999'; P3, having
  // no barcode, survives each scan.
  it.each([
    ['5690abc', ['P3', 'P1']],
    ['5690ABC', ['P3', 'P1']],
    ['999', ['P1', 'P2', 'P3']],
  ])('a scan of %s removes the items with that barcode in any case', (barcode, left) => {
    const state = productAnalysisReducer(withList('C1', items), {
      type: DELETE_PRODUCT_ID_BY_BARCODE,
      customerId: 'C1',
      barcode,
    });
    expect(state.productIdsByCustomerIds.C1.map((i) => i.id)).toEqual(left);
  });

  it.each([
    ['an empty scan', { type: DELETE_PRODUCT_ID_BY_BARCODE, customerId: 'C1', barcode: '' }],
    ['a scan nobody has', { type: DELETE_PRODUCT_ID_BY_BARCODE, customerId: 'C1', barcode: '000' }],
    ['a customer without a list', { type: DELETE_PRODUCT_ID, customerId: 'C2', id: 'P1' }],
    ['a customer id of the prototype', { type: DELETE_PRODUCT_ID, customerId: 'constructor', id: 'P1' }],
    ['an unknown customer', { type: DELETE_All_PRODUCT_IDS, customerId: 'C2' }],
  ])('changes nothing for %s', (_label, action) => {
    const before = withList('C1', items);
    // toBe compares by reference, so an equal copy would fail here. The id 'constructor' exists on
    // every plain object by inheritance, which must not pass for a stored list.
    expect(productAnalysisReducer(before, action)).toBe(before);
  });

  // The count has to go with the list; `other` keeps both.
  it('removing all leaves the customer with neither a list nor a count', () => {
    const state = productAnalysisReducer(withList('C1', items), {
      type: DELETE_All_PRODUCT_IDS,
      customerId: 'C1',
    });
    expect(state.productIdsByCustomerIds).toEqual({ other: [{ id: 'P9', barcode: 'ABC' }] });
    expect(state.initialProductCounts).toEqual({ other: 1 });
  });
});

it('fills fields a restored slice lacks', () => {
  const restored = { isScanModeOn: true } as unknown as ProductAnalysisState;
  // C1 has no list in the filled-in state, so the deletion itself does nothing and the result
  // shows only the filling: the defaults plus the restored scan mode.
  const state = productAnalysisReducer(restored, { type: DELETE_PRODUCT_ID, customerId: 'C1', id: 'P1' });
  expect(state).toEqual({ ...initialState, isScanModeOn: true });
});
