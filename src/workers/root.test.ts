/*
 * Checks the root worker from two sides. The first part replaces the take effects with recording
 * ones, starts the workers once and compares the watchers with a table of take modes and action
 * patterns. The second part runs the same workers with the app's reducer, signs in through the
 * gateway and shows with delayed replies what the latest and leading modes do. Its store is built
 * once and shared, so a test starts from the state the one before it left.
 */
import { withTestGateway } from '../testing/gateway';
import { until } from '../testing/wait';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { appReducer, type RootState } from '../app/rootReducer';
import { bindStore } from '../shared/storeRef';
import { WsEndpoint } from '../service/wsClient';
import { FETCH_CUSTOMERS_REQUEST } from '../state/customers/types';
import { fetchCategoriesRequest } from './categories/actions';
import { loginRequest, setCurrentCompany } from './login/actions';
import { rootWorkers, workerGroups } from './root';
import { recordNavigation } from '../testing/navigation';

recordNavigation();

// Every watcher the workers start, with its take mode, as the effects are made.
const mockWatchers: string[] = [];
// Jest lifts this above the imports and lets the factory use an outer variable only because its
// name begins with `mock`. The array is touched when a watcher is made, not while the modules
// load, so it exists by then.
jest.mock('redux-saga/effects', () => {
  const actual = jest.requireActual('redux-saga/effects');
  const recorded =
    (mode: string, take: (...args: unknown[]) => unknown) =>
    (pattern: unknown, ...rest: unknown[]) => {
      // A watcher on several action types becomes one entry: `takeEvery(['A', 'B'], worker)` is
      // noted as `every A + B`. The real effect is still returned, so the workers behave as usual.
      mockWatchers.push(`${mode} ${[pattern].flat().join(' + ')}`);
      return take(pattern, ...rest);
    };
  return {
    ...actual,
    takeEvery: recorded('every', actual.takeEvery),
    takeLatest: recorded('latest', actual.takeLatest),
    takeLeading: recorded('leading', actual.takeLeading),
  };
});

/**
 * Nothing is reset between tests, since the last group keeps one session throughout; it clears the
 * scripts and requests itself.
 */
const gw = withTestGateway({ between: 'none' });

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

it('starts the fifteen groups in their order', () => {
  expect(workerGroups.map((group) => group.name)).toEqual([
    'categoriesWorkers',
    'customersWorkers',
    'productsWorkers',
    'loginWorkers',
    'ordersWorkers',
    'returnCodesWorkers',
    'deliveryFlexDatesWorkers',
    'inventoriesWorkers',
    'workRequestWorkers',
    'productReturnWorkers',
    'productAnalysisWorkers',
    'catalogsWorkers',
    'salesRoutesWorkers',
    'offlineWorkers',
    'mapsWorkers',
  ]);
});

describe('the take mode of every watcher', () => {
  const o = (name: string) => `api/orders/${name}`;
  const expected: [string, string][] = [
    ['latest', 'api/categories/FETCH_CATEGORIES_REQUEST'],
    ['leading', 'api/customers/FETCH_CUSTOMERS_REQUEST'],
    ['every', 'api/products/FETCH_PRODUCTS_IN_CATEGORY_REQUEST'],
    [
      'every',
      'api/products/FETCH_PRODUCT_DETAILS_REQUEST + api/products/SEARCH_PRODUCTS_REQUEST + ' +
        'api/products/SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST',
    ],
    ['every', 'api/products/FETCH_PRODUCTS_THUMBNAILS'],
    ['every', 'api/products/FETCH_QUICK_SALES_PRODUCT_REQUEST'],
    ['latest', 'api/login/LOGIN_REQUEST'],
    ['every', o('PERSIST_ACTIVE_ORDERS')],
    ['every', o('PERSIST_LAST_ORDER')],
    ['every', o('PERSIST_UNSENT_ORDERS')],
    ['every', o('GET_PERSISTED_LAST_ORDERS')],
    ['every', o('GET_PERSISTED_ACTIVE_ORDERS')],
    ['every', o('GET_PERSISTED_UNSENT_ORDERS')],
    ['every', o('ADD_LINE_TO_ORDER')],
    ['every', o('DELETE_LINE_FROM_ORDER')],
    ['latest', o('POST_ORDER_REQUEST')],
    ['latest', o('POST_MULTI_ORDERS_REQUEST')],
    ['latest', o('POST_ALL_UNSENT_ORDERS')],
    ['every', o('AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS')],
    ['every', o('DELETE_UNSENT_ORDER')],
    ['every', o('RECALL_UNSENT_ORDER')],
    ['every', `${o('FETCH_PAST_ORDERS_REQUEST')} + api/customers/SET_CURRENT_CUSTOMER`],
    ['latest', o('FETCH_DELIVERY_METHODS_REQUEST')],
    ['every', o('RECALC_ORDER_LINES_TOTAL_PRICE')],
    ['every', o('FETCH_DISTRICTS_REQUEST')],
    ['every', o('FETCH_PRE_ORDERS_REQUEST')],
    ['latest', o('PATCH_ORDER_REQUEST')],
    ['latest', 'api/productDetails/FETCH_RETURN_CODES_REQUEST'],
    ['every', 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_REQUEST'],
    ['latest', 'api/inventories/FETCH_INVENTORIES_REQUEST'],
    ['every', 'api/inventories/FETCH_INVENTORY_REQUEST'],
    ['leading', 'api/workRequest/POST_WORK_REQUEST_REQUEST'],
    ['latest', 'api/workRequest/FETCH_WORK_REQUEST_TYPES_REQUEST'],
    ['leading', 'api/productReturn/POST_PRODUCT_RETURN_REQUEST'],
    ['latest', 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_REQUEST'],
    ['latest', 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS'],
    ['latest', 'api/productAnalysis/POST_PRODUCT_ANALYSIS_REQUEST'],
    ['every', 'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST'],
    ['every', 'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST'],
    ['every', 'api/catalogs/FETCH_CATALOGS_REQUEST'],
    ['latest', 'api/salesRoutes/FETCH_SALES_ROUTES_REQUEST'],
    ['every', 'api/offline/FETCH_OFFLINE'],
    ['every', 'api/offline/UPDATE_MODIFIED_DATE'],
    ['latest', 'api/offline/FETCH_IMAGES_OFFLINE_REQUEST'],
    ['latest', 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST'],
    ['every', 'api/offline/FETCH_OFFLINE_SUCCESS + api/offline/PERSIST_FLUSH_ALL_DATA'],
    ['every', 'api/maps/FETCH_MAPS_REQUEST'],
  ];
  // Filled in `beforeAll`, which runs after `it.each` has read its table. The cases must therefore
  // come from `expected`, not from this list.
  let started: string[] = [];

  beforeAll(() => {
    const sagas = createSagaMiddleware();
    // The saga middleware refuses to run a saga before it is mounted on a store, so a store with a
    // reducer that changes nothing is made for it.
    legacy_createStore((state: unknown = {}) => state, applyMiddleware(sagas));
    mockWatchers.length = 0;
    // Starting is synchronous: every watcher is in place when run() returns.
    sagas.run(rootWorkers).cancel();
    // A copy, because the recording array goes on growing when the next group starts the workers
    // again.
    started = [...mockWatchers];
  });

  // Together with the table this makes the list complete: its 47 rows differ from one another and
  // each must be among the 47 started, so a new watcher fails here until the count and the table
  // are both extended.
  it('starts 47 watchers, one for each action type', () => {
    expect(started).toHaveLength(47);
    expect(new Set(started).size).toBe(47);
  });

  it.each(expected)('takes %s on %s', (mode, pattern) => {
    expect(started).toContain(`${mode} ${pattern}`);
  });
});

describe('the app store with every worker group', () => {
  let store: Store<RootState>;
  let workers: Task;

  beforeAll(async () => {
    // The app's reducer and worker list, without the saved store.
    const sagas = createSagaMiddleware();
    store = legacy_createStore(appReducer, applyMiddleware(sagas));
    bindStore(store);
    workers = sagas.run(rootWorkers);
    store.dispatch(loginRequest(gw.demoToken, 'villa', 'google'));
    // The companies are read from the state right after this, and they are only there once the
    // sign-in worker has finished.
    await until(() => store.getState().login.isLoggedIn, 'the demo sign-in');
    const [company] = store.getState().config.companies;
    store.dispatch(setCurrentCompany(company.companyId));
  });
  afterAll(() => workers.cancel());
  // Also drops the requests made by the sign-in, so `gw.requests[0]` is the first one of the test
  // itself.
  beforeEach(() => {
    gw.clearScripts();
    gw.clearRequests();
  });

  it('fetches the categories of the selected company', async () => {
    store.dispatch(fetchCategoriesRequest());
    // The fetching flag can be false before anything has been sent, so a request must have been
    // received too.
    await until(() => !store.getState().categories.isFetching && gw.requests.length > 0, 'the categories');
    expect(gw.requests[0].query.user).toBe(store.getState().config.companies[0].companyCode);
    expect(store.getState().categories.allIds.length).toBeGreaterThan(0);
  });

  it('lets only the latest categories request reach the store', async () => {
    const before = store.getState().categories.byId;
    // The first reply is held back for 300 ms and the second comes at once, so the outdated answer
    // would arrive last and overwrite the new one if its worker were still running.
    gw.script(WsEndpoint.categories, [
      { status: 200, body: { d: [{ Id: 'old', Title: 'Gamalt' }] }, delayMs: 300 },
      { status: 200, body: { d: [{ Id: 'new', Title: 'Nýtt' }] } },
    ]);
    store.dispatch(fetchCategoriesRequest());
    // The second dispatch waits until the first request is in, so that the slow reply goes to the
    // first.
    await until(() => gw.requests.length === 1, 'the first request');
    store.dispatch(fetchCategoriesRequest());
    await until(() => store.getState().categories.byId !== before, 'the answer');
    // Longer than the 300 ms delay, so a late write of the old list would have happened by now.
    await pause(500);
    expect(store.getState().categories.allIds).toEqual(['new']);
  });

  it('drops a customers request that comes while one runs', async () => {
    // The delay keeps the first fetch running while the second request is dispatched.
    gw.script(WsEndpoint.customers, { status: 200, body: { d: [] }, delayMs: 300 });
    store.dispatch({ type: FETCH_CUSTOMERS_REQUEST });
    await until(() => gw.requests.length === 1, 'the first request');
    store.dispatch({ type: FETCH_CUSTOMERS_REQUEST });
    await until(() => !store.getState().customers.isFetching, 'the end of the fetch');
    // A second fetch that was queued instead of dropped would start after the first one ends; this
    // gives it time to show.
    await pause(300);
    // Requests with a `skiptoken` are left out, so only those that begin a fetch are counted.
    expect(
      gw.requests.filter((r) => r.path === WsEndpoint.customers && r.query.skiptoken === undefined),
    ).toHaveLength(1);
  });
});
