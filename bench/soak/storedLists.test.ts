// The carts and unsent orders kept on the device, across kills: a start ends with every
// copy the device holds, and an item that only reads as garbage is never written over.
import * as T from '../../src/state/orders/types';
import { withTestGateway } from '../../src/testing/gateway';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { storageKey, unsentOrdersKey } from '../../src/workers/deviceStorage';
import { addLineToOrder, postOrderRequest } from '../../src/workers/orders/actions';
import { createRng } from '../../gateway/src/random';
import {
  actionCount,
  crash,
  dispatch,
  holdWriterTicks,
  newDevice,
  orders,
  shutDown,
  until,
  waitForAction,
  type AppRun,
  type Device,
} from './harness';
import { orderLine, startSignedIn } from './steps';

jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });
holdWriterTicks();

/**
 * Both keys must match the sign-in that startSignedIn makes, or the failing writes and broken
 * reads below would hit an item the app does not use. The carts' key depends on company and
 * employee; the unsent orders' key takes neither.
 */
const CARTS = storageKey('NORD', 'E-100', 'activeOrders');
const UNSENT = unsentOrdersKey();

/**
 * The same number gives the same customer, so two addLine calls with an equal `who` add to one
 * customer's cart and different numbers make separate carts.
 */
const customer = (n: number) => gw.data.company('NORD')!.customers[n].id;
const product = (n: number) => gw.data.company('NORD')!.products[n].id;

const open = startSignedIn;

/**
 * Sorted, so the exact comparisons below do not depend on the order of the carts or of the lines
 * in them.
 */
const comments = (app: AppRun): string[] =>
  orders(app)
    .activeOrders.flatMap((o) => o.lines.map((l) => String(l.comment)))
    .sort();
const unsentComments = (app: AppRun): string[] =>
  orders(app)
    .unsentOrders.flatMap((o) => o.lines.map((l) => String(l.comment)))
    .sort();

/**
 * Adds a line and returns only once the cart write after it has ended. A failed write counts as
 * ended too, since some tests make the writes fail on purpose. Without this wait a crash right
 * after the call could come before the write.
 */
async function addLine(app: AppRun, who: number, what: number, comment: string): Promise<void> {
  const from = actionCount();
  dispatch(app, setCurrentCustomer(customer(who)));
  dispatch(app, addLineToOrder(orderLine(product(what), comment)));
  await until(() => comments(app).includes(comment), `the line ${comment}`);
  await waitForAction(
    [T.PERSIST_ACTIVE_ORDERS_SUCCESS, T.PERSIST_ACTIVE_ORDERS_FAILURE],
    from,
    'the cart write',
  );
}

/** A cart of one line whose post fails: it becomes an unsent order. */
async function queue(app: AppRun, who: number, comment: string): Promise<void> {
  // `who` serves as both customer and product number. The cart is then found by its comment, as
  // carts of other customers may be open.
  await addLine(app, who, who, comment);
  const cart = orders(app).activeOrders.find((o) => o.lines.some((l) => l.comment === comment))!;
  gw.script('order', { method: 'POST', status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
  const from = actionCount();
  dispatch(app, postOrderRequest(cart));
  await waitForAction([T.POST_ORDER_ENDED], from, 'the failed post');
  await until(() => unsentComments(app).includes(comment), `the unsent ${comment}`);
}

/** Writes of the key fail until the returned function is called. */
function failWritesOf(device: Device, key: string): () => void {
  // The original is bound to the store because it is later called as a plain function. Only the
  // exact key is refused, with a rejected promise as an asynchronous storage gives; other keys are
  // written as before.
  const store = device.orderStore;
  const setItem = store.setItem.bind(store);
  store.setItem = (k, value) => (k === key ? Promise.reject(new Error('storage full')) : setItem(k, value));
  return () => {
    store.setItem = setItem;
  };
}

beforeEach(() => gw.reset());

describe('what a start ends with', () => {
  // Each row breaks the writes of one item only. In the second row the cart behind the order is
  // still written, while the unsent list it moves to is not.
  it.each([
    [
      'a cart line added while the carts could not be written',
      CARTS,
      async (app: AppRun) => addLine(app, 1, 2, 'added unsaved'),
      comments,
    ],
    [
      'an order queued while the unsent orders could not be written',
      UNSENT,
      async (app: AppRun) => queue(app, 3, 'added unsaved'),
      unsentComments,
    ],
  ])(
    '%s is still there after the app went to the background and was killed',
    async (_what, key, add, read) => {
      const device = newDevice(createRng(`lists:${key}`));
      let app = await open(device);
      await addLine(app, 1, 1, 'stored');
      const revive = failWritesOf(device, key);
      await add(app);
      // The app goes down while the writes still fail, so the item under this key cannot hold the
      // new entry. Writes work again only for the next start, which has to find the entry in
      // another copy.
      await shutDown(app);
      revive();

      app = await open(device);
      expect(read(app)).toEqual(expect.arrayContaining(['added unsaved']));
      expect(comments(app)).toEqual(expect.arrayContaining(['stored']));
      await crash(app);
    },
  );
});

describe('a saved record written while the carts could not be', () => {
  it('takes the lines stored after it too, when the app dies before its next write', async () => {
    const device = newDevice(createRng('lists:both'));
    let app = await open(device);
    await addLine(app, 1, 1, 'stored');
    const revive = failWritesOf(device, CARTS);
    await addLine(app, 1, 2, 'saved with the record');
    // The flush writes the saved store at once, with the first two lines in it, while the carts'
    // own item still has just 'stored'.
    await app.bundle.persistor.flush();
    revive();
    // The item is now newer than the saved record, which lacks this line. The next start must not
    // take the record alone.
    await addLine(app, 1, 3, 'stored after the record');
    await crash(app);

    app = await open(device);
    // An exact comparison: a line held by both copies has to come back once, not twice.
    expect(comments(app)).toEqual(['saved with the record', 'stored', 'stored after the record']);
    await crash(app);
  });
});

describe('an item whose every read in a run gives broken text', () => {
  // The number n picks customer, product and comment alike, so 'cart 2' belongs to customer 2 and
  // stays apart from the others.
  it.each([
    ['the carts', CARTS, (app: AppRun, n: number) => addLine(app, n, n, `cart ${n}`), comments],
    ['the unsent orders', UNSENT, (app: AppRun, n: number) => queue(app, n, `cart ${n}`), unsentComments],
  ])('%s: what it holds beyond the saved store survives that run', async (_what, key, add, read) => {
    const device = newDevice(createRng(`garbled:${key}`));
    let app = await open(device);
    await add(app, 1);
    // A shutdown, not a crash, so that 'cart 1' reaches the saved store as well.
    await shutDown(app);
    // Stored in the item after the saved store's last write: only the item holds it.
    app = await open(device);
    await add(app, 2);
    await crash(app);

    device.orderStore.garbling.add(key);
    app = await open(device);
    // This adds to the list while its item cannot be read. If the app wrote its own list over the
    // item now, 'cart 2' would be gone, as the saved store never had it.
    await add(app, 3);
    await crash(app);
    device.orderStore.garbling.clear();

    app = await open(device);
    expect(read(app)).toEqual(expect.arrayContaining(['cart 1', 'cart 2', 'cart 3']));
    await crash(app);
  });

  it('the carts: once the reads mend in the same run, the next write keeps what the item held', async () => {
    const device = newDevice(createRng('garbled:mended'));
    let app = await open(device);
    await addLine(app, 1, 1, 'cart 1');
    await shutDown(app);
    app = await open(device);
    await addLine(app, 2, 2, 'cart 2');
    await crash(app);

    device.orderStore.garbling.add(CARTS);
    app = await open(device);
    await addLine(app, 3, 3, 'cart 3');
    // The reads mend while the app is running, so there is no new start to pick up 'cart 2'. The
    // write for 'cart 4' has to bring in what the item held, along with 'cart 3' from memory.
    device.orderStore.garbling.clear();
    await addLine(app, 4, 4, 'cart 4');
    await crash(app);

    app = await open(device);
    expect(comments(app)).toEqual(['cart 1', 'cart 2', 'cart 3', 'cart 4']);
    await crash(app);
  });
});
