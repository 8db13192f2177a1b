/*
 * Runs the field-tool, warehouse and sales-route sagas against real reducers and a test gateway,
 * and checks both what goes over the wire and what ends up in the state. Apart from the
 * request-creator table, a test builds a signed-in store, starts one group of workers, dispatches
 * a request and waits for the action that ends it. Workers have to run before the dispatch,
 * because a saga sees only actions sent after it has begun to listen. Replies are scripted on the
 * shared gateway before the request they answer, and the store's action list serves both the
 * waiting and the checks on order and absence.
 */
import * as wsClient from '../../service/wsClient';
import { WsEndpoint } from '../../service/wsClient';
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { FETCH_INVENTORY_FAILURE, FETCH_INVENTORY_SUCCESS } from '../../state/inventories/types';
import { LOGOUT } from '../../state/login/types';
import {
  FETCH_PRODUCT_ANALYSIS_FAILURE,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_FAILURE,
  POST_PRODUCT_ANALYSIS_SUCCESS,
} from '../../state/productAnalysis/types';
import { FETCH_PRODUCTS_THUMBNAILS } from '../../state/products/types';
import { POST_PRODUCT_RETURN_FAILURE, POST_PRODUCT_RETURN_SUCCESS } from '../../state/productReturn/types';
import { FETCH_SALES_ROUTES_FAILURE, FETCH_SALES_ROUTES_SUCCESS } from '../../state/salesRoutes/types';
import {
  FETCH_WORK_REQUEST_TYPES_FAILURE,
  FETCH_WORK_REQUEST_TYPES_SUCCESS,
  POST_WORK_REQUEST_FAILURE,
  POST_WORK_REQUEST_SUCCESS,
} from '../../state/workRequest/types';
import { inventoriesWorkers } from '../inventories';
import { fetchInventoriesRequest, fetchInventoryRequest } from '../inventories/actions';
import { productAnalysisWorkers } from '../productAnalysis';
import { fetchProductAnalysisRequest, postProductAnalysisRequest } from '../productAnalysis/actions';
import { productReturnWorkers } from '../productReturn';
import { postProductReturnRequest } from '../productReturn/actions';
import { salesRoutesWorkers } from '../salesRoutes';
import { fetchSalesRoutesForDate, fetchSalesRoutesRequest } from '../salesRoutes/actions';
import { workRequestWorkers } from '.';
import { fetchWorkRequestTypesRequest, postWorkRequestRequest } from './actions';
import { makeFieldToolStore, type FieldToolStore } from '../../testing/fieldToolStore';
import { recordNavigation } from '../../testing/navigation';

/**
 * One recorder serves the whole suite; the sign-out test reads it to see where the app was sent.
 */
const nav = recordNavigation();

const gw = withTestGateway();
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

beforeEach(() => {
  // Restoring comes first: it takes off spies left by the previous test, such as the one on
  // postRequest. The other way round it would also undo the silencing of console.debug.
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Takes real ids from the gateway's NORD data, the company signedIn selects, so that product lists
 * exist for them. An index past the end of the customers throws here.
 */
const sampleCustomer = (index: number): string => gw.data.company('NORD')!.customers[index].id;

// A signed-in session of the service's own for the demo user, company NORD, customer C-1.
const signedIn = (customerId = 'C-1', login: Record<string, unknown> = {}): FieldToolStore =>
  makeFieldToolStore({
    login: { isLoggedIn: true, provider: 'web-methods', idToken: gw.sessionToken(), ...login },
    config: {
      employeeId: 'E-100',
      username: 'demo',
      selectedCompanyId: '1001',
      companies: [{ companyId: '1001', companyCode: 'NORD', name: 'Norðurljós', features: [] }],
    },
    customers: { currentCustomer: customerId },
  });

/**
 * Copies the list before reversing, since reverse works in place and would turn the gateway's own
 * record around. Gives the newest request for the path, or undefined when there was none.
 */
const lastRequest = (path: string) => [...gw.requests].reverse().find((r) => r.path === path);

describe('field-tool posts', () => {
  it('sends a work request as user, employee, current customer and the request, in that order', async () => {
    const store = signedIn('C-7');
    store.run(workRequestWorkers);
    store.dispatch(postWorkRequestRequest({ id: '2', title: 'Viðgerð', message: 'Kælir lekur' }));
    // Waiting for either outcome ends the wait as soon as the post fails, so the test stops on the
    // checks below instead of running out the polling time.
    await store.waitFor(POST_WORK_REQUEST_SUCCESS, POST_WORK_REQUEST_FAILURE);
    const body = lastRequest(WsEndpoint.workRequest)?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(body)).toEqual(['user', 'employeeId', 'customerId', 'workRequest']);
    expect(body).toEqual({
      user: 'NORD',
      employeeId: 'E-100',
      customerId: 'C-7',
      workRequest: { id: '2', title: 'Viðgerð', message: 'Kælir lekur' },
    });
    // The nested request has its key order checked separately, as the outer list says nothing
    // about it.
    expect(Object.keys(body.workRequest as object)).toEqual(['id', 'title', 'message']);
    expect(store.getState().workRequest).toMatchObject({ isPosting: false, postingError: '' });
  });

  it('sends a product return as user, employee, current customer and the notice', async () => {
    const store = signedIn('C-3');
    store.run(productReturnWorkers);
    store.dispatch(postProductReturnRequest({ message: 'SK-1234' }));
    await store.waitFor(POST_PRODUCT_RETURN_SUCCESS, POST_PRODUCT_RETURN_FAILURE);
    const body = lastRequest(WsEndpoint.productReturn)?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user', 'employeeId', 'customerId', 'productReturn']);
    expect(body).toMatchObject({ customerId: 'C-3', productReturn: { message: 'SK-1234' } });
    // Comparing the whole list of endpoints also proves that the notice was delivered once and
    // that nothing else was sent with it.
    expect(gw.messages().map((m) => m.endpoint)).toEqual(['productReturn']);
  });

  it('sends a product analysis with its report: UTC time with milliseconds, id and title per product', async () => {
    const store = signedIn('C-2');
    store.run(productAnalysisWorkers);
    store.dispatch(
      postProductAnalysisRequest([
        { id: 'P1', title: 'Mjólk 1L' },
        { id: 'P2', title: 'Skyr' },
      ]),
    );
    await store.waitFor(POST_PRODUCT_ANALYSIS_SUCCESS, POST_PRODUCT_ANALYSIS_FAILURE);
    const body = lastRequest(WsEndpoint.productAnalysis)?.body as {
      user: string;
      analysis: Record<string, unknown>;
    };
    // This body has only two top-level keys: customer and employee sit inside the analysis, unlike
    // in the other two posts, where they stand beside the user.
    expect(Object.keys(body)).toEqual(['user', 'analysis']);
    expect(Object.keys(body.analysis)).toEqual([
      'customerId',
      'createdDate',
      'employeeId',
      'extraEmail',
      'products',
    ]);
    // The creator was called with products only, so the empty extraEmail shows what is sent when
    // no address is given.
    expect(body.analysis).toMatchObject({
      customerId: 'C-2',
      employeeId: 'E-100',
      extraEmail: '',
      products: [
        { id: 'P1', title: 'Mjólk 1L' },
        { id: 'P2', title: 'Skyr' },
      ],
    });
    // The form Date.toISOString gives, for example 2026-03-05T09:07:00.000Z. A time with an offset
    // such as +01:00, or one without milliseconds, does not match.
    expect(body.analysis.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(store.getState().productAnalysis.isPosting).toBe(false);
  });

  // Requests are given as functions so that each row builds its action inside its own test. The
  // last column is the limit expected for that post; the product return has 30000 where the others
  // have 20000.
  it.each([
    [
      'work request',
      workRequestWorkers,
      () => postWorkRequestRequest({ id: '1', title: 't', message: 'm' }),
      20000,
    ],
    ['product return', productReturnWorkers, () => postProductReturnRequest({ message: 'm' }), 30000],
    ['product analysis', productAnalysisWorkers, () => postProductAnalysisRequest([], 'a@b.is'), 20000],
  ])('gives the %s post its time limit', async (_label, workers, request, limit) => {
    // The spy has no replacement body, so calls still go through to the gateway and the success
    // waited for below can arrive.
    const spy = jest.spyOn(wsClient, 'postRequest');
    const store = signedIn();
    store.run(workers);
    store.dispatch(request());
    // Only one row's workers are running, so whichever of the three successes comes belongs to the
    // post under test.
    await store.waitFor(
      POST_WORK_REQUEST_SUCCESS,
      POST_PRODUCT_RETURN_SUCCESS,
      POST_PRODUCT_ANALYSIS_SUCCESS,
    );
    // Index 3 is the fourth argument of the first postRequest call, where the limit is passed.
    expect(spy.mock.calls[0][3]).toBe(limit);
  });

  // Rows carry a function to read the text because the slices name the field differently:
  // postingError, error and postError.
  it.each([
    [
      'work request',
      workRequestWorkers,
      WsEndpoint.workRequest,
      () => postWorkRequestRequest({ id: '1', title: 't', message: 'm' }),
      POST_WORK_REQUEST_FAILURE,
      (s: FieldToolStore) => s.getState().workRequest.postingError,
      'Ekki tókst að senda Verkbeiðni',
    ],
    [
      'product return',
      productReturnWorkers,
      WsEndpoint.productReturn,
      () => postProductReturnRequest({ message: 'm' }),
      POST_PRODUCT_RETURN_FAILURE,
      (s: FieldToolStore) => s.getState().productReturn.error,
      'Ekki tókst að senda skilaboð',
    ],
    [
      'product analysis',
      productAnalysisWorkers,
      WsEndpoint.productAnalysis,
      () => postProductAnalysisRequest([{ id: 'P1', title: 'x' }]),
      POST_PRODUCT_ANALYSIS_FAILURE,
      (s: FieldToolStore) => s.getState().productAnalysis.postError,
      'Ekki tókst að senda vörugreiningu',
    ],
  ])(
    'turns a failed %s post into its failure without an error value',
    async (_l, workers, path, request, type, text, expected) => {
      gw.script(path, [{ status: 500, body: { d: { ErrorDescription: 'Niðri' } } }]);
      const store = signedIn();
      store.run(workers);
      store.dispatch(request());
      const failure = await store.waitFor(type);
      // The action has no error value, so the text checked next has to come from the slice; the
      // service's own 'Niðri' is not what the state shows.
      expect(failure.error).toBeUndefined();
      expect(text(store)).toBe(expected);
    },
  );

  it('ends quietly with a sign-out when a provider session gets a 401', async () => {
    // The overrides are spread last in signedIn, so provider and token replace the defaults while
    // isLoggedIn stays true. The token is not one the gateway issued.
    const store = signedIn('C-1', { provider: 'google', idToken: 'ekki-gilt' });
    store.run(workRequestWorkers);
    store.dispatch(postWorkRequestRequest({ id: '1', title: 't', message: 'm' }));
    await store.waitFor(LOGOUT);
    // Neither outcome may appear: the sign-out takes the place of the failure, so no posting error
    // is put on the way to the login screen.
    const types = store.actions.map((a) => a.type);
    expect(types).not.toContain(POST_WORK_REQUEST_SUCCESS);
    expect(types).not.toContain(POST_WORK_REQUEST_FAILURE);
    expect(nav.navigate).toHaveBeenCalledWith('login');
    expect(gw.messages()).toEqual([]);
  });
});

describe('product-analysis list', () => {
  it('stores the list under the customer asked for, and asks thumbnails for the current one', async () => {
    // Two customers are needed to tell the one asked for from the one current when the reply
    // comes.
    const [first, second] = [sampleCustomer(0), sampleCustomer(1)];
    const store = signedIn(first);
    store.run(productAnalysisWorkers);
    // The 50 ms delay holds the reply back. Both dispatches below run synchronously, so the
    // current customer has already changed from first to second when the list arrives.
    gw.script(WsEndpoint.productAnalysis, { delayMs: 50, method: 'GET' });
    store.dispatch(fetchProductAnalysisRequest(first));
    store.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId: second });
    const success = await store.waitFor(FETCH_PRODUCT_ANALYSIS_SUCCESS, FETCH_PRODUCT_ANALYSIS_FAILURE);
    // The result keeps the customer of the request. Were it read from the state at reply time, the
    // first customer's list would be stored under the second.
    expect(success.customerId).toBe(first);
    expect(lastRequest(WsEndpoint.productAnalysis)?.query).toEqual({ user: 'NORD', customerId: first });
    const list = store.getState().productAnalysis.productIdsByCustomerIds[first];
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toEqual({ id: expect.any(String), barcode: expect.any(String) });
    // The count is taken from the list as fetched, and the products themselves go into the
    // products slice under the same ids.
    expect(store.getState().productAnalysis.initialProductCounts[first]).toBe(list.length);
    expect(store.getState().products.byId[list[0].id]).toBeDefined();
    // The second customer has no list yet: its thumbnail request asks for none of the first's.
    const thumbnails = await store.waitFor(FETCH_PRODUCTS_THUMBNAILS);
    expect(thumbnails.productIds).toEqual([]);
  });

  it('asks thumbnails for the ids of the current customer list, in order', async () => {
    const customer = sampleCustomer(2);
    const store = signedIn(customer);
    store.run(productAnalysisWorkers);
    store.dispatch(fetchProductAnalysisRequest(customer));
    const thumbnails = await store.waitFor(FETCH_PRODUCTS_THUMBNAILS);
    const list = store.getState().productAnalysis.productIdsByCustomerIds[customer];
    // Here the customer does not change during the fetch, so the current list is the one just
    // stored and the ids must match it one for one, in the same order.
    expect(thumbnails.productIds).toEqual(list.map((item) => item.id));
  });

  it('puts the failure with its error and the slice shows its text', async () => {
    // Status 200 with a body that is not JSON: the failure has to come from reading the reply, not
    // from its status.
    gw.script(WsEndpoint.productAnalysis, { status: 200, body: 'ekki json', method: 'GET' });
    const store = signedIn();
    store.run(productAnalysisWorkers);
    store.dispatch(fetchProductAnalysisRequest('C-1'));
    const failure = await store.waitFor(FETCH_PRODUCT_ANALYSIS_FAILURE);
    // Unlike the failed posts, this failure carries the error itself, while the slice still shows
    // its own fixed text.
    expect(failure.error).toBeInstanceOf(Error);
    expect(store.getState().productAnalysis).toMatchObject({
      isFetching: false,
      fetchError: 'Ekki tókst að sækja vörur',
    });
  });
});

describe('warehouses', () => {
  it('fetches the warehouse list through the generic fetch', async () => {
    const store = signedIn();
    store.run(inventoriesWorkers);
    store.dispatch(fetchInventoriesRequest());
    // Only the success is awaited, so a failed fetch shows up as waitFor's "never saw" error.
    await store.waitFor('api/inventories/FETCH_INVENTORIES_SUCCESS');
    expect(store.getState().inventories.inventories.length).toBeGreaterThan(0);
    expect(store.getState().inventories.inventories[0]).toHaveProperty('id');
  });

  // The second row fixes that 'DefaultInventory' is stored as plain text like any other name; the
  // worker does not turn it into an empty value.
  it.each([
    ['a registered warehouse', { d: 'Aðallager' }, 'Aðallager'],
    ['none registered', { d: 'DefaultInventory' }, 'DefaultInventory'],
  ])('stores the default warehouse for %s as it came', async (_label, body, expected) => {
    gw.script(WsEndpoint.inventory, { status: 200, body });
    const store = signedIn();
    store.run(inventoriesWorkers);
    store.dispatch(fetchInventoryRequest('E-100'));
    await store.waitFor(FETCH_INVENTORY_SUCCESS);
    expect(lastRequest(WsEndpoint.inventory)?.query).toEqual({ user: 'NORD', employeeId: 'E-100' });
    expect(store.getState().inventories).toMatchObject({ defaultInventory: expected, isLoading: false });
  });

  it('reports a failed default warehouse with the employee and keeps the held one', async () => {
    gw.script(WsEndpoint.inventory, { status: 503, body: { d: { ErrorDescription: 'Niðri' } } });
    // The first store is built only for its signed-in state. The second is created last, so it is
    // also the one bound last, and its inventories entry overrides the one spread in before it.
    const store = makeFieldToolStore({
      ...signedIn().getState(),
      inventories: { inventories: [], defaultInventory: 'Bíll 1', isLoading: false },
    });
    store.run(inventoriesWorkers);
    store.dispatch(fetchInventoryRequest('E-100'));
    const failure = await store.waitFor(FETCH_INVENTORY_FAILURE);
    expect(failure.employeeId).toBe('E-100');
    // A held default of 'Bíll 1' makes the check meaningful: had the failure cleared the slice,
    // the name would be gone.
    expect(store.getState().inventories).toMatchObject({ defaultInventory: 'Bíll 1', isLoading: false });
  });
});

describe('work-request types', () => {
  it('fills the types, and a failure shows the slice text', async () => {
    const store = signedIn();
    store.run(workRequestWorkers);
    store.dispatch(fetchWorkRequestTypesRequest());
    await store.waitFor(FETCH_WORK_REQUEST_TYPES_SUCCESS);
    expect(store.getState().workRequest.types[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), title: expect.any(String) }),
    );

    // Scripted only after the first fetch has succeeded, so the same running workers meet a good
    // reply and then a failing one.
    gw.script(WsEndpoint.workRequestType, { status: 500, body: 'bilun' });
    // Empties the shared array in place, so the second wait looks only at what the second request
    // causes.
    store.actions.length = 0;
    store.dispatch(fetchWorkRequestTypesRequest());
    const failure = await store.waitFor(FETCH_WORK_REQUEST_TYPES_FAILURE);
    expect(failure.error).toBeUndefined();
    expect(store.getState().workRequest.fetchTypesError).toBe('Ekki tókst að ná í tegundir Verkbeiðna');
  });
});

describe('sales routes', () => {
  it('asks for the fifth of March as whole numbers, in the order user, day, month, year, employee', async () => {
    const store = signedIn();
    store.run(salesRoutesWorkers);
    // Months in a JavaScript Date count from zero, so 2 is March, and the request has to carry
    // month=3.
    store.dispatch(fetchSalesRoutesForDate(new Date(2026, 2, 5), 'E-100'));
    await store.waitFor(FETCH_SALES_ROUTES_SUCCESS, FETCH_SALES_ROUTES_FAILURE);
    const request = lastRequest(WsEndpoint.salesRoutes)!;
    // Compared as raw text because the parsed query would hide both order and quoting: strings
    // travel in double quotes (%22), numbers bare and without leading zeros.
    expect(request.url.split('?')[1]).toBe('user=%22NORD%22&day=5&month=3&year=2026&employeeId=%22E-100%22');
    const days = Object.keys(store.getState().salesRoutes.items);
    // The state keys days with leading zeros, '05.03.2026', although the query sent day=5 and
    // month=3.
    expect(days).toEqual(['05.03.2026']);
  });

  it.each([
    [[5, 3, 2026], { day: 5, month: 3, year: 2026 }],
    [['05', '03', '2026'], { day: 5, month: 3, year: 2026 }],
    [[31, 12, 2025], { day: 31, month: 12, year: 2025 }],
  ])('the request creator writes %j as whole numbers', (args, expected) => {
    // The cast lets the row of strings through the type check. toEqual tells '05' from 5, so that
    // row passes only if the creator converts its arguments.
    const [day, month, year] = args as [number, number, number];
    expect(fetchSalesRoutesRequest(day, month, year, 'E-1')).toEqual({
      type: 'api/salesRoutes/FETCH_SALES_ROUTES_REQUEST',
      ...expected,
      employeeId: 'E-1',
    });
  });

  it('a failure only ends the loading flag', async () => {
    gw.script(WsEndpoint.salesRoutes, { status: 500, body: { d: { ErrorDescription: 'x' } } });
    const store = signedIn();
    store.run(salesRoutesWorkers);
    store.dispatch(fetchSalesRoutesRequest(5, 3, 2026, 'E-100'));
    const failure = await store.waitFor(FETCH_SALES_ROUTES_FAILURE);
    expect(failure.error).toBeUndefined();
    // Compares the whole slice: no route is added and no error text is kept, so a screen cannot
    // tell this failure from an empty day by the slice alone.
    expect(store.getState().salesRoutes).toEqual({ items: {}, isFetching: false });
  });
});

describe('take modes', () => {
  // Polls a condition that waitFor cannot express, such as a number of actions. It stops after 300
  // rounds of 10 ms, about three seconds, and unlike waitFor it returns without an error then.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  it('two quick work-request sends put one result, the later one, though both reach the service', async () => {
    gw.script(WsEndpoint.workRequest, { delayMs: 80, method: 'POST' });
    const store = signedIn();
    store.run(workRequestWorkers);
    store.dispatch(postWorkRequestRequest({ id: '1', title: 'Fyrri', message: 'a' }));
    store.dispatch(postWorkRequestRequest({ id: '1', title: 'Seinni', message: 'b' }));
    await until(() => gw.messages().length === 2);
    await store.waitFor(POST_WORK_REQUEST_SUCCESS);
    // Give the earlier, cancelled run every chance to report after its late reply.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.actions.filter((a) => a.type === POST_WORK_REQUEST_SUCCESS)).toHaveLength(1);
    expect(store.getState().workRequest.isPosting).toBe(false);
  });

  it('two default-warehouse requests both run, and the reply that comes last wins', async () => {
    // Replies are handed out in the order of the requests: the first request gets 'Seinna svar'
    // after 80 ms, the second 'Fyrra svar' without delay, so the answers arrive in reverse.
    gw.script(WsEndpoint.inventory, [
      { status: 200, body: { d: 'Seinna svar' }, delayMs: 80 },
      { status: 200, body: { d: 'Fyrra svar' } },
    ]);
    const store = signedIn();
    store.run(inventoriesWorkers);
    store.dispatch(fetchInventoryRequest('E-100'));
    store.dispatch(fetchInventoryRequest('E-100'));
    // waitFor would return at the first success, so the test counts until both have been recorded.
    await until(() => store.actions.filter((a) => a.type === FETCH_INVENTORY_SUCCESS).length === 2);
    // Both results must be there, in order of arrival. A worker that cancelled the earlier run
    // would leave only 'Fyrra svar', and the state would keep that instead.
    expect(
      store.actions.filter((a) => a.type === FETCH_INVENTORY_SUCCESS).map((a) => a.defaultInventory),
    ).toEqual(['Fyrra svar', 'Seinna svar']);
    expect(store.getState().inventories.defaultInventory).toBe('Seinna svar');
  });
});
