import { startTestGateway } from '../../gateway/testing';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { appReducer, type RootState } from '../app/rootReducer';
import { bindStore } from '../service/storeRef';
import { overrideSettings } from '../shared/settings';
import { WsEndpoint } from '../service/wsClient';
import { FETCH_CUSTOMERS_REQUEST } from '../state/customers/types';
import { fetchCategoriesRequest } from './categories/actions';
import { loginRequest, setCurrentCompany } from './login/actions';
import { rootWorkers, workerGroups } from './root';

jest.mock('../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

type Gateway = Awaited<ReturnType<typeof startTestGateway>>;
let gw: Gateway;

beforeAll(async () => {
  gw = await startTestGateway();
  overrideSettings({ gatewayUrl: gw.url });
});
afterAll(async () => {
  await gw.close();
});

const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`never saw ${what}`);
};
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
    await until(() => store.getState().login.isLoggedIn, 'the demo sign-in');
    const [company] = store.getState().config.companies;
    store.dispatch(setCurrentCompany(company.companyId));
  });
  afterAll(() => workers.cancel());
  beforeEach(() => {
    gw.clearScripts();
    gw.clearRequests();
  });

  it('fetches the categories of the selected company', async () => {
    store.dispatch(fetchCategoriesRequest());
    await until(() => !store.getState().categories.isFetching && gw.requests.length > 0, 'the categories');
    expect(gw.requests[0].query.user).toBe(store.getState().config.companies[0].companyCode);
    expect(store.getState().categories.allIds.length).toBeGreaterThan(0);
  });

  it('lets only the latest categories request reach the store', async () => {
    const before = store.getState().categories.byId;
    gw.script(WsEndpoint.categories, [
      { status: 200, body: { d: [{ Id: 'old', Title: 'Gamalt' }] }, delayMs: 300 },
      { status: 200, body: { d: [{ Id: 'new', Title: 'Nýtt' }] } },
    ]);
    store.dispatch(fetchCategoriesRequest());
    await until(() => gw.requests.length === 1, 'the first request');
    store.dispatch(fetchCategoriesRequest());
    await until(() => store.getState().categories.byId !== before, 'the answer');
    await pause(500);
    expect(store.getState().categories.allIds).toEqual(['new']);
  });

  it('drops a customers request that comes while one runs', async () => {
    gw.script(WsEndpoint.customers, { status: 200, body: { d: [] }, delayMs: 300 });
    store.dispatch({ type: FETCH_CUSTOMERS_REQUEST });
    await until(() => gw.requests.length === 1, 'the first request');
    store.dispatch({ type: FETCH_CUSTOMERS_REQUEST });
    await until(() => !store.getState().customers.isFetching, 'the end of the fetch');
    await pause(300);
    expect(
      gw.requests.filter((r) => r.path === WsEndpoint.customers && r.query.skiptoken === undefined),
    ).toHaveLength(1);
  });
});
