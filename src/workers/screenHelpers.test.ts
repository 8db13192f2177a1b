/*
 * Checks the screen helpers for order taps, product sorting, cart marking, order lines, thumbnail
 * requests, number parsing and usage events. Helpers that return a value are compared by it; those
 * with effects are checked through what the navigation recorder, the test store and the analytics
 * list hold afterwards. The product cases share one list, so they rely on the helpers leaving it
 * unchanged.
 */
import { clearRecordedEvents, recordedEvents, setAnalyticsEnabled } from '../platform/analytics';
import { makeTestStore } from '../testing/serviceStore';
import { FETCH_PRODUCTS_THUMBNAILS } from '../state/products/types';
import { recordNavigation } from '../testing/navigation';
import {
  addQuantityInCartToProducts,
  fetchThumbnails,
  onPressOrdersListItem,
  prepOrderLines,
  prepProducts,
  sortProducts,
  string2Float,
  trackEvent,
} from './screenHelpers';

const nav = recordNavigation();
const navigateMock = nav.navigate;

describe('onPressOrdersListItem', () => {
  it('opens an active cart', () => {
    const order = { customerName: 'Búðin', lines: [] };
    onPressOrdersListItem(order, true);
    expect(navigateMock).toHaveBeenCalledWith('activeOrder', { order });
  });

  // An empty name counts as missing, so '' gives the fallback title, and absent lines reach the
  // screen as an empty array.
  it.each([
    [
      'with lines and a name',
      { customerName: 'Búðin', lines: [{ productId: 'p' }] },
      [{ productId: 'p' }],
      'Búðin',
    ],
    ['without lines or name', { customerName: '' }, [], 'Vantar nafn viðskiptavinar'],
  ])('opens the lines of a past order %s', (_label, order, lines, title) => {
    onPressOrdersListItem(order);
    expect(navigateMock).toHaveBeenCalledWith('pastOrderLines', { lines, lastOrderTitle: title });
  });
});

describe('product lists', () => {
  const products = [
    { id: '20', title: 'Öl 10' },
    { id: '3', title: 'Ávextir' },
    { id: '100', title: 'Öl 9' },
    { id: '1', title: 'Brauð' },
  ];

  it('sorts by title with numbers by value and accents folded', () => {
    expect(sortProducts(products).map((p) => p.title)).toEqual(['Ávextir', 'Brauð', 'Öl 9', 'Öl 10']);
    // The sort must return a new array: the input still begins with 'Öl 10', and the cases below
    // reuse it.
    expect(products[0].title).toBe('Öl 10');
  });

  it('sorts by id by value', () => {
    // As plain text '100' would come before '20' and '3'; digit runs compared by value put it
    // last.
    expect(sortProducts(products, 'id').map((p) => p.id)).toEqual(['1', '3', '20', '100']);
  });

  it('marks the products in the cart with the first line of each', () => {
    const cart = {
      lines: [
        { productId: '3', quantity: 2 },
        { productId: '3', quantity: -1 },
      ],
    };
    const marked = prepProducts(products, cart, 'title');
    // Product 3 has two cart lines and takes 2 from the first, neither -1 nor the sum 1.
    expect(marked.map((p) => [p.id, p.quantityInCart])).toEqual([
      ['3', 2],
      ['1', undefined],
      ['100', undefined],
      ['20', undefined],
    ]);
    expect(addQuantityInCartToProducts(products, null)).toBe(products);
  });

  it('makes order lines of held products, and of the line itself when the product is gone', () => {
    const lines = [
      { productId: 'p1', productTitle: 'Mjólk', quantity: 3 },
      { productId: 'gone', productTitle: 'Gamalt', quantity: 1 },
    ];
    const held = { p1: { id: 'p1', title: 'Mjólk 1L', price: 199 } };
    // The held product's title replaces the line's, while the quantity stays the line's own. Keys
    // are line positions, so they stay unique when a product repeats.
    expect(prepOrderLines(lines, held, { p1: 'p1.png' })).toEqual([
      { id: 'p1', title: 'Mjólk 1L', price: 199, quantity: 3, thumbnail: 'p1.png', key: '0' },
      { id: 'gone', title: 'Gamalt', quantity: 1, thumbnail: undefined, key: '1' },
    ]);
  });

  it('asks only for the thumbnails not held', () => {
    const store = makeTestStore();
    fetchThumbnails(products, ['3', '1']);
    // Nothing is left to ask for here, so no second action may follow the one for 20 and 100.
    fetchThumbnails(products, ['1', '3', '20', '100']);
    expect(store.actions).toEqual([{ type: FETCH_PRODUCTS_THUMBNAILS, productIds: ['20', '100'] }]);
  });
});

describe('string2Float', () => {
  // Parsing stops at the first character that cannot continue a number, so '12,5' gives 12. The
  // fallback applies when no number starts the text, and an undefined one becomes 0.
  it.each([
    ['12.5', undefined, 12.5],
    ['12,5', undefined, 12],
    ['3kg', undefined, 3],
    ['', undefined, 0],
    ['', 7, 7],
    ['abc', 1, 1],
    ['-0.25', undefined, -0.25],
  ])('%s (fallback %s) reads as %s', (text, fallback, value) => {
    expect(string2Float(text, fallback)).toBe(value);
  });
});

it('trackEvent sends the usage event', () => {
  setAnalyticsEnabled(true);
  clearRecordedEvents();
  trackEvent('ALFA', 'Leita');
  expect(recordedEvents()).toEqual([{ name: 'Screen used - ALFA', properties: { Message: 'Leita' } }]);
});
