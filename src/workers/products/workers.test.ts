/*
 * Runs the product workers in a whole-app store against a test gateway and checks the requests
 * sent, the actions recorded and the state left behind. A test scripts the gateway's replies where
 * it needs particular ones, starts a signed-in store, dispatches a request action and waits for
 * the action that ends the work before it asserts. Replies have to be scripted before the dispatch
 * that uses them, and a list of replies is matched to the requests in order. The gateway is shared
 * by the tests, while the store is built anew in each.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { navigate } from '../../shared/navigation';
import * as utils from '../../shared/utils';
import { LOGOUT } from '../../state/login/types';
import * as T from '../../state/products/types';
import type { Product } from '../../state/products/types';
import { ADD_LINE_TO_ORDER } from '../../state/orders/types';
import { productsWorkers } from '.';
import {
  fetchProductDetailsRequest,
  fetchProductsInCategoryRequest,
  fetchQuickSalesProductRequest,
  searchProductsRequest,
} from './actions';
import { productSearchTexts, productsSelector } from './selectors';
import {
  makeAppTestStore,
  requestsTo,
  signedInTo,
  wireProduct,
  type AppTestStore,
} from '../../testing/appStore';
import { until } from '../../testing/wait';
import { line as orderLine } from '../../testing/fixtures';

// Jest lifts this call above the imports, so the `navigate` imported here and the one the workers
// call are the same mock. The failed list test reads its recorded calls.
jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const gw = withTestGateway({ between: 'resetAfter' });
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

/**
 * `extra` replaces whole slices of the signed-in state, so an extra `login` or `config` would lose
 * the session or the selected company. The workers start before the store is handed out, because a
 * watcher doesn't see actions dispatched before it runs.
 */
const started = (extra: Parameters<typeof makeAppTestStore>[0] = {}): AppTestStore => {
  const store = makeAppTestStore({ ...signedInTo(gw), ...extra });
  store.run(productsWorkers);
  return store;
};

/**
 * Ids count up from 700000 + `from`: `wireList(3)` gives 700001 to 700003 and `wireList(1, 3)`
 * just 700003. Lists with the same start therefore overlap, which the tests on dropped and shared
 * products build on.
 */
const wireList = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => wireProduct(String(700000 + from + i)));

/**
 * Builds a check for `until`. A sign-out ends the wait as well, so an unexpected loss of the
 * session shows up in the assertions at once instead of as a timeout. It looks through the whole
 * history, so it can't tell a second success from the first; tests that need the second one count
 * with `ofType`.
 */
const ended =
  (store: AppTestStore, ...types: string[]) =>
  () =>
    store.actions.some((action) => types.includes(action.type) || action.type === LOGOUT);

/**
 * The number of ids in each thumbnail request, in the order the gateway received them.
 */
const thumbnailSlices = () =>
  requestsTo(gw, 'thumbnails').map((r) => (r.query.productIds as string[]).length);

describe('a category list', () => {
  // Slices hold at most 50 ids. 120 leaves a rest of 20, 100 divides evenly and must not send an
  // empty third request, and 7 stays in one.
  it.each([
    [120, [50, 50, 20]],
    [100, [50, 50]],
    [7, [7]],
  ])('of %i products without thumbnails asks for them in slices of %p', async (count, slices) => {
    const store = started();
    gw.script('productIdsInCategory', { body: { d: wireList(count) } });
    store.dispatch(fetchProductsInCategoryRequest('1001'));
    // The count is awaited first because `ended` is content with a single success action, while
    // the comparison below needs all the slices.
    await until(() => requestsTo(gw, 'thumbnails').length === slices.length, 'the thumbnail requests');
    await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS), 'the thumbnails');
    expect(thumbnailSlices()).toEqual(slices);
    expect(store.getState().products.idsByCategory['1001']).toHaveLength(count);
    expect(requestsTo(gw, 'productIdsInCategory')[0].query).toEqual({ user: 'NORD', categoryId: '1001' });
  });

  // A null entry means the product is known to have no picture, which counts as held just like a
  // file name.
  it('asks for no thumbnails when every product has an entry, null included', async () => {
    const ids = wireList(3).map((p) => p.Id as string);
    const store = started({
      products: { thumbnailsByProductId: { [ids[0]]: null, [ids[1]]: 'a.png', [ids[2]]: null } },
    });
    gw.script('productIdsInCategory', { body: { d: wireList(3) } });
    store.dispatch(fetchProductsInCategoryRequest('1001'));
    await until(ended(store, T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS), 'the list');
    // A request that must not happen can't be awaited, so a stray one gets 50 ms to show up before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(gw, 'thumbnails')).toHaveLength(0);
  });

  it.each([
    [false, ['700001']],
    [true, ['700001', '700002', '700003']],
  ])(
    'with refresh %p removes products it no longer lists only when not refreshing',
    async (isRefresh, kept) => {
      const store = started();
      // The first reply lists 700001 to 700003, the second only 700001. The first round of
      // thumbnails asks for three ids, so a slice of length 1 can only come from the second list.
      gw.script('productIdsInCategory', [{ body: { d: wireList(3) } }, { body: { d: wireList(1) } }]);
      store.dispatch(fetchProductsInCategoryRequest('1001'));
      // The successes are counted here because the first one stays in the history and would
      // satisfy `ended` for the second list too.
      await until(() => store.ofType(T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS).length === 1, 'the first list');
      store.dispatch(fetchProductsInCategoryRequest('1001', isRefresh));
      await until(() => store.ofType(T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS).length === 2, 'the second list');
      expect(store.getState().products.allIds).toEqual(kept);
      // a refresh asks for every thumbnail again, held or not
      if (isRefresh) await until(() => thumbnailSlices().includes(1), 'the refreshed thumbnail');
    },
  );

  it('keeps a product the category dropped while another category still lists it', async () => {
    const [shared, onlyHere, added] = wireList(3).map((p) => p.Id as string);
    const store = started();
    // Replies in the order of the calls below: 1002 lists 700001, then 1001 lists 700001 and
    // 700002, then 1001 lists only 700003. That drops two products from 1001, but 700001 is still
    // in 1002, so 700002 alone expires.
    gw.script('productIdsInCategory', [
      { body: { d: wireList(1) } },
      { body: { d: wireList(2) } },
      { body: { d: wireList(1, 3) } },
    ]);
    // `count` is the number of list successes in the store so far, whatever the category. The
    // calls have to be awaited one after another, or the scripted replies would go to the wrong
    // category.
    const listed = (count: number, categoryId: string) => async () => {
      store.dispatch(fetchProductsInCategoryRequest(categoryId));
      await until(() => store.ofType(T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS).length === count, categoryId);
    };
    await listed(1, '1002')();
    await listed(2, '1001')();
    // 1001 now lists only a new product: the shared one stays, 1002 still sells it
    await listed(3, '1001')();
    // A single entry in the outer array also shows that the first two lists, which dropped
    // nothing, put no removal action.
    expect(store.ofType(T.REMOVE_EXPIRED_PRODUCTS_FROM_STATE).map((a) => a.expiredProductIds)).toEqual([
      [onlyHere],
    ]);
    expect(store.getState().products.allIds).toEqual([shared, added]);
  });

  it('folds the search texts of a list as it arrives, so a search folds no product', async () => {
    const store = started();
    gw.script('productIdsInCategory', { body: { d: wireList(30) } });
    gw.script('thumbnails', { body: { d: [] } });
    store.dispatch(fetchProductsInCategoryRequest('1001'));
    await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS), 'the thumbnails');
    // The spy is set only after the list has arrived, so the folding done on arrival isn't counted
    // and any call from here on would be a product folded by the search.
    const fold = jest.spyOn(utils, 'accentFold');
    try {
      const listed = productsSelector(store.getState());
      expect(listed.map((product) => productSearchTexts(product)[0])).toContain('vara 700001');
      expect(fold).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the spy doesn't stay on for later tests.
      fold.mockRestore();
    }
  });

  it('a failed list ends in the failure for its category, and the session token never reaches the developer view', async () => {
    const store = started({ settings: { developerMessages: true } });
    gw.script('productIdsInCategory', { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    store.dispatch(fetchProductsInCategoryRequest('1001'));
    await until(ended(store, T.FETCH_PRODUCTS_IN_CATEGORY_FAILURE), 'the failure');
    expect(store.getState().products.screenFetchStatusByCategory['1001']).toEqual({
      error: 'Ekki tókst að sækja vörulista',
      isFetching: false,
    });
    // All navigation calls are searched as one text. Finding `productFailure` first proves that
    // something was shown; without it the check for the token would also pass on an empty list of
    // calls.
    const shown = JSON.stringify((navigate as jest.Mock).mock.calls);
    expect(shown).toContain('productFailure');
    expect(shown).not.toContain(store.getState().login.idToken);
  });

  it('a lost session signs out without a result or failure', async () => {
    const store = started();
    // the session of the service's own is renewed once; a second 401 ends it
    gw.script('productIdsInCategory', [{ status: 401 }, { status: 401 }]);
    store.dispatch(fetchProductsInCategoryRequest('1001'));
    await until(() => store.ofType(LOGOUT).length > 0, 'the sign-out');
    expect(store.ofType(T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS)).toHaveLength(0);
    expect(store.ofType(T.FETCH_PRODUCTS_IN_CATEGORY_FAILURE)).toHaveLength(0);
  });
});

describe('thumbnails', () => {
  it('stores the picture file names of the real service and null where there is none', async () => {
    const nord = gw.data.company('NORD')!;
    const withPicture = nord.products.find((p) => p.hasPicture)!;
    const without = nord.products.find((p) => !p.hasPicture)!;
    const store = started();
    // Dispatched directly, without a category list before it, so the ids asked for are exactly
    // these two.
    store.dispatch({ type: T.FETCH_PRODUCTS_THUMBNAILS, productIds: [withPicture.id, without.id] });
    await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS), 'the thumbnails');
    // Compares the whole map, so an entry for a product that wasn't asked for would fail too.
    expect(store.getState().products.thumbnailsByProductId).toEqual({
      [withPicture.id]: `${withPicture.id}-smamynd.png`,
      [without.id]: null,
    });
  });

  it.each([['../../etc/passwd'], ['a/b'], ['..']])(
    'never writes a picture named %p outside the folder',
    async (id) => {
      const store = started();
      gw.script('thumbnails', {
        body: { d: [{ ProductId: 'P1', Image: { Id: id, Extension: '', Data: 'AAAA' } }] },
      });
      store.dispatch({ type: T.FETCH_PRODUCTS_THUMBNAILS, productIds: ['P1'] });
      await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS), 'the thumbnails');
      // The refused picture leaves a null entry, the same as a product without one. A missing
      // entry would make the next list ask for it again.
      expect(store.getState().products.thumbnailsByProductId).toEqual({ P1: null });
    },
  );

  it('a failure puts the failure with the ids', async () => {
    const store = started();
    // The body isn't JSON, so the failure can't take its text from an error description in the
    // reply.
    gw.script('thumbnails', { status: 500, body: '<html>' });
    store.dispatch({ type: T.FETCH_PRODUCTS_THUMBNAILS, productIds: ['P1'] });
    await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_FAILURE), 'the failure');
    expect(store.ofType(T.FETCH_PRODUCTS_THUMBNAILS_FAILURE)[0].productIds).toEqual(['P1']);
  });
});

describe('details and search', () => {
  it('details of a product store it with its full picture', async () => {
    const nord = gw.data.company('NORD')!;
    const wanted = nord.products.find((p) => p.hasPicture)!;
    const store = started();
    store.dispatch(fetchProductDetailsRequest({ productId: wanted.id }));
    // The pictures come after the details, so their end is the one to wait for. Accepting the
    // failure as well lets the count of pictures below report a problem instead of a timeout.
    await until(ended(store, T.FETCH_PRODUCT_IMAGES_SUCCESS, T.FETCH_PRODUCT_IMAGES_FAILURE), 'the pictures');
    const products = store.getState().products;
    expect(products.byId[wanted.id]).toMatchObject({ id: wanted.id, title: wanted.title });
    expect(products.byId[wanted.id].description).toBe(wanted.description.trim());
    expect(products.byId[wanted.id].units?.[0].type).toBe('Stykki');
    expect(products.isFetchingProductDetails).toBe(false);
    expect(products.imagesByProductId[wanted.id]).toHaveLength(1);
    // `toEqual` compares the fields but not their order; the order for a barcode scan is checked
    // in the quick sale tests.
    expect(requestsTo(gw, 'productDetails')[0].query).toEqual({
      user: 'NORD',
      productId: wanted.id,
      title: '',
      barcode: '',
      description: '',
    });
  });

  // The last column picks the branch: a text expects that failure, undefined expects a success. Z9
  // is in neither of the two products replied, and the worker must not settle for another product
  // then.
  it.each([
    ['a product the reply lacks fails', 'Z9', 'fetchProductDetails skilaði ekki vöru'],
    ['an empty id takes the first product', '', undefined],
  ])('%s', async (_name, productId, error) => {
    const store = started();
    gw.script('productDetails', { body: { d: [wireProduct('700001'), wireProduct('700002')] } });
    store.dispatch(fetchProductDetailsRequest({ productId }));
    await until(ended(store, T.FETCH_PRODUCT_DETAILS_SUCCESS, T.FETCH_PRODUCT_DETAILS_FAILURE), 'the result');
    if (error) expect(store.ofType(T.FETCH_PRODUCT_DETAILS_FAILURE)[0].error).toBe(error);
    else expect(store.ofType(T.FETCH_PRODUCT_DETAILS_SUCCESS)[0].product).toMatchObject({ id: '700001' });
  });

  it.each([
    ['details', () => fetchProductDetailsRequest({ productId: 'x' }), 'isFetchingProductDetails'],
    ['search', () => searchProductsRequest({ title: 'mjólk' }), 'isSearchingProducts'],
  ] as const)('a failed %s call ends its progress flag', async (_name, request, flag) => {
    const store = started();
    gw.script('productDetails', { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    store.dispatch(request());
    // A flag that was never raised also reads false, so the length asks for at least one action
    // after the request itself.
    await until(
      () => store.getState().products[flag] === false && store.actions.length > 1,
      'the flag to end',
    );
    expect(store.getState().products[flag]).toBe(false);
  });

  it('a search of 25 finds stores all and asks thumbnails for the first 20 without an entry', async () => {
    const found = wireList(25);
    const store = started({ products: { thumbnailsByProductId: { [found[0].Id as string]: null } } });
    gw.script('productDetails', { body: { d: found } });
    store.dispatch(searchProductsRequest({ title: 'vara' }));
    await until(ended(store, T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS), 'the thumbnails');
    expect(store.getState().products.allIds).toHaveLength(25);
    // The limit of 20 is applied before products with an entry are left out. The first find
    // already has a null entry, so 19 ids are asked for, 700002 to 700020, and the 21st find
    // doesn't fill the gap.
    expect(requestsTo(gw, 'thumbnails')[0].query.productIds).toEqual(found.slice(1, 20).map((p) => p.Id));
    expect(store.getState().products.isSearchingProducts).toBe(false);
  });
});

describe('quick sale by barcode', () => {
  const productA: Product = {
    id: 'QA',
    title: 'Kaffi',
    units: [
      {
        type: 'Poki',
        description: 'Poki',
        listPrice: 250,
        numberOfBaseUnits: '1',
        default: true,
        barcode: { value: '5690000000017', default: true },
      },
    ],
  };
  // An open order for the current customer, with the product already held and its thumbnail known,
  // so a scan needs nothing from the gateway. The cast is there because the order carries only the
  // fields these tests use.
  const withCart = (lines: object[]) =>
    started({
      products: { allIds: ['QA'], byId: { QA: productA }, thumbnailsByProductId: { QA: null } },
      customers: { currentCustomer: '20001' },
      orders: {
        activeOrders: [{ id: 'o1', customerId: '20001', lines } as never],
      },
    });
  // The total is given by hand and has to agree with the unit price of 250: three pieces make 750.
  const line = (quantity: number, totalLinePrice: number) =>
    orderLine('QA', quantity, { productTitle: 'Kaffi', unitType: 'Poki', totalLinePrice });

  // A scan joins a line only when both have the same sign. One more on a sale of 3 gives 4 pieces
  // for 1000, while a return of 1 beside it becomes its own line of -1 for -250 and not a sale of
  // 2. In the same way a sale beside a return of 1 starts at 1 instead of cancelling it to 0.
  it.each([
    ['a sale continues a sale line', [line(3, 750)], 1, { quantity: 4, totalLinePrice: 1000 }],
    [
      'a return leaves a sale line and starts a return line',
      [line(3, 750)],
      -1,
      { quantity: -1, totalLinePrice: -250 },
    ],
    [
      'a sale beside only a return line starts a sale line',
      [line(-1, -250)],
      1,
      { quantity: 1, totalLinePrice: 250 },
    ],
    ['a sale without a cart starts a line', [], 1, { quantity: 1, totalLinePrice: 250, unitType: 'Poki' }],
  ])('%s', async (_name, lines, increment, expected) => {
    const store = withCart(lines);
    store.dispatch(fetchQuickSalesProductRequest('5690000000017', increment));
    await until(() => store.ofType(ADD_LINE_TO_ORDER).length > 0, 'the line');
    // The action carries the new total of the line, not the increment: 4 in the first case, not 1.
    expect(store.ofType(ADD_LINE_TO_ORDER)[0].line).toMatchObject({
      ...expected,
      productId: 'QA',
      barcode: '5690000000017',
    });
    expect(requestsTo(gw, 'productDetails')).toHaveLength(0);
  });

  it('asks the service for a barcode no held product has, with the barcode last', async () => {
    const nord = gw.data.company('NORD')!;
    const scanned = nord.products[0];
    const store = started();
    store.dispatch(fetchQuickSalesProductRequest(scanned.pieceBarcode));
    await until(() => store.ofType(ADD_LINE_TO_ORDER).length > 0, 'the line');
    // Comparing the keys as an array checks their order in the query, which comparing the objects
    // would not.
    expect(Object.keys(requestsTo(gw, 'productDetails')[0].query)).toEqual([
      'user',
      'productId',
      'title',
      'description',
      'barcode',
    ]);
    expect(store.getState().products.byId[scanned.id]).toBeDefined();
  });

  it('an empty scan fails without asking the service, though restored stubs carry empty barcodes', async () => {
    const stub = {
      ...productA,
      id: 'S1',
      units: [{ ...productA.units![0], barcode: { value: '', default: true } }],
    };
    const store = started({ products: { allIds: ['S1'], byId: { S1: stub } } });
    store.dispatch(fetchQuickSalesProductRequest(''));
    await until(ended(store, T.FETCH_QUICK_SALES_PRODUCT_FAILURE), 'the failure');
    expect(store.ofType(ADD_LINE_TO_ORDER)).toHaveLength(0);
    expect(requestsTo(gw, 'productDetails')).toHaveLength(0);
  });

  it('a product without units fails and makes no line', async () => {
    const store = started();
    // The empty `Unit` has to come after the spread to replace the one from `wireProduct`. No
    // product is preloaded, so the barcode is looked up at the gateway and the worker fails on the
    // reply, having no unit to sell.
    const bare = { ...wireProduct('700009'), Unit: [] };
    gw.script('productDetails', { body: { d: [bare] } });
    store.dispatch(fetchQuickSalesProductRequest('123'));
    await until(ended(store, T.FETCH_QUICK_SALES_PRODUCT_FAILURE), 'the failure');
    expect(store.ofType(ADD_LINE_TO_ORDER)).toHaveLength(0);
  });
});
