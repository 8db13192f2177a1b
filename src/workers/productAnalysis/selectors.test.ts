/*
 * Checks the selectors that join the current customer's analysis ids with the held products and
 * thumbnails, and the report built for the post. A small state fixture holds one customer with a
 * list, and the tests vary the current customer and the thumbnails.
 */
import { initialState as productAnalysisInitial } from '../../state/productAnalysis/reducer';
import { initialState as productsInitial } from '../../state/products/reducer';
import { initialState as customersInitial } from '../../state/customers/reducer';
import { buildProductAnalysisReport } from './report';
import {
  initialProductCountSelector,
  productAnalysisProductsSelector,
  productIdsSelector,
} from './selectors';

/**
 * P9 is listed but not held, and the ids run in another order than byId. The initial count of 5
 * differs from the three listed ids, so it must be read, not counted.
 */
const state = (currentCustomer: string, thumbnails: Record<string, string | null> = {}) => ({
  customers: { ...customersInitial, currentCustomer },
  products: {
    ...productsInitial,
    byId: {
      P1: { id: 'P1', title: 'Mjólk' },
      P2: { id: 'P2', title: 'Skyr' },
    },
    thumbnailsByProductId: thumbnails,
  },
  productAnalysis: {
    ...productAnalysisInitial,
    productIdsByCustomerIds: { C1: [{ id: 'P2' }, { id: 'P1', barcode: '569' }, { id: 'P9' }] },
    initialProductCounts: { C1: 5 },
  },
});

describe('product-analysis selectors', () => {
  it('gives the current customer list in order, thumbnails where a file name is held', () => {
    const s = state('C1', { P1: 'P1.jpg', P2: null });
    expect(productIdsSelector(s)).toEqual(['P2', 'P1', 'P9']);
    expect(productAnalysisProductsSelector(s)).toEqual([
      { id: 'P2', title: 'Skyr' },
      { id: 'P1', title: 'Mjólk', thumbnail: 'P1.jpg' },
      // A product not held keeps its id, so the row can still be swiped away and posted.
      { id: 'P9', title: '' },
    ]);
    expect(initialProductCountSelector(s)).toBe(5);
  });

  it('never changes the held product records', () => {
    const s = state('C1', { P1: 'P1.jpg' });
    productAnalysisProductsSelector(s);
    expect(s.products.byId.P1).toEqual({ id: 'P1', title: 'Mjólk' });
  });

  // Every plain object inherits a member named constructor, so a direct lookup would find a
  // function for that customer; only own entries may count.
  it.each(['C2', '', 'constructor'])(
    'gives an empty list and a count of 0 for the customer %j',
    (customer) => {
      const s = state(customer);
      expect(productIdsSelector(s)).toEqual([]);
      expect(productAnalysisProductsSelector(s)).toEqual([]);
      expect(initialProductCountSelector(s)).toBe(0);
    },
  );

  it('recomputes nothing when an unrelated slice changes', () => {
    const s = state('C1');
    const first = productAnalysisProductsSelector(s);
    // The customers slice is a new object, but its current customer is the same text, so the
    // memoised inputs still match.
    expect(productAnalysisProductsSelector({ ...s, customers: { ...s.customers, searchTerm: 'x' } })).toBe(
      first,
    );
  });
});

describe('the analysis report', () => {
  // The Date constructor reads its parts in the process's time zone, with months counted from 0,
  // so the expected text holds only when the tests run in Auckland's zone. The null entry is
  // dropped and the undefined address becomes empty text.
  it('writes the time in UTC with milliseconds and keeps only id and title', () => {
    // 1 July 2026 00:30 in Auckland is 30 June 12:30 UTC.
    const report = buildProductAnalysisReport(
      'C1',
      'E1',
      [{ id: 'P1', title: 'Mjólk', thumbnail: 'x.jpg', units: [] }, null],
      undefined,
      new Date(2026, 6, 1, 0, 30, 0, 5),
    );
    expect(report).toEqual({
      customerId: 'C1',
      createdDate: '2026-06-30T12:30:00.005Z',
      employeeId: 'E1',
      extraEmail: '',
      products: [{ id: 'P1', title: 'Mjólk' }],
    });
  });
});
