/*
 * Runs the sign-in worker in a test store against a scripted gateway and checks the request it
 * sends, the login action it puts and the state that follows. Most tests go through signIn, which
 * scripts the answer, dispatches the request and polls the recorded actions until a success or a
 * failure turns up. The tests of the time limit and of overlapping sign-ins do these steps
 * themselves, since they must act while a request is still open. The navigation mock is shared, so
 * its calls are cleared before each test.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { WsEndpoint } from '../../service/wsClient';
import { makeTestStore, type TestStore } from '../../testing/serviceStore';
import { LOGIN_FAILURE, LOGIN_SUCCESS } from '../../state/login/types';
import { loginRequest } from './actions';
import { loginWorkers } from './index';
import { recordNavigation } from '../../testing/navigation';

const navigateMock = recordNavigation().navigate;

const gw = withTestGateway({ between: 'clearBefore' });
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

beforeEach(() => {
  navigateMock.mockClear();
});

/**
 * Polls up to 400 times, 10 ms apart, so about 4 seconds, then throws, so that no test goes on to
 * its checks without a result. It needs real timers.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('the sign-in never ended');
};
/**
 * Takes either outcome, so a sign-in that ends the wrong way fails at the test's own check instead
 * of running out the wait.
 */
const ended = (store: TestStore) => () =>
  store.typesSeen().some((t) => t === LOGIN_SUCCESS || t === LOGIN_FAILURE);
const successOf = (store: TestStore) => store.actions.find((a) => a.type === LOGIN_SUCCESS);

const user = {
  userId: 'u1',
  username: 'anna@alfa.is',
  employeeId: 'e7',
  companies: [{ companyId: 'c1', companyCode: 'ALFA', name: 'Alfa', features: [{ name: 'Fjöllager' }] }],
};
const emptyUser = { userId: '', employeeId: '', username: '', companies: [] };

const signIn = async (answer: object | object[], provider: 'google' | 'azure' = 'azure') => {
  const store = makeTestStore();
  store.run(loginWorkers);
  gw.script(WsEndpoint.login, answer);
  store.dispatch(loginRequest('provider-token', 'Auðkenning heppnaðist ekki', provider, 'refresh-1'));
  await until(ended(store));
  return store;
};

describe('the sign-in worker', () => {
  it('sends the provider token as bearer, with no query', async () => {
    await signIn({ status: 200, body: { user, accessToken: '' } });
    expect(gw.requests[0].headers['x-authorization']).toBe('Bearer provider-token');
    expect(gw.requests[0].query).toEqual({});
  });

  // The worker reads anything but a string as '', so both rows take the branch that keeps the
  // provider's token.
  it.each([
    ['an empty accessToken', ''],
    ['no accessToken', undefined],
  ])('keeps the provider session on a user with %s', async (_label, accessToken) => {
    const store = await signIn({ status: 200, body: { user, accessToken } });
    expect(successOf(store)).toEqual({
      type: LOGIN_SUCCESS,
      idToken: 'provider-token',
      user,
      provider: 'azure',
      refreshToken: 'refresh-1',
    });
    expect(store.getState().config.companies).toEqual(user.companies);
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, provider: 'azure' });
  });

  // The request carries google and refresh-1, so 'web-methods' and the empty refresh token can
  // come only from the branch that takes the service's token.
  it('takes the service session token when one is handed out', async () => {
    const store = await signIn({ status: 200, body: { user, accessToken: 'service-session' } }, 'google');
    expect(successOf(store)).toMatchObject({
      idToken: 'service-session',
      provider: 'web-methods',
      refreshToken: '',
    });
    expect(store.getState().login).toMatchObject({ idToken: 'service-session', refreshToken: '' });
  });

  // The 403 is caught as an error, while the other answers fall through to the check for a user
  // with members. That check comes before the token is read, so the 'x' beside the empty user is
  // dropped.
  it.each([
    ['a user that is an empty record', { status: 200, body: { user: {}, accessToken: 'x' } }],
    ['no user', { status: 200, body: {} }],
    ['a 401', { status: 401, body: { d: {} } }],
    ['a 403', { status: 403, body: { d: { ErrorDescription: 'Óþekktur notandi' } } }],
  ])('signs in with no company on %s', async (_label, answer) => {
    const store = await signIn(answer);
    expect(successOf(store)).toEqual({
      type: LOGIN_SUCCESS,
      idToken: '',
      user: emptyUser,
      provider: '',
      refreshToken: '',
    });
    // An empty error and no navigation set this apart from the failure branch, which does both.
    expect(store.getState().login.error).toBe('');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The text comes from the request, so the service's own 'Niðri' must not show up.
  it.each([
    ['a 500 with a JSON body', { status: 500, body: { d: { ErrorDescription: 'Niðri' } } }],
    ['an unreadable body', { status: 200, body: '<html/>' }],
    ['a dropped connection', { dropConnection: true }],
  ])('reports the sender text on %s and stays signed out', async (_label, answer) => {
    const store = await signIn(answer);
    expect(store.actions.find((a) => a.type === LOGIN_FAILURE)).toEqual({
      type: LOGIN_FAILURE,
      error: 'Auðkenning heppnaðist ekki',
    });
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, error: 'Auðkenning heppnaðist ekki' });
    expect(navigateMock).toHaveBeenCalledWith('login');
  });

  it('reports the sender text when the service does not answer within 30 s', async () => {
    // The callbacks left real let the network exchange move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = makeTestStore();
      store.run(loginWorkers);
      gw.script(WsEndpoint.login, { noAnswer: true });
      store.dispatch(loginRequest('provider-token', 'Auðkenning heppnaðist ekki', 'google'));
      // 29 s must not end the sign-in, and one more second, 30 in all, must.
      await jest.advanceTimersByTimeAsync(29000);
      expect(ended(store)()).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(store.actions.find((a) => a.type === LOGIN_FAILURE)?.error).toBe('Auðkenning heppnaðist ekki');
      expect(store.getState().login.isLoggedIn).toBe(false);
    } finally {
      // Restored even when a check fails, as a later until would hang on a faked setTimeout.
      jest.useRealTimers();
    }
  });

  it('lets a second sign-in cancel the first', async () => {
    const store = makeTestStore();
    store.run(loginWorkers);
    const other = { ...user, username: 'bjorn@alfa.is' };
    gw.script(WsEndpoint.login, [
      { status: 200, body: { user, accessToken: '' }, delayMs: 300 },
      { status: 200, body: { user: other, accessToken: '' } },
    ]);
    store.dispatch(loginRequest('first', 'villa', 'google'));
    // The first request must have reached the gateway before the second is sent, so that it takes
    // the answer delayed by 300 ms.
    await until(() => gw.requests.length === 1);
    store.dispatch(loginRequest('second', 'villa', 'google'));
    await until(ended(store));
    // Outlasts the 300 ms delay, so a first sign-in that was not cancelled would have put its own
    // success by now.
    await new Promise((r) => setTimeout(r, 500));
    const successes = store.actions.filter((a) => a.type === LOGIN_SUCCESS);
    expect(successes).toHaveLength(1);
    expect(successes[0]).toMatchObject({ idToken: 'second', user: other });
  });
});

describe('the sign-in against the gateway accounts', () => {
  it('signs the demo account in with its companies', async () => {
    const store = makeTestStore();
    store.run(loginWorkers);
    store.dispatch(loginRequest(gw.demoToken ?? 'orvo-demo-token', 'villa', 'google'));
    await until(ended(store));
    expect(store.getState().login.isLoggedIn).toBe(true);
    // A user the service does not know also ends in a success, so the companies are what tell the
    // demo account apart.
    expect(store.getState().config.companies.length).toBeGreaterThan(0);
  });
});
