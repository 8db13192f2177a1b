/*
 * Runs actions through the products reducer and checks the resulting state, mostly for how an
 * incoming record is merged with a held one. The action type picks the merge rule, and the price
 * of the first unit decides whether a category list, product analysis or extra products may
 * replace a held record. Several cases compare with toBe rather than toEqual, because an action
 * that brings nothing new must hand back the same map or list. The last group calls gainIds
 * directly, since its lists share one table of places.
 */
import type { AnyAction } from 'redux';

import reducer, { gainIds, initialState, type ProductsState } from './reducer';
import * as T from './types';
import type { Product, ProductUnit } from './types';

/**
 * The list price is the part that matters to the merge rules: 0 makes a record count as unpriced,
 * and another number makes it priced.
 */
const unit = (listPrice: number): ProductUnit => ({
  type: 'Stykki',
  description: 'Stykki',
  listPrice,
  numberOfBaseUnits: '1',
  default: true,
  barcode: { value: '5690000000001', default: true },
});

const product = (id: string, listPrice: number, extra: Partial<Product> = {}): Product => ({
  id,
  title: `Vara ${id}`,
  units: [unit(listPrice)],
  ...extra,
});

/**
 * Carries a description, stock, a thumbnail and a category that the incoming records mostly lack,
 * so a test can tell which of them survive a merge.
 */
const held = (extra: Partial<Product> = {}): Product =>
  product('A', 500, {
    description: 'Gömul lýsing',
    stock: [{ id: 'DefaultLager', numberOfBaseUnits: 7 }],
    thumbnail: 'A.png',
    categoryIds: ['k1'],
    ...extra,
  });

const withHeld = (record: Product, more: Partial<ProductsState> = {}): ProductsState => ({
  ...initialState,
  allIds: [record.id],
  byId: { [record.id]: record },
  ...more,
});

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. The
 * index and array that reduce also passes are ignored, as the reducer takes two parameters.
 */
const run = (state: ProductsState, ...actions: AnyAction[]): ProductsState => actions.reduce(reducer, state);

describe('category lists (rule A with a category)', () => {
  const categorySuccess = (products: Product[], categoryId = 'k2') => ({
    type: T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
    products,
    categoryId,
  });

  it('a held product brought again without a price stays and only gains the category', () => {
    // A list price of 0 makes the incoming record unpriced, so its new title is dropped and k2 is
    // added after k1.
    const state = run(withHeld(held()), categorySuccess([product('A', 0, { title: 'Nýtt nafn' })]));
    expect(state.byId.A).toEqual({ ...held(), categoryIds: ['k1', 'k2'] });
  });

  it('a priced record replaces the held one, keeping only its thumbnail and categories', () => {
    const state = run(withHeld(held()), categorySuccess([product('A', 900)]));
    // The new record starts from the incoming one, so held fields that are not copied over on
    // purpose, such as stock and description, are lost.
    expect(state.byId.A).toEqual({ ...product('A', 900), thumbnail: 'A.png', categoryIds: ['k1', 'k2'] });
    expect(state.byId.A.stock).toBeUndefined();
    expect(state.byId.A.description).toBeUndefined();
  });

  it('lists the category in service order, gains ids without repeats and clears the status', () => {
    const start = run(withHeld(held()), { type: T.FETCH_PRODUCTS_IN_CATEGORY_REQUEST, categoryId: 'k2' });
    expect(start.screenFetchStatusByCategory.k2).toEqual({ error: '', isFetching: true });
    const state = run(
      start,
      categorySuccess([product('C', 1), product('A', 1), product('B', 1), product('C', 1)]),
    );
    // The category list follows the incoming order with the second C dropped. The list of all ids
    // keeps A in its held first place and gains C and B after it.
    expect(state.idsByCategory.k2).toEqual(['C', 'A', 'B']);
    expect(state.allIds).toEqual(['A', 'C', 'B']);
    expect(state.screenFetchStatusByCategory.k2).toEqual({ error: '', isFetching: false });
  });

  it('a failure of one category leaves the others as they were', () => {
    const start: ProductsState = {
      ...initialState,
      screenFetchStatusByCategory: { k1: { error: '', isFetching: true } },
    };
    const state = run(start, { type: T.FETCH_PRODUCTS_IN_CATEGORY_FAILURE, categoryId: 'k2' });
    expect(state.screenFetchStatusByCategory).toEqual({
      k1: { error: '', isFetching: true },
      k2: { error: 'Ekki tókst að sækja vörulista', isFetching: false },
    });
  });
});

describe('which copy of a product wins', () => {
  it.each([
    ['product analysis', 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS'],
    ['extra products', T.ADD_EXTRA_PRODUCTS],
  ])('%s with a price replace the held record and drop its categories', (_name, type) => {
    const state = run(withHeld(held()), { type, products: [product('A', 900)] });
    // These actions pass no category id, so the rule strips categoryIds from the new record and
    // puts nothing back, while the thumbnail is still carried over.
    expect(state.byId.A).toEqual({ ...product('A', 900), thumbnail: 'A.png' });
  });

  it.each([
    ['product analysis', 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS'],
    ['extra products', T.ADD_EXTRA_PRODUCTS],
  ])('%s without a price leave the held record alone', (_name, type) => {
    const start = withHeld(held());
    // A price of 0 and a record with no units both count as unpriced, so neither yields a change
    // and the held map itself comes back.
    const state = run(start, { type, products: [product('A', 0), { id: 'A', title: 'án eininga' }] });
    expect(state.byId).toBe(start.byId);
  });

  it.each([
    ['catalogue by id', 'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS'],
    ['restored carts', 'api/orders/GET_PERSISTED_ACTIVE_ORDERS_SUCCESS'],
    ['restored last orders', 'api/orders/GET_PERSISTED_LAST_ORDERS_SUCCESS'],
  ])('%s store only records not held yet, the first of equal ids winning', (_name, type) => {
    const state = run(withHeld(held()), {
      type,
      products: [product('A', 1), product('N', 1, { title: 'fyrst' }), product('N', 2, { title: 'seinna' })],
    });
    expect(state.byId.A).toEqual(held());
    // Once the first N is accepted, the second one in the same batch meets it as the stored record
    // and is skipped.
    expect(state.byId.N.title).toBe('fyrst');
    expect(state.allIds).toEqual(['A', 'N']);
  });

  it.each([
    ['details', T.FETCH_PRODUCT_DETAILS_SUCCESS],
    ['quick sale', T.FETCH_QUICK_SALES_PRODUCT_SUCCESS],
  ])('%s replace the record but keep its thumbnail and categories', (_name, type) => {
    // The price of 0 does not matter here: this rule takes the incoming record whatever it costs,
    // unlike the one for category lists.
    const state = run(withHeld(held()), { type, product: product('A', 0, { title: 'Nýtt' }) });
    expect(state.byId.A).toEqual({
      ...product('A', 0, { title: 'Nýtt' }),
      thumbnail: 'A.png',
      categoryIds: ['k1'],
    });
  });

  it.each([
    ['search results', T.SEARCH_PRODUCTS_SUCCESS],
    ['catalogue by customer', 'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS'],
    ['offline details', 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS'],
  ])('%s are laid over the held record', (_name, type) => {
    // Fields missing here, such as units and stock, stay as held. The incoming thumbnail and
    // categories lose to the held ones, so the title is all that changes.
    const incoming = { id: 'A', title: 'Yfir', thumbnail: 'annað.png', categoryIds: ['x'] } as Product;
    const state = run(withHeld(held()), { type, products: [incoming] });
    expect(state.byId.A).toEqual({ ...held(), title: 'Yfir' });
  });

  it('offline details are merged but not listed', () => {
    const state = run(initialState, {
      type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS',
      products: [product('Z', 5)],
    });
    expect(state.byId.Z).toEqual(product('Z', 5));
    // The list must be the very same array, as this action skips gaining ids altogether.
    expect(state.allIds).toBe(initialState.allIds);
  });

  it('ignores records without an id and ids that would reach the prototype', () => {
    const state = run(initialState, {
      type: T.ADD_EXTRA_PRODUCTS,
      products: [null, { title: 'x' }, product('__proto__', 5), product('B', 5)],
    });
    expect(Object.keys(state.byId)).toEqual(['B']);
    // A fresh object has no units, which shows that the record with the id __proto__ did not reach
    // the shared prototype.
    expect(({} as Record<string, unknown>).units).toBeUndefined();
  });
});

describe('flags, pictures and removal', () => {
  it('a details failure ends the flag with its text; the next request empties it', () => {
    const failed = run(
      initialState,
      { type: T.FETCH_PRODUCT_DETAILS_REQUEST },
      { type: T.FETCH_PRODUCT_DETAILS_FAILURE },
    );
    expect(failed).toMatchObject({
      isFetchingProductDetails: false,
      fetchingProductDetailsError: 'Ekki tókst að sækja upplýsingar um vöru',
    });
    expect(run(failed, { type: T.FETCH_PRODUCT_DETAILS_REQUEST })).toMatchObject({
      isFetchingProductDetails: true,
      fetchingProductDetailsError: '',
    });
  });

  it('an empty thumbnails result leaves the very same map; a null entry counts as asked', () => {
    const start = { ...initialState, thumbnailsByProductId: { A: 'A.png' }, thumbnailsAllProductIds: ['A'] };
    expect(
      run(start, { type: T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS, thumbnails: [] }).thumbnailsByProductId,
    ).toBe(start.thumbnailsByProductId);
    // B has no entry yet, so it joins the id list even though its image is null. A already has
    // one, so its picture changes and its place in the list does not.
    const state = run(start, {
      type: T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
      thumbnails: [
        { productId: 'B', image: null },
        { productId: 'A', image: 'A2.png' },
      ],
    });
    expect(state.thumbnailsByProductId).toEqual({ A: 'A2.png', B: null });
    expect(state.thumbnailsAllProductIds).toEqual(['A', 'B']);
  });

  it('a second pictures result replaces the list without repeating the id', () => {
    const images = (list: string[]) => ({
      type: T.FETCH_PRODUCT_IMAGES_SUCCESS,
      productId: 'A',
      images: list,
    });
    const state = run(initialState, images(['a.png']), images(['b.png', 'c.png']));
    // The second result finds A already listed and gains nothing, while its pictures overwrite the
    // earlier ones instead of being added to them.
    expect(state.imagesAllProductIds).toEqual(['A']);
    expect(state.imagesByProductId).toEqual({ A: ['b.png', 'c.png'] });
  });

  it('clearing pictures empties all four picture fields', () => {
    const start = {
      ...initialState,
      imagesAllProductIds: ['A'],
      imagesByProductId: { A: ['a.png'] },
      thumbnailsAllProductIds: ['A'],
      thumbnailsByProductId: { A: 'A.png' },
    };
    expect(run(start, { type: T.CLEAR_THUMBNAILS_AND_IMAGES })).toMatchObject({
      imagesAllProductIds: [],
      imagesByProductId: {},
      thumbnailsAllProductIds: [],
      thumbnailsByProductId: {},
    });
  });

  it('removal drops the ids from the list and the map but not from the categories', () => {
    const start: ProductsState = {
      ...initialState,
      allIds: ['A', 'B'],
      byId: { A: product('A', 1), B: product('B', 1) },
      idsByCategory: { k1: ['A', 'B'] },
    };
    const state = run(start, { type: T.REMOVE_EXPIRED_PRODUCTS_FROM_STATE, expiredProductIds: ['A'] });
    expect(state.allIds).toEqual(['B']);
    expect(Object.keys(state.byId)).toEqual(['B']);
    // A category list may therefore still name an id that has no record in byId, and code that
    // looks up its products has to allow for that.
    expect(state.idsByCategory.k1).toEqual(['A', 'B']);
    // With no list of expired ids the reducer treats it as empty and returns the state object
    // itself.
    expect(run(start, { type: T.REMOVE_EXPIRED_PRODUCTS_FROM_STATE })).toBe(start);
  });

  it('a slice restored without its picture fields gets them back at the next action', () => {
    const { imagesAllProductIds: _a, imagesByProductId: _b, ...saved } = withHeld(held());
    // Missing fields are filled in before the action type is looked at, so even an action the
    // slice does not handle repairs the state.
    const state = reducer(saved as ProductsState, { type: 'other' });
    expect(state.imagesAllProductIds).toEqual([]);
    expect(state.imagesByProductId).toEqual({});
    expect(state.byId.A).toEqual(held());
  });
});

describe('a record that comes again as it is held', () => {
  const list = (products: Product[]): AnyAction => ({
    type: T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
    categoryId: 'k1',
    products,
  });
  // Both stored records also carry the category k1, which the incoming products below lack. They
  // still compare as equal because each rule puts the held category back before the comparison.
  const start = run(initialState, list([product('p1', 100), product('p2', 200)]));

  it.each([
    ['a category list', list([product('p1', 100)])],
    [
      'offline details',
      { type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS', products: [product('p2', 200)] },
    ],
    ['product details', { type: T.FETCH_PRODUCT_DETAILS_SUCCESS, product: product('p1', 100) }],
  ])('from %s leaves the held map as it is', (_from, action) => {
    // Just the map is compared: the category list and product details actions still give a new
    // state object for their status fields.
    expect(run(start, action as AnyAction).byId).toBe(start.byId);
  });

  it('with one field changed gives a new map with the new record', () => {
    const next = run(start, {
      type: 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS',
      products: [product('p2', 200, { units: [unit(250)] })],
    });
    expect(next.byId).not.toBe(start.byId);
    expect(next.byId.p2.units?.[0].listPrice).toBe(250);
    // The untouched record keeps its identity, so a reader can tell by reference that p1 did not
    // change.
    expect(next.byId.p1).toBe(start.byId.p1);
  });
});

describe('ids gained batch after batch', () => {
  it('keeps each id once at its first place, also when two lists are made from one', () => {
    const held = gainIds([], ['a', 'b']);
    const one = gainIds(held, ['c', 'a', 'c']);
    // Making one put c at place 2 in the shared table. Here d also takes place 2 and c lands at 3,
    // so this list records its own place for c.
    const other = gainIds(held, ['d', 'c']);
    expect(one).toEqual(['a', 'b', 'c']);
    expect(other).toEqual(['a', 'b', 'd', 'c']);
    // The shared table has d at place 2, where this list holds c, so d counts as new and is added
    // at the end.
    expect(gainIds(one, ['d', 'c', 'b'])).toEqual(['a', 'b', 'c', 'd']);
    // Both ids are found, c through the list's own place 3 and d through the shared place 2, so
    // the same array comes back.
    expect(gainIds(other, ['c', 'd'])).toBe(other);
    expect(gainIds(held, ['b'])).toBe(held);
  });
});
