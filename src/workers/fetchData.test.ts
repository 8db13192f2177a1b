/*
 * Drives the categories workers and the generic fetchDataWorker through a real store against a
 * scripted test gateway. A test starts the worker, scripts the gateway's answers, dispatches the
 * request action and polls the list of seen action types until an outcome shows. It then reads the
 * requests the gateway received, the actions and the slices. The worker has to run before the
 * dispatch, because takeLatest only takes actions that come after it has started. Session handling
 * is checked through its visible effects: a repeated request, a token update, or a logout in place
 * of a result.
 */
import { withTestGateway } from '../testing/gateway';
import { stopStartedWorkers } from '../testing/store';
import { until as waitUntil } from '../testing/wait';
import { clearRecordedEvents, recordedEvents, setAnalyticsEnabled } from '../platform/analytics';
import { WsEndpoint } from '../service/wsClient';
import { fakeJwt, makeTestStore, type TestStore } from '../testing/serviceStore';
import { FETCH_CATEGORIES_FAILURE, FETCH_CATEGORIES_SUCCESS } from '../state/categories/types';
import { LOGOUT, SESSION_EXPIRED_ERROR, UPDATE_ID_TOKEN } from '../state/login/types';
import { categoriesWorkers } from './categories';
import { fetchCategoriesRequest } from './categories/actions';
import { fetchDataWorker, watchFetchData } from './fetchData';
import { recordNavigation } from '../testing/navigation';

const navigateMock = recordNavigation().navigate;

const gw = withTestGateway({ between: 'clearBefore' });
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

// The navigate mock is shared by the tests here, so a 'login' call left from an earlier one would
// satisfy a later expectation.
beforeEach(() => {
  navigateMock.mockClear();
});

/**
 * A JWT's exp counts whole seconds while Date.now() counts milliseconds, hence the division.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The overrides are spread last, so a case names only what differs from a signed-in google
 * session. The selected company c1 resolves to the code ALFA, which the requests must carry as
 * `user`.
 */
const signedIn = (login: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) =>
  makeTestStore({
    login: { isLoggedIn: true, provider: 'google', idToken: 'provider-token', ...login },
    config: {
      employeeId: 'e7',
      username: 'anna',
      selectedCompanyId: 'c1',
      companies: [{ companyId: 'c1', companyCode: 'ALFA', name: 'Alfa', features: [] }],
    },
    settings,
  });

const until = (check: () => boolean, what: string) => waitUntil(check, what, 4000);
/**
 * LOGOUT counts as an end as well: when the session check gives no reply, the worker returns
 * without putting success or failure, and a wait for those two alone would run out.
 */
const settled = (store: TestStore) => () =>
  store.typesSeen().some((t) => [FETCH_CATEGORIES_SUCCESS, FETCH_CATEGORIES_FAILURE, LOGOUT].includes(t));

/**
 * Ids come from the position, so two replies with one title each both hold k0; only the title
 * tells them apart.
 */
const categoryReply = (...titles: string[]) => ({
  status: 200,
  body: { d: titles.map((Title, i) => ({ __type: 'Category:#Q', Id: `k${i}`, Title, ParentId: null })) },
});

describe('the categories request', () => {
  it('fetches with the company code and the session token into the slice', async () => {
    const store = signedIn();
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, categoryReply('Drykkir', 'Brauð'));
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the result');
    expect(gw.requests[0].query).toEqual({ user: 'ALFA' });
    expect(gw.requests[0].headers['x-authorization']).toBe('Bearer provider-token');
    expect(store.getState().categories).toMatchObject({
      allIds: ['k0', 'k1'],
      byId: { k0: { id: 'k0', title: 'Drykkir' }, k1: { id: 'k1', title: 'Brauð' } },
      isFetching: false,
    });
  });

  // The failure creator gets no arguments, so the text in the slice cannot come from the action,
  // and the server's own 'Niðri' must not show up there.
  it('turns a failure into the failure action without a payload, and tells the developer view', async () => {
    const store = signedIn({}, { developerMessages: true });
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, { status: 500, body: { d: { ErrorDescription: 'Niðri' } } });
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the result');
    expect(store.actions.find((a) => a.type === FETCH_CATEGORIES_FAILURE)?.error).toBeUndefined();
    expect(store.getState().categories.error).toBe('Ekki tókst að ná í upplýsingar um Vöruflokka');
    const messages = navigateMock.mock.calls.map(
      ([, params]) => (params as { developerMessage: object }).developerMessage,
    );
    // The object the worker's catch block hands to developerInfo; it need only be among the
    // messages, since others may be reported for the same failure.
    expect(messages).toContainEqual(expect.objectContaining({ user: 'ALFA', fetchDataWorker: true }));
  });

  // Rests on takeLatest: the second action cancels the run that still waits for its answer, 300 ms
  // away, so the late reply has no saga left to put it.
  it('a second request cancels the first; only its answer reaches the store', async () => {
    const store = signedIn();
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, [{ ...categoryReply('Gamalt'), delayMs: 300 }, categoryReply('Nýtt')]);
    store.dispatch(fetchCategoriesRequest());
    // The first request must have reached the gateway before the second is dispatched; otherwise
    // the first run could be cancelled unsent and the second request would get the delayed
    // 'Gamalt' answer.
    await until(() => gw.requests.length === 1, 'the first request');
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the result');
    // Give the first answer time to come back; it must be dropped.
    await new Promise((r) => setTimeout(r, 500));
    // Counted after the pause of 500 ms, which outlasts the 300 ms delay; checked earlier, a late
    // second success would go unnoticed.
    expect(store.typesSeen().filter((t) => t === FETCH_CATEGORIES_SUCCESS)).toHaveLength(1);
    expect(Object.values(store.getState().categories.byId).map((c) => c.title)).toEqual(['Nýtt']);
  });
});

describe('the session check', () => {
  // The first answer is 401 and the token has ten minutes left, so the request is sent again and
  // the second answer fills the slice.
  it('repeats once with the renewed token of a valid session, then goes on', async () => {
    const token = fakeJwt({ exp: nowSeconds() + 600 });
    const store = signedIn({ provider: 'web-methods', idToken: token });
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, [{ status: 401 }, categoryReply('Drykkir')]);
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the result');
    expect(gw.requests).toHaveLength(2);
    expect(gw.requests[1].headers['x-authorization']).toBe(`Bearer ${token}`);
    expect(store.typesSeen()).toContain(UPDATE_ID_TOKEN);
    expect(store.getState().categories.allIds).toEqual(['k0']);
  });

  // The columns are the login overrides, the scripted answers and the number of requests expected.
  // Only the web-methods session with an unexpired token earns a repeat, hence 2; the google
  // session and the token that expired a second ago end after 1. The last row shows that a 200
  // whose body lacks `d` ends the session too.
  it.each([
    [
      'a valid session answered 401 twice',
      { provider: 'web-methods', idToken: fakeJwt({ exp: nowSeconds() + 600 }) },
      [{ status: 401 }, { status: 401 }],
      2,
    ],
    ['a google session', {}, [{ status: 401 }], 1],
    [
      'an expired session token',
      { provider: 'web-methods', idToken: fakeJwt({ exp: nowSeconds() - 1 }) },
      [{ status: 401 }],
      1,
    ],
    ['an empty record', {}, [{ status: 200, body: {} }], 1],
  ])('logs out on %s, with no result', async (_label, login, answers, requestCount) => {
    const store = signedIn(login);
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, answers);
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the result');
    expect(gw.requests).toHaveLength(requestCount);
    expect(store.actions.find((a) => a.type === LOGOUT)?.error).toBe(SESSION_EXPIRED_ERROR);
    expect(navigateMock).toHaveBeenCalledWith('login');
    // Neither result may follow a logout: getWithSession yields undefined and the worker stops
    // before its success creator, without passing through the catch.
    expect(store.typesSeen()).not.toContain(FETCH_CATEGORIES_SUCCESS);
    expect(store.typesSeen()).not.toContain(FETCH_CATEGORIES_FAILURE);
    expect(store.getState().login.isLoggedIn).toBe(false);
  });

  // Provider and token stay as in the google case above; only the isLoggedIn flag differs, and it
  // decides whether LOGOUT carries the session text.
  it('logs out without a text when nobody was signed in', async () => {
    const store = signedIn({ isLoggedIn: false });
    store.run(categoriesWorkers);
    gw.script(WsEndpoint.categories, { status: 401 });
    store.dispatch(fetchCategoriesRequest());
    await until(settled(store), 'the logout');
    expect(store.actions.find((a) => a.type === LOGOUT)?.error).toBe('');
  });
});

describe('fetchDataWorker', () => {
  const DONE = 'test/DONE';
  const FAILED = 'test/FAILED';
  // Builds a watcher with neutral outcome actions for any endpoint. Without a timeout, undefined
  // reaches fetchDataWorker and DEFAULT_TIMEOUT applies.
  const watcher = (endpoint: (typeof WsEndpoint)[keyof typeof WsEndpoint], type: string, timeout?: number) =>
    watchFetchData(
      type,
      fetchDataWorker(
        endpoint,
        (list) => ({ type: DONE, list }),
        () => ({ type: FAILED }),
        timeout,
      ),
    );
  // Unlike `settled`, this does not accept LOGOUT, so an unexpected logout shows up as a wait that
  // runs out.
  const finished = (store: TestStore) => () => store.typesSeen().some((t) => t === DONE || t === FAILED);

  it('sends user first, then the action members in their order', async () => {
    const store = signedIn();
    store.run(watcher(WsEndpoint.salesRoutes, 'test/ROUTES'));
    gw.script(WsEndpoint.salesRoutes, { status: 200, body: { d: [] } });
    store.dispatch({ type: 'test/ROUTES', day: 3, month: 11, year: 2026, employeeId: 'e7' });
    await until(finished(store), 'the result');
    // toEqual ignores the order of keys, so the order is compared as a list. The action's `type`
    // must be missing: the worker strips it before spreading the members after `user`.
    expect(Object.keys(gw.requests[0].query)).toEqual(['user', 'day', 'month', 'year', 'employeeId']);
    expect(gw.requests[0].query).toMatchObject({ user: 'ALFA', day: 3, employeeId: 'e7' });
  });

  // 'gone' matches no company, so there is no code to send; the request still goes out with the
  // `user` parameter present.
  it('sends an empty user when the selected company is not in the list', async () => {
    const store = signedIn();
    store.dispatch({ type: 'api/config/SET_CURRENT_COMPANY', selectedCompanyId: 'gone' });
    store.run(watcher(WsEndpoint.inventories, 'test/INV'));
    gw.script(WsEndpoint.inventories, { status: 200, body: { d: [{ Id: 'w1', Name: 'Aðal' }] } });
    store.dispatch({ type: 'test/INV' });
    await until(finished(store), 'the result');
    expect(gw.requests[0].query).toEqual({ user: '' });
    // The list has passed through adaptWsObj, which turned Id and Name into id and name.
    expect(store.actions.find((a) => a.type === DONE)?.list).toEqual([{ id: 'w1', name: 'Aðal' }]);
  });

  // The limit of 150 lies far below the 4000 that `until` allows, so the failure has to come from
  // the worker's own limit.
  it('keeps to the time limit it was given', async () => {
    const store = signedIn();
    store.run(watcher(WsEndpoint.districts, 'test/DISTRICTS', 150));
    gw.script(WsEndpoint.districts, { noAnswer: true });
    store.dispatch({ type: 'test/DISTRICTS' });
    await until(finished(store), 'the result');
    expect(store.typesSeen()).toContain(FAILED);
  });

  // The event is logged before the request is sent, so it must be there whichever way the answer
  // goes.
  it.each([
    ['succeeds', { status: 200, body: { d: [] } }, DONE],
    ['fails', { status: 503, body: 'down' }, FAILED],
  ])('sends the device event before a return-codes request that %s', async (_label, answer, outcome) => {
    setAnalyticsEnabled(true);
    // The test reads the first recorded event, so those of earlier tests have to be gone.
    clearRecordedEvents();
    const store = signedIn({}, { darkMode: 'dark' });
    store.run(watcher(WsEndpoint.returnCodes, 'test/CODES'));
    gw.script(WsEndpoint.returnCodes, answer);
    store.dispatch({ type: 'test/CODES' });
    await until(finished(store), 'the result');
    expect(store.typesSeen()).toContain(outcome);
    const [event] = recordedEvents();
    expect(event.name).toBe('Tækja upplýsingar - ALFA - e7:');
    // Only the ends are fixed: a leading '#', then the username from the config slice and the
    // darkMode setting as the last two parts.
    expect(event.properties.Message).toMatch(/^#.*;anna;dark$/);
  });
});
