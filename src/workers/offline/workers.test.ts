/*
 * Runs the offline download and its helper workers against a test gateway and checks the actions
 * put, the requests made and the counters and dates left in the state. The download puts request
 * actions and waits for results that other workers put, so started runs several worker groups
 * together in one signed-in store. A test scripts the gateway's answers, dispatches, waits for an
 * end action or a request, and then reads the recorded actions, the requests or the state. The
 * gateway, the timers and the wait limit are shared by the tests and are reset after each one. The
 * flush test builds a small persisted store of its own instead.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { realClock } from '../../testing/persistClock';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { startTestGateway, type TestGateway } from '../../../gateway/testing';
import { overrideSettings } from '../../shared/settings';
import { stopStartedWorkers } from '../../testing/store';
import { FETCH_CATEGORIES_REQUEST } from '../../state/categories/types';
import { FETCH_CUSTOMERS_REQUEST } from '../../state/customers/types';
import { FETCH_INVENTORIES_REQUEST } from '../../state/inventories/types';
import { LOGOUT } from '../../state/login/types';
import * as O from '../../state/offline/types';
import { FETCH_DELIVERY_METHODS_REQUEST } from '../../state/orders/types';
import { FETCH_RETURN_CODES_REQUEST } from '../../state/productDetails/types';
import { CLEAR_THUMBNAILS_AND_IMAGES, REMOVE_EXPIRED_PRODUCTS_FROM_STATE } from '../../state/products/types';
import { FETCH_WORK_REQUEST_TYPES_REQUEST } from '../../state/workRequest/types';
import { categoriesWorkers } from '../categories';
import { customersWorkers } from '../customers';
import { productsWorkers } from '../products';
import { makeAppTestStore, requestsTo, signedInTo, type AppTestStore } from '../../testing/appStore';
import { until } from '../../testing/wait';
import { returnCodesWorkers } from '../returnCodes';
import { offlineWorkers } from '.';
import { fetchOffline, fetchProductDetailsOfflineRequest, persistFlushAllData } from './actions';
import { fetchProductDetailsInBatches, LOGGED_OUT_ERROR, NO_PRODUCTS_ERROR, offlineTiming } from './workers';

// Jest lifts this call above the imports, so the workers already get the mocked navigation when
// they load.
jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

// A gateway of each test's own: a request that a finished test's download still had on
// the way can neither take the answer the next test scripts nor count among its requests.
let running: TestGateway | undefined;
/**
 * Forwards each read to the gateway of the running test, so the helpers below can use one name
 * while the instance changes. A read outside a test throws instead of reaching a closed gateway.
 */
const gw = new Proxy({} as TestGateway, {
  get: (_target, member) => {
    if (!running) throw new Error('the test gateway is not running');
    return Reflect.get(running, member);
  },
});
beforeEach(async () => {
  running = await startTestGateway();
  overrideSettings({ gatewayUrl: running.url });
});
// Workers stop first, so none is left waiting on a gateway that closes. Real timers return here
// because the flush test leaves the fake ones on, and the wait limit is put back because one test
// lowers it to 150 ms.
afterEach(async () => {
  stopStartedWorkers();
  jest.useRealTimers();
  offlineTiming.waitLimitMs = 60000;
  await running?.close();
  running = undefined;
});

const DAY = 86400000;
/**
 * The extra minute puts the date clearly past the full day: daysAgo(3) is three days and one
 * minute ago, so the time a test takes to start cannot change the day count.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY - 60000).toISOString();
/**
 * In the order the download puts them, since the first test compares the sequence and not just the
 * members.
 */
const BASE_LISTS = [
  FETCH_CATEGORIES_REQUEST,
  FETCH_CUSTOMERS_REQUEST,
  FETCH_INVENTORIES_REQUEST,
  FETCH_RETURN_CODES_REQUEST,
  FETCH_WORK_REQUEST_TYPES_REQUEST,
  FETCH_DELIVERY_METHODS_REQUEST,
];

type Preloaded = Parameters<typeof makeAppTestStore>[0];

/**
 * The spread is shallow, so a slice given in extra replaces the signed-in one whole. Passing [] as
 * features gives a company without the offline feature. Inventories, work request types and
 * delivery methods have no group here, which does no harm: the download asks for them without
 * waiting for a result.
 */
const started = (extra: Preloaded = {}, features?: string[]): AppTestStore => {
  const store = makeAppTestStore({ ...signedInTo(gw, 'NORD', features), ...extra });
  for (const group of [
    categoriesWorkers,
    customersWorkers,
    productsWorkers,
    returnCodesWorkers,
    offlineWorkers,
  ]) {
    store.run(group);
  }
  return store;
};

/**
 * True on success or failure alike, so a download that ends the wrong way shows up in the checks
 * and not as a timeout.
 */
const finished = (store: AppTestStore) => () =>
  store.actions.some((a) => a.type === O.FETCH_OFFLINE_SUCCESS || a.type === O.FETCH_OFFLINE_FAILURE);

const typesOf = (store: AppTestStore) => store.actions.map((a) => a.type);

describe('the download, by its age rules', () => {
  it('base lists only: requests the six lists, skips the clean-up and succeeds without waiting', async () => {
    const store = started();
    // With customers never answering, an end can be reached only if the download does not wait for
    // that list.
    gw.script('customers', { noAnswer: true });
    store.dispatch(fetchOffline(false));
    await until(finished(store), 'the end');
    expect(typesOf(store).filter((t) => BASE_LISTS.includes(t))).toEqual(BASE_LISTS);
    expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(1);
    // This date is set at the end of the clean-up whether or not products were dropped, so its
    // absence shows that the clean-up did not run.
    expect(store.ofType(O.UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS)).toHaveLength(0);
    expect(store.getState().offline.isLoading).toBe(false);
  });

  it('a company without the feature never waits and never fetches products', async () => {
    const store = started({}, []);
    gw.script('customers', { noAnswer: true });
    // Even a request for all data stops at the feature check. That check comes after the six lists
    // and the clean-up but before the first wait, so the unanswered customers request holds
    // nothing up.
    store.dispatch(fetchOffline(true));
    await until(finished(store), 'the end');
    expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(1);
    expect(requestsTo(gw, 'productIdsInCategory')).toHaveLength(0);
    expect(store.getState().offline.lastModifiedDate).toBe('');
  });

  // The clean-up runs above 2 days, so 2 is the last age that skips it and 3 the first that runs
  // it. The download puts Date objects while a state read back from JSON holds text, so both forms
  // are tried.
  it.each([
    [2, false, 'text'],
    [3, true, 'text'],
    [3, true, 'a date'],
  ])(
    'a recent download stops early after the lists; a clean-up %i days old runs again: %p (dates as %s)',
    async (cleanAge, cleans, form) => {
      const at = (days: number) => (form === 'text' ? daysAgo(days) : new Date(daysAgo(days)));
      const store = started({
        offline: { lastModifiedDate: at(5), productsCleanUpDate: at(cleanAge), productsModifiedDate: at(5) },
      });
      // Without an argument getAllData stays undefined, and then the ages decide: 5 is below 6, so
      // the download stops after the lists.
      store.dispatch(fetchOffline());
      await until(finished(store), 'the end');
      expect(store.ofType(O.UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS)).toHaveLength(cleans ? 1 : 0);
      expect(store.ofType(O.UPDATE_CUSTOMERS_MODIFIED_DATE_SUCCESS)).toHaveLength(1);
      expect(store.ofType(O.UPDATE_CATEGORIES_MODIFIED_DATE_SUCCESS)).toHaveLength(1);
      const offline = store.getState().offline;
      // The two dates above are renewed, yet the early stop sets the done flags back to false
      // after they were briefly true.
      expect(offline).toMatchObject({
        isFetchingCustomersDone: false,
        isFetchingCategoriesDone: false,
        isLoading: false,
      });
      expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(1);
      expect(requestsTo(gw, 'productIdsInCategory')).toHaveLength(0);
    },
  );

  it('six days since the last download and the products: no early stop, no product download', async () => {
    // Six sits on both limits: 6 < 6 is false, so there is no early stop, and 6 > 6 is false, so
    // the products are not fetched.
    const store = started({ offline: { lastModifiedDate: daysAgo(6), productsModifiedDate: daysAgo(6) } });
    store.dispatch(fetchOffline());
    await until(finished(store), 'the end');
    const { offline } = store.getState();
    expect(offline.isFetchingCustomersDone).toBe(true);
    expect(offline.isFetchingCategoriesDone).toBe(true);
    // The date is renewed at the end even though no products were downloaded.
    expect(Date.now() - new Date(offline.lastModifiedDate).getTime()).toBeLessThan(DAY);
    expect(requestsTo(gw, 'productIdsInCategory')).toHaveLength(0);
  });
});

describe('a full download', () => {
  it('cleans up, clears pictures, fetches every category and the details in batches of 100', async () => {
    const nord = gw.data.company('NORD')!;
    // No category lists this product, so it is there to be dropped by the clean-up.
    const store = started({
      products: { allIds: ['gamalt'], byId: { gamalt: { id: 'gamalt', title: 'Úr leit' } } },
    });
    store.dispatch(fetchOffline(true));
    await until(finished(store), 'the end', 3000);
    // Compared as a list, so that a failing run prints the error it ended with.
    expect(store.ofType(O.FETCH_OFFLINE_FAILURE)).toEqual([]);
    expect(typesOf(store)).toContain(CLEAR_THUMBNAILS_AND_IMAGES);

    const categories = nord.categories.length;
    // The ids the download should end up with, worked out from the gateway's own data and not from
    // the state under test.
    const listed = new Set(
      nord.products.filter((p) => nord.productsByCategory.has(p.categoryId)).map((p) => p.id),
    );
    const batches = requestsTo(gw, 'products').map((r) => (r.query.productIds as string[]).length);
    expect(requestsTo(gw, 'productIdsInCategory')).toHaveLength(categories);
    expect(batches.every((size) => size <= 100)).toBe(true);
    // Just the last batch may be short. Together with the sum below this also rules out a retry,
    // which would ask for some ids twice.
    expect(batches.slice(0, -1).every((size) => size === 100)).toBe(true);
    expect(batches.reduce((a, b) => a + b, 0)).toBe(listed.size);

    const { offline, products } = store.getState();
    // The worker counts in numbers, but the state holds the counters as text.
    expect(offline).toMatchObject({
      noOfProductsInCategoryFetches: String(categories),
      noOfSuccessfulProductsInCategoryFetches: String(categories),
      noOfProductDetailsFetches: String(listed.size),
      noOfSuccessfulProductDetailsFetches: String(listed.size),
      isFetchingProductsInCategoryDone: true,
      isFetchingProductDetailsDone: true,
      isFetchingCustomersDone: true,
      isFetchingCategoriesDone: true,
      isLoading: false,
    });
    for (const field of ['lastModifiedDate', 'productsModifiedDate', 'productsCleanUpDate'] as const) {
      expect(offline[field]).not.toBe('');
    }
    // The first clean-up finds no category lists yet and drops nothing. The second runs once the
    // lists are in and removes this one.
    expect(products.byId.gamalt).toBeUndefined();
    const sample = nord.products.find((p) => listed.has(p.id))!;
    expect(products.byId[sample.id].extraInfo?.length).toBeGreaterThan(0);
    expect(typesOf(store)).toContain(REMOVE_EXPIRED_PRODUCTS_FROM_STATE);
  });

  it('a category that fails once is fetched again and counts once', async () => {
    const store = started();
    gw.script('categories', {
      body: {
        d: [
          { Id: '1001', Title: 'A', ParentId: '0' },
          { Id: '1002', Title: 'B', ParentId: '0' },
        ],
      },
    });
    // One scripted failure, taken by the first list request, the one for 1001.
    gw.script('productIdsInCategory', { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    store.dispatch(fetchOffline(true));
    await until(finished(store), 'the end', 3000);
    // The retry comes after the whole first pass, not right after the failure. The count goes from
    // 0 to 1 with 1002 and to 2 with the second try of 1001.
    expect(requestsTo(gw, 'productIdsInCategory').map((r) => r.query.categoryId)).toEqual([
      '1001',
      '1002',
      '1001',
    ]);
    expect(store.getState().offline.noOfSuccessfulProductsInCategoryFetches).toBe('2');
    expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(1);
  });

  it('fails with its text when no category lists any product', async () => {
    const store = started();
    gw.script('categories', { body: { d: [{ Id: 'tomt', Title: 'Tómt', ParentId: '0' }] } });
    store.dispatch(fetchOffline(true));
    await until(finished(store), 'the end');
    // The error is thrown before the first detail batch, which is why no products request follows.
    expect(store.ofType(O.FETCH_OFFLINE_FAILURE)[0].error).toBe(NO_PRODUCTS_ERROR);
    expect(store.getState().offline.isLoading).toBe(false);
    expect(requestsTo(gw, 'products')).toHaveLength(0);
  });

  it('is not reported complete while a batch is still missing after its retry', async () => {
    const store = started();
    gw.script('categories', { body: { d: [{ Id: '1001', Title: 'A', ParentId: '0' }] } });
    const failed = { status: 500, body: { d: { ErrorDescription: 'Bilun' } } };
    // The first failure meets the first batch and the second its retry. This holds while the
    // category lists at most 100 products: with 150, both failures would fall in the first pass
    // and the retries would succeed.
    gw.script('products', [failed, failed]);
    store.dispatch(fetchOffline(true));
    await until(finished(store), 'the end', 3000);
    expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(0);
    // Stops at the stem the two word forms share, since the ending depends on the count.
    expect(store.ofType(O.FETCH_OFFLINE_FAILURE)[0].error).toMatch(
      /^Ekki tókst að sækja upplýsingar um \d+ vör/,
    );
    // The error for missing products is thrown before either date is set, so a partly filled store
    // does not pass for a fresh one.
    expect(store.getState().offline.productsModifiedDate).toBe('');
    expect(store.getState().offline.lastModifiedDate).toBe('');
  });
});

describe('the detail batches', () => {
  // A function, because the gateway exists only while a test runs; a constant would be read while
  // the tests are being collected and throw.
  const ids = () =>
    gw.data
      .company('NORD')!
      .products.slice(0, 250)
      .map((p) => p.id);

  // Runs the batches as a saga in the store and hands back a getter, which gives undefined until
  // the pass has ended. Without a batchSize the worker's own 100 applies.
  const runBatches = (store: AppTestStore, productIds: string[], batchSize?: number) => {
    let result: { retry: string[]; count: number } | undefined;
    store.run(function* batches(): Generator {
      result = (yield* fetchProductDetailsInBatches(productIds, 0, batchSize)) as typeof result;
    });
    return () => result;
  };

  it('250 ids go in batches of 100, 100 and 50; a failed batch is retried in two of 50 and the count reaches 250', async () => {
    const store = started();
    // The second answer fails, so the batch with ids 100 to 199 is the one to retry.
    gw.script('products', [{ delayMs: 1 }, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } }]);
    const first = runBatches(store, ids());
    await until(() => first() !== undefined, 'the first pass');
    expect(first()!.retry).toEqual(ids().slice(100, 200));
    // The first and third batches count, 100 + 50.
    expect(first()!.count).toBe(150);
    let second: { retry: string[]; count: number } | undefined;
    store.run(function* retry(): Generator {
      // The count so far is passed on, so the retry goes from 150 to 200 and 250 instead of
      // starting over.
      second = (yield* fetchProductDetailsInBatches(first()!.retry, first()!.count, 50)) as typeof second;
    });
    await until(() => second !== undefined, 'the retry');
    expect(requestsTo(gw, 'products').map((r) => (r.query.productIds as string[]).length)).toEqual([
      100, 100, 50, 50, 50,
    ]);
    expect(second).toEqual({ retry: [], count: 250 });
    expect(store.getState().offline.noOfSuccessfulProductDetailsFetches).toBe('250');
  });

  it('never counts another caller’s batch as its own', async () => {
    const store = started();
    // Holds the download's batch open long enough for the other request to arrive in the middle of
    // it.
    gw.script('products', { delayMs: 300 });
    const result = runBatches(store, ids().slice(0, 10));
    // the cart lines ask for a batch of their own while the download's is under way
    await until(() => requestsTo(gw, 'products').length === 1, 'the download batch');
    store.dispatch(fetchProductDetailsOfflineRequest(['999999']));
    await until(() => result() !== undefined, 'the pass');
    // The foreign request cancels the open batch, so all ten ids are up for retry and none is
    // counted, although a success follows for the other batch.
    expect(result()).toEqual({ retry: ids().slice(0, 10), count: 0 });
    await until(() => store.ofType(O.FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS).length === 1, 'the other batch');
    // The cart's request carried no id, so a missing id marks this success as its own and not the
    // download's.
    expect(store.ofType(O.FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS)[0].requestId).toBeUndefined();
  });

  it('a batch merges what the reply holds; the product it lacks keeps what was held', async () => {
    const [a, b] = ids();
    const store = started({ products: { byId: { X: { id: 'X', title: 'Haldin' } } } });
    // The gateway knows no product X, so its reply holds just the first two.
    store.dispatch(fetchProductDetailsOfflineRequest([a, b, 'X']));
    await until(() => store.ofType(O.FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS).length === 1, 'the batch');
    const { byId, allIds } = store.getState().products;
    expect(Object.keys(byId).sort()).toEqual([a, b, 'X'].sort());
    expect(byId.X).toEqual({ id: 'X', title: 'Haldin' });
    // Details are merged into byId alone; the list of ids is left as it was.
    expect(allIds).toEqual([]);
  });

  it('a lost session puts neither a success nor a failure', async () => {
    const store = started();
    // Refused twice, so that a repeated request gets no further than the first.
    gw.script('products', [{ status: 401 }, { status: 401 }]);
    store.dispatch(fetchProductDetailsOfflineRequest(['1']));
    await until(() => store.ofType(LOGOUT).length > 0, 'the sign-out');
    // A lost session gives the worker no reply, and it returns without putting a result. A
    // download waiting on the batch is ended by the sign-out instead.
    expect(store.ofType(O.FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS)).toHaveLength(0);
    expect(store.ofType(O.FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE)).toHaveLength(0);
  });
});

describe('waits that would never end', () => {
  it('a customers result that never comes runs into the time limit and the download goes on', async () => {
    // Set before the dispatch, as each wait reads the limit when it starts.
    offlineTiming.waitLimitMs = 150;
    // Six days avoids the early stop and one day avoids the product download, which leaves the two
    // list waits as the part under test.
    const store = started({ offline: { lastModifiedDate: daysAgo(6), productsModifiedDate: daysAgo(1) } });
    gw.script('customers', { noAnswer: true });
    store.dispatch(fetchOffline());
    await until(finished(store), 'the end');
    expect(store.ofType(O.FETCH_OFFLINE_SUCCESS)).toHaveLength(1);
    expect(store.getState().offline.isFetchingCustomersDone).toBe(false);
    // The categories answer arrived during the wait for customers. The channel opened before the
    // requests kept it, so the next wait finds it.
    expect(store.getState().offline.isFetchingCategoriesDone).toBe(true);
  });

  it('a sign-out during a wait ends the download as failed, and it asks for nothing more', async () => {
    const store = started();
    gw.script('customers', { noAnswer: true });
    store.dispatch(fetchOffline(true));
    // Signing out only after this request is on its way makes the sign-out fall into the wait for
    // customers.
    await until(() => requestsTo(gw, 'customers').length === 1, 'the customers request');
    store.dispatch({ type: LOGOUT, error: '' });
    await until(finished(store), 'the end');
    expect(store.ofType(O.FETCH_OFFLINE_FAILURE)[0].error).toBe(LOGGED_OUT_ERROR);
    expect(store.getState().offline.isLoading).toBe(false);
    // Leaves time for a stray request to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(gw, 'productIdsInCategory')).toHaveLength(0);
  });
});

describe('the modified dates and the flush', () => {
  // A type without an entry in the worker's table is dropped, so the last row expects no action.
  it.each([
    ['lastModifiedDate', O.UPDATE_LAST_MODIFIED_DATE_SUCCESS],
    ['productsCleanUpDate', O.UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS],
    ['nothing', undefined],
  ])('a date of type %s is put as its own action', async (dateType, expected) => {
    const store = started();
    store.dispatch({ type: O.UPDATE_MODIFIED_DATE, dateType, date: '2026-05-01T00:00:00.000Z' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The store records the dispatched action too, so it is taken out to leave what the worker
    // put.
    const put = store.actions.filter((a) => a.type !== O.UPDATE_MODIFIED_DATE);
    expect(put.map((a) => a.type)).toEqual(expected ? [expected] : []);
  });

  it('writes the saved store at once, well before its throttled write', async () => {
    // The persistence library's write interval is held still: a write can then only
    // come from the flush, and no interval outlives the test.
    jest.useFakeTimers({ doNotFake: realClock });
    const written: Record<string, string> = {};
    const storage: Storage = {
      getItem: async (key: string) => written[key] ?? null,
      setItem: async (key: string, value: string) => {
        written[key] = value;
      },
      removeItem: async (key: string) => {
        delete written[key];
      },
    };
    // The throttle is far longer than the test waits, and timeout 0 sets no time limit on the
    // restore.
    const reducer = persistReducer(
      { key: 'root', storage, throttle: 10000, timeout: 0 },
      (state: { n: number } = { n: 0 }, action) => (action.type === 'bump' ? { n: state.n + 1 } : state),
    );
    const saga = createSagaMiddleware();
    const store = legacy_createStore(reducer, applyMiddleware(saga));
    saga.run(offlineWorkers);
    const persistor = persistStore(store);
    // The bump must follow the restore, so that the two do not compete over n.
    await until(() => persistor.getState().bootstrapped, 'the restore');
    store.dispatch({ type: 'bump' });
    store.dispatch(persistFlushAllData());
    await until(() => written['persist:root'] !== undefined, 'the write', 100);
    // The library turns each member into JSON before the whole record, so the number 1 is read
    // back as the text '1'.
    expect(JSON.parse(written['persist:root']).n).toBe('1');
  });
});
