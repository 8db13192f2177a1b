// A rep's order from sign-in to the service, through the whole store and its workers,
// across restarts over the same device storage: never lost, never taken twice, never
// sent under another company.
import type { Storage } from 'redux-persist';

import { createMemoryStore } from '../platform/memoryStore';
import { createMemorySecretStore } from '../platform/secureStore';
import type { Order } from '../shared/order';
import { settings } from '../shared/settings';
import type { LastOrder, UnsentOrder } from '../state/orders/types';
import { withTestGateway } from '../testing/gateway';
import { until } from '../testing/wait';
import { setCurrentCustomer } from '../workers/customers/actions';
import { setOrderStorage, storageKey, unsentOrdersKey } from '../workers/deviceStorage';
import { clearStore, enableDemo, loginRequest, setCurrentCompany } from '../workers/login/actions';
import {
  addLineToOrder,
  getPersistedActiveOrders,
  getPersistedLastOrders,
  getPersistedUnsentOrders,
  postAllUnsentOrders,
  postOrderRequest,
} from '../workers/orders/actions';
import { orderTiming } from '../workers/orders/common';
import { PERSIST_THROTTLE } from './persistence';
import { createAppStore, type AppStoreBundle } from './store';
import { line as orderLine } from '../testing/fixtures';

/**
 * The app's demo token is taken from the gateway, so the sign-in below, which sends
 * settings().demoToken, presents a token that this gateway handed out.
 */
const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });

const NORD = { id: '1001', code: 'NORD' };
const SUDUR = { id: '1002', code: 'SUDUR' };
const EMPLOYEE = 'E-100';
const SERVICE_FAULT = {
  method: 'POST',
  status: 500,
  body: { d: { ErrorDescription: 'Bilun í pöntunarkerfi' } },
};
/**
 * What the app makes of SERVICE_FAULT: the status 500 with its standard text, then the
 * ErrorDescription from the body.
 */
const SERVICE_FAULT_TEXT = '500 Internal Server Error - Bilun í pöntunarkerfi';

/**
 * A copy taken before any test shortens a timeout. It is assigned back into the same object,
 * because the workers hold that object and would not see a replacement.
 */
const timing = { ...orderTiming };
beforeEach(() => Object.assign(orderTiming, timing));
afterAll(() => Object.assign(orderTiming, timing));

/** What stays on the device between runs of the app. */
interface Device {
  /**
   * Each store has its own content: `storage` the redux-persist record, `secrets` the session
   * token, and `orderStore` the carts, last orders and unsent queue that the order workers write
   * themselves.
   */
  storage: ReturnType<typeof createMemoryStore>;
  secrets: ReturnType<typeof createMemorySecretStore>;
  orderStore: ReturnType<typeof createMemoryStore>;
}

const newDevice = (): Device => ({
  storage: createMemoryStore(),
  secrets: createMemorySecretStore(),
  orderStore: createMemoryStore(),
});

// The saved record's writer takes one slice per tick of an interval as long as the
// throttle time; put-away stores must not keep the run alive with it.
const writerTicks: unknown[] = [];
/**
 * Taken before the spy is installed; the mock would otherwise call itself without end.
 */
const realSetInterval = global.setInterval;
beforeAll(() => {
  jest.spyOn(global, 'setInterval').mockImplementation(((
    handler: () => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const tick = realSetInterval(handler, ms, ...args);
    // Other intervals pass through unrecorded, so the cleanup stops only the writers of the saved
    // record.
    if (ms === PERSIST_THROTTLE) writerTicks.push(tick);
    return tick;
  }) as typeof setInterval);
});
afterAll(() => jest.restoreAllMocks());

const running: AppStoreBundle[] = [];
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so no store is paused again
  // after a later test.
  for (const app of running.splice(0)) app.persistor.pause();
  for (const tick of writerTicks.splice(0)) clearInterval(tick as Parameters<typeof clearInterval>[0]);
});

/** Starts the app over the device's storage and waits for the saved record. */
async function start(device: Device): Promise<AppStoreBundle> {
  // The order storage is one setting for the whole module, so it has to point at this device
  // before the store starts its workers.
  setOrderStorage(device.orderStore);
  const app = createAppStore({
    storage: device.storage as Storage,
    secrets: device.secrets,
    timeout: 0,
    runWorkers: true,
  });
  // Registered before the wait, so that a store whose restore never ends is still paused after the
  // test.
  running.push(app);
  await until(() => app.persistor.getState().bootstrapped, 'the saved record restored');
  return app;
}

/** The app goes to the background, its record is written, and it is killed. */
async function kill(app: AppStoreBundle): Promise<void> {
  // The order matters: the record and the token are both on the device before the pause, which
  // stops this store from writing over what its successor saves there.
  await app.persistor.flush();
  await app.secretsSettled();
  app.persistor.pause();
}

const state = (app: AppStoreBundle) => app.store.getState();
const orders = (app: AppStoreBundle) => state(app).orders;

async function demoSignIn(app: AppStoreBundle): Promise<void> {
  app.store.dispatch(loginRequest(settings().demoToken, 'Innskráning tókst ekki'));
  app.store.dispatch(enableDemo());
  await until(() => state(app).login.isLoggedIn && state(app).config.companies.length > 0, 'the sign-in');
}

/** As the company list does: another company than the one before empties the store. */
function pickCompany(app: AppStoreBundle, companyId: string): void {
  const before = state(app).config.selectedCompanyId;
  // The first pick finds no company selected and skips the reset, as does picking the same company
  // again. Going from 1001 to 1002 empties the store.
  if (before !== '' && before !== companyId) app.store.dispatch(clearStore());
  app.store.dispatch(setCurrentCompany(companyId));
}

/** The main menu's three restores; carts and last orders always come back as new lists. */
async function restoreLists(app: AppStoreBundle): Promise<void> {
  const { activeOrders, lastOrders, unsentOrders } = orders(app);
  // The unsent list is replaced only if a queue was once stored. Without this check the wait below
  // would run out on a fresh device, where that list stays the same object.
  const unsentStored = (await stored<UnsentOrder>(unsentOrdersKey())) !== undefined;
  app.store.dispatch(getPersistedLastOrders());
  app.store.dispatch(getPersistedActiveOrders());
  app.store.dispatch(getPersistedUnsentOrders());
  // Compares identity, not content: a restored empty list looks just like the empty list before
  // it, but it is another array.
  await until(
    () =>
      orders(app).activeOrders !== activeOrders &&
      orders(app).lastOrders !== lastOrders &&
      (!unsentStored || orders(app).unsentOrders !== unsentOrders),
    'the restored lists',
  );
}

let device: Device;
beforeEach(() => {
  device = newDevice();
});

async function stored<R>(key: string): Promise<R[] | undefined> {
  // Undefined means the key was never written, while an empty array means the list was stored and
  // has since been emptied; the tests below tell the two apart.
  const text = await device.orderStore.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as R[]);
}

/**
 * Carts and last orders are kept for each company and employee. The unsent queue has one key
 * without a company, which is why a queued order carries its own companyCode.
 */
const cartsKey = (company: string) => storageKey(company, EMPLOYEE, 'activeOrders');
const lastOrdersKey = (company: string) => storageKey(company, EMPLOYEE, 'lastOrder');

/** A signed-in app at the company, lists restored, with one cart of one line for a customer. */
async function cartAt(company: { id: string; code: string }, quantity = 3) {
  const app = await start(device);
  await demoSignIn(app);
  pickCompany(app, company.id);
  // The restore ends before the line is added; coming later, it could replace the list that holds
  // the new cart.
  await restoreLists(app);
  const data = gw.data.company(company.code);
  if (!data) throw new Error(`no sample data for ${company.code}`);
  const customer = data.customers[0];
  const product = data.products[0];
  app.store.dispatch(setCurrentCustomer(customer.id));
  const line = orderLine(product.id, quantity, { productTitle: product.title, unitType: 'Stykki' });
  app.store.dispatch(addLineToOrder(line));
  await until(() => orders(app).activeOrders.length === 1, 'the new cart');
  const cart = orders(app).activeOrders[0] as Order;
  // The cart reaches the device some time after it shows in the state. Waiting for its id in the
  // stored text lets callers post or kill at once.
  await until(
    () => device.orderStore.dump()[cartsKey(company.code)]?.includes(cart.id) ?? false,
    'the cart stored',
  );
  return { app, cart, customer, product };
}

/** Posts the cart and waits until it has left the carts, sent or queued. */
async function post(app: AppStoreBundle, cart: Order): Promise<void> {
  app.store.dispatch(postOrderRequest(cart));
  // The lowered flag alone does not tell where the order went, so its id must also turn up among
  // the last or the unsent orders. The carts must be empty too, so this helper suits a test with a
  // single cart.
  await until(
    () =>
      !orders(app).isPostingOrder &&
      orders(app).activeOrders.length === 0 &&
      (orders(app).lastOrders.some((o) => o.id === cart.id) ||
        orders(app).unsentOrders.some((o) => o.id === cart.id)),
    'the post to end',
  );
}

async function resendAll(app: AppStoreBundle): Promise<void> {
  app.store.dispatch(postAllUnsentOrders());
  // The flag falls whether or not the orders were taken, so callers check the queue and the
  // gateway themselves.
  await until(() => !orders(app).isUploadingAllUnsentOrders, 'the resend to end');
}

const acceptedIds = () => gw.orders().map((o) => o.order.id);
/**
 * Counts every attempt that reached the gateway, refused ones included, whereas acceptedIds lists
 * only the orders it took.
 */
const orderPosts = () => gw.requests.filter((r) => r.path === 'order' && r.method === 'POST');

describe("a rep's order on its way to the service", () => {
  it('is sent once, leaves the carts and is kept among the last orders', async () => {
    const { app, cart, customer, product } = await cartAt(NORD);
    await post(app, cart);

    expect(gw.orders()).toHaveLength(1);
    const [accepted] = gw.orders();
    expect(accepted.user).toBe(NORD.code);
    expect(accepted.order).toMatchObject({ id: cart.id, customerId: customer.id, employeeId: EMPLOYEE });
    expect(accepted.order.lines).toEqual([expect.objectContaining({ productId: product.id, quantity: 3 })]);

    expect(orders(app).postActiveOrderResult).toBe('success');
    expect(orders(app).activeOrders).toEqual([]);
    expect(orders(app).unsentOrders).toEqual([]);
    expect(orders(app).lastOrders.map((o) => o.id)).toEqual([cart.id]);
    // The state has the order before the device does, so the stored list is awaited rather than
    // read straight away.
    await until(
      () => (device.orderStore.dump()[lastOrdersKey(NORD.code)] ?? '').includes(cart.id),
      'last orders',
    );
    expect(await stored<Order>(cartsKey(NORD.code))).toEqual([]);
    expect((await stored<LastOrder>(lastOrdersKey(NORD.code)))?.map((o) => o.id)).toEqual([cart.id]);
  });

  it('that the service fails is kept on the device and sent once after a restart', async () => {
    const first = await cartAt(NORD);
    // The fault answers one post only. The resend after the restart therefore gets the gateway's
    // normal answer.
    gw.script('order', SERVICE_FAULT);
    await post(first.app, first.cart);

    expect(gw.orders()).toEqual([]);
    expect(orders(first.app).postActiveOrderResult).toBe('failure');
    const queued = await stored<UnsentOrder>(unsentOrdersKey());
    expect(queued).toEqual([
      expect.objectContaining({ id: first.cart.id, errorMsg: SERVICE_FAULT_TEXT, companyCode: NORD.code }),
    ]);
    // The order is in the queue and no longer in the carts; held in both, it could be posted a
    // second time from the cart.
    expect(await stored<Order>(cartsKey(NORD.code))).toEqual([]);

    await kill(first.app);
    const app = await start(device);
    expect(state(app).login.isLoggedIn).toBe(true);
    // The record is saved with an empty token, so a filled one here shows that it came back from
    // the secret store.
    expect(state(app).login.idToken).not.toBe('');
    expect(state(app).config.selectedCompanyId).toBe(NORD.id);

    await restoreLists(app);
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([first.cart.id]);
    await resendAll(app);

    expect(acceptedIds()).toEqual([first.cart.id]);
    expect(gw.orders()[0].order.lines).toEqual([
      expect.objectContaining({ productId: first.product.id, quantity: 3 }),
    ]);
    expect(orders(app).unsentOrders).toEqual([]);
    expect(await stored<UnsentOrder>(unsentOrdersKey())).toEqual([]);
    await until(
      () => orders(app).lastOrders.some((o) => o.id === first.cart.id),
      'the resent order among the last',
    );
  });

  it('whose answer is lost is queued, and its resend, answered as a double order, counts as sent', async () => {
    const { app, cart } = await cartAt(NORD);
    // The app gives up after 300 ms and the gateway takes the order after 900 ms, so the order is
    // accepted although the app has seen a timeout.
    orderTiming.requestTimeout = 300;
    // The service takes the order, but only after the app has given up waiting.
    gw.script('order', { method: 'POST', delayMs: 900 });
    await post(app, cart);

    expect(orders(app).unsentOrders).toEqual([
      expect.objectContaining({ id: cart.id, errorMsg: 'TIMEOUT', companyCode: NORD.code }),
    ]);
    // The resend must find the order already taken. Sent earlier, it could arrive first and would
    // not be answered as a double order.
    await until(() => gw.orders().length === 1, 'the late order reaching the service');

    await resendAll(app);
    // Both posts carry the same order id, which is how the service can recognise the second as a
    // repeat: two posts, one accepted order.
    expect(orderPosts().map((r) => (r.body as { order: Order }).order.id)).toEqual([cart.id, cart.id]);
    expect(acceptedIds()).toEqual([cart.id]);
    expect(orders(app).unsentOrders).toEqual([]);
    expect(await stored<UnsentOrder>(unsentOrdersKey())).toEqual([]);
    await until(() => orders(app).lastOrders.some((o) => o.id === cart.id), 'the order among the last');
  });

  it('made under one company is resent under that company after another is picked', async () => {
    const { app, cart } = await cartAt(NORD);
    gw.script('order', SERVICE_FAULT);
    await post(app, cart);
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([cart.id]);

    pickCompany(app, SUDUR.id);
    // The company change empties only the list in memory; the queue on the device survives it and
    // is read back by the next line.
    expect(orders(app).unsentOrders).toEqual([]);
    await restoreLists(app);
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([cart.id]);
    // Drops the failed first post from the log, so the check below sees the resend alone.
    gw.clearRequests();
    await resendAll(app);

    // SUDUR is selected by now, yet the post goes out as NORD, the company stored with the queued
    // order.
    expect(orderPosts().map((r) => (r.body as { user: string }).user)).toEqual([NORD.code]);
    expect(gw.orders().map((o) => [o.order.id, o.user])).toEqual([[cart.id, NORD.code]]);
    expect(orders(app).unsentOrders).toEqual([]);
    // Kept among the sending company's last orders, not the picked one's.
    await until(
      () => (device.orderStore.dump()[lastOrdersKey(NORD.code)] ?? '').includes(cart.id),
      "the order among its company's last orders",
    );
    expect(orders(app).lastOrders).toEqual([]);
    // Undefined rather than an empty list: nothing was ever written under the picked company's
    // key.
    expect(device.orderStore.dump()[lastOrdersKey(SUDUR.code)]).toBeUndefined();
  });
});

describe('a reload in the first moments after the sign-in', () => {
  it('finds the session: it was written when the sign-in succeeded', async () => {
    const first = await start(device);
    await demoSignIn(first);
    // Undefined until both the record and its login slice exist, so it can be polled from the
    // start.
    const savedLogin = () => {
      const root = device.storage.dump()['persist:root'];
      if (!root) return undefined;
      const login = (JSON.parse(root) as { login?: string }).login;
      return login ? (JSON.parse(login) as { isLoggedIn?: boolean }) : undefined;
    };
    // Well before the saved store's own next write.
    await until(() => savedLogin()?.isLoggedIn === true, 'the session written', 1500);
    // Unlike kill, this does not flush: the restart has to manage with what the sign-in itself
    // caused to be written. Only the token's own write is awaited.
    await first.secretsSettled();
    first.persistor.pause();
    const app = await start(device);
    expect(state(app).login).toMatchObject({ isLoggedIn: true, provider: 'web-methods' });
    expect(state(app).login.idToken).not.toBe('');
    expect(state(app).config.companies.length).toBeGreaterThan(0);
  });
});
