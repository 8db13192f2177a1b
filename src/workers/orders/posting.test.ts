/*
 * Checks what becomes of an order once it is posted: it leaves the carts for the past and last
 * orders, waits in the unsent list with an error text, or stays a cart. Tests build a store over a
 * memory storage, script the gateway's answers, dispatch a request and wait for the action that
 * ends it, then compare the store, the stored lists and what the gateway took. Most of the later
 * tests change something while a post is under way: the company, the sign-in, the cart's lines,
 * the unsent list or the storage. Answers are taken in order, so they are scripted before the
 * dispatch.
 */
import { COMPANIES, DOUBLE_ORDER_DESCRIPTION } from '../../../gateway/testing';
import { clearRecordedEvents, recordedEvents, setAnalyticsEnabled } from '../../platform/analytics';
import { withTestGateway } from '../../testing/gateway';
import { NO_CONNECTION } from '../../service/wsClient';
import type { Order } from '../../shared/order';
import * as T from '../../state/orders/types';
import type { UnsentOrder } from '../../state/orders/types';
import { CLEAR_STORE } from '../../app/actions';
import { SET_CURRENT_COMPANY } from '../../state/config/types';
import { LOGOUT } from '../../state/login/types';
import { unsentOrdersKey, storageKey } from '../deviceStorage';
import { INTERRUPTED_POST, persistActiveOrdersWorker } from '../deviceStorageCarts';
import { addLineToOrder, postMultiOrdersRequest, postOrderRequest } from './actions';
import { failingMemoryStore, makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { until } from '../../testing/wait';
import { orderTiming } from './common';
import { NOT_STORED, postOrderWorker, postUnsentOrdersWorker } from './posting';
import { besideKey } from '../deviceStorageLists';
import { listenToStorageNotices, resetStorageNotices } from '../deviceStorageNotices';

/**
 * Two views of the gateway are used: gw.requests shows each request that arrived, gw.orders() the
 * orders it took. The tests read gw.orders()[0] as their own first order, so they count on a
 * gateway that is empty when a test starts.
 */
const gw = withTestGateway();
/**
 * Held outside the tests so that afterEach can stop the store even when an expectation throws.
 * There is room for one: a second setup() in the same test would replace the first, which would
 * then not be stopped.
 */
let harness: ReturnType<typeof makeOrdersStore> | undefined;
/**
 * A copy taken when the module loads, before a test shortens a limit. The tests change orderTiming
 * in place, because the workers share that object, and beforeEach writes these values back into
 * it.
 */
const timing = { ...orderTiming };

// Only the tests of an answer that never comes shorten the time limit: on a busy machine
// a short limit also cut off answers that were on their way.
const NO_ANSWER_LIMIT = 400;
beforeEach(() => {
  Object.assign(orderTiming, timing);
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/**
 * The unsent key takes no company or employee, so one list serves the whole device, while carts
 * and last orders are stored under storageKey with both. That is why an unsent order carries its
 * own companyCode.
 */
const UNSENT = unsentOrdersKey();
/**
 * Scripted in pairs where a sign-out is wanted: a single 401 leads to a renewed token and a second
 * try, so one alone would not end the session.
 */
const unauthorized = { method: 'POST', status: 401, body: { d: {} } };

/** A signed-in store for NORD (1001) with the given carts held. */
function setup(carts: Order[] = [], storage = failingMemoryStore(), selectedCompanyId = '1001') {
  // The store starts signed in, with NORD selected unless a test names another company. A test
  // that needs text on the device beforehand, or writes that fail, passes its own storage.
  harness = makeOrdersStore({
    token: gw.sessionToken(),
    companies: COMPANIES,
    selectedCompanyId,
    storage,
    // The carts are put in the store's state alone; nothing is written to the device. Tests that
    // expect a stored cart list before the post run persistActiveOrdersWorker themselves.
    state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: carts } }),
  });
  return harness;
}

/**
 * The ids of the orders the gateway took, in order of arrival. A post answered with an error
 * status is missing here though it shows in gw.requests: in the sign-out test of the multi-send,
 * three POST requests give one id.
 */
const posted = () => gw.orders().map((a) => a.order.id);
// The list the device holds: the one beside the item while the item's text cannot be read.
const storedUnsent = (h: ReturnType<typeof setup>) =>
  ((h.storage.dump()[besideKey(UNSENT)] !== undefined
    ? h.storage.json(besideKey(UNSENT))
    : h.storage.json(UNSENT)) as UnsentOrder[] | undefined) ?? [];
const ids = (orders: { id: string }[]) => orders.map((o) => o.id);

/**
 * Posts through the watcher and waits for POST_ORDER_ENDED, not for the success or failure action,
 * since the cart write has to be over before storage is compared. Only actions logged after the
 * dispatch count; otherwise the end of an earlier post in the same test would satisfy the wait at
 * once.
 */
async function postAndSettle(h: ReturnType<typeof setup>, order: Order) {
  const before = h.actions.length;
  h.store.dispatch(postOrderRequest(order));
  await until(
    () => h.actions.slice(before).some((a) => a.type === T.POST_ORDER_ENDED),
    'the post and its cart write to end',
  );
}

describe('what counts as sent', () => {
  // The status is compared without regard to case, and a 201 or 204 is enough by itself: the 201
  // body here is not even JSON. The double-order description counts as sent although its status is
  // ERROR, because the service already has the order; queuing it would have it resent for nothing.
  it.each([
    ['status OK in small letters', { body: { d: { Status: 'ok', ErrorDescription: '' } } }],
    ['status SUCCESS', { body: { d: { Status: 'Success' } } }],
    ['an empty reply (204)', { status: 204 }],
    ['a 201 reply, whatever its body', { status: 201, body: 'ekki json' }],
    [
      'the double-order description under an error status',
      { body: { d: { Status: 'ERROR', ErrorDescription: DOUBLE_ORDER_DESCRIPTION } } },
    ],
  ])('%s', async (_name, answer) => {
    // A sent order must leave both the carts and the unsent list out of its way and turn up in two
    // others: the customer's past orders in the store and the last orders stored for NORD and this
    // employee.
    const order = cart('C1', [line('P1', 2)]);
    const h = setup([order]);
    gw.script('order', { method: 'POST', ...answer });
    await postAndSettle(h, order);
    const s = h.store.getState().orders;
    expect(s.postActiveOrderResult).toBe('success');
    expect(s.activeOrders).toEqual([]);
    expect(s.unsentOrders).toEqual([]);
    expect(ids(s.pastOrders.C1)).toEqual([order.id]);
    expect(ids(h.storage.json(storageKey('NORD', 'E-100', 'lastOrder')) as Order[])).toEqual([order.id]);
  });

  // The third column is the exact text kept with the order. A rejection gives "Villa: ", the
  // status in capitals, " | " and the description, so Status "Error" becomes "ERROR"; with neither
  // present the separators remain, hence the two spaces in "Villa:  | ". HTTP errors start with
  // the status line instead. A 202 does not count as sent, although it is a 2xx reply.
  it.each([
    [
      'a rejection',
      { body: { d: { Status: 'Error', ErrorDescription: 'Vara ekki til' } } },
      'Villa: ERROR | Vara ekki til',
    ],
    ['a reply without status', { body: { d: {} } }, 'Villa:  | '],
    [
      "a 500 with the service's description",
      { status: 500, body: { d: { ErrorDescription: 'Bilun' } } },
      '500 Internal Server Error - Bilun',
    ],
    [
      'a 500 with an HTML body',
      { status: 500, body: '<html>villa</html>' },
      '500 Internal Server Error - Ekki tókst að lesa úr JSON gögnum',
    ],
    ['a processing reply (202)', { status: 202 }, 'Óþekkt villa'],
    ['no answer within the time limit', { noAnswer: true as const }, 'TIMEOUT'],
    ['a dropped connection', { dropConnection: true as const }, NO_CONNECTION],
  ])('%s queues the order with its text and removes the cart', async (_name, answer, errorMsg) => {
    if ('noAnswer' in answer) orderTiming.requestTimeout = NO_ANSWER_LIMIT;
    const order = cart('C1', [line('P1', 2, { thumbnail: 'P1.png' })]);
    const h = setup([order]);
    gw.script('order', { method: 'POST', ...answer });
    await postAndSettle(h, order);
    const s = h.store.getState().orders;
    expect(s.postActiveOrderResult).toBe('failure');
    expect(s.isPostingOrder).toBe(false);
    expect(s.activeOrders).toEqual([]);
    // The queued order is read from the device, not from the store, since it has to survive a
    // restart. It carries the company it was made under, for the resend, and has lost its
    // thumbnails. The store must then hold exactly the same list.
    const [queued] = storedUnsent(h);
    expect(queued).toMatchObject({ id: order.id, errorMsg, companyCode: 'NORD' });
    expect(queued.lines[0]).not.toHaveProperty('thumbnail');
    expect(s.unsentOrders).toEqual(storedUnsent(h));
  });
});

describe('posting one cart', () => {
  // Lines deleted from a pre-order are kept apart from the cart with their old quantities, here 4
  // and 1, and join the post after the remaining lines with quantity 0. They are picked by order
  // id: P9 belongs to OTHER, so it is not sent, and it is still held after PO-77's own two are
  // forgotten.
  it('sends a pre-order with its deleted lines at quantity 0, then forgets them', async () => {
    const pre = cart('C1', [line('P1', 3, { lineNo: 1 })], { id: 'PO-77' });
    const h = setup([pre]);
    h.store.dispatch({
      type: T.SAVE_DELETED_PRE_ORDER_LINE,
      orderId: 'PO-77',
      line: line('P2', 4, { lineNo: 2 }),
    });
    h.store.dispatch({
      type: T.SAVE_DELETED_PRE_ORDER_LINE,
      orderId: 'PO-77',
      line: line('P3', 1, { lineNo: 3 }),
    });
    h.store.dispatch({
      type: T.SAVE_DELETED_PRE_ORDER_LINE,
      orderId: 'OTHER',
      line: line('P9', 1, { lineNo: 1 }),
    });
    await postAndSettle(h, pre);
    const sent = gw.orders()[0].order as unknown as Order;
    expect(sent.lines.map((l) => [l.productId, l.quantity])).toEqual([
      ['P1', 3],
      ['P2', 0],
      ['P3', 0],
    ]);
    expect(h.store.getState().orders.deletedPreOrderLines.map((d) => d.orderId)).toEqual(['OTHER']);
  });

  // The two carts take the two ways: the first post gets the scripted 500 and is queued, the
  // second is unscripted and succeeds. The queued order needs the signature because a resend has
  // to carry it; the copy in the last orders has no further use for the image.
  it('a signature is kept in the unsent order and emptied in the last orders', async () => {
    const mailInfo = {
      reference: 'R',
      ssn: '',
      extraEmailTo: '',
      encodedImage64bit: 'iVBORw0KGgo=',
      extension: '.png',
    };
    const first = cart('C1', [line('P1', 1)], { mailInfo });
    const second = cart('C2', [line('P1', 1)], { mailInfo });
    const h = setup([first, second]);
    gw.script('order', { method: 'POST', status: 500, body: { d: { ErrorDescription: 'x' } } });
    await postAndSettle(h, first);
    await postAndSettle(h, second);
    // The end of the post does not promise that lastOrders is filled in the store, so it has a
    // wait of its own.
    await until(() => h.store.getState().orders.lastOrders.length === 1, 'the last order');
    expect(storedUnsent(h)[0].mailInfo.encodedImage64bit).toBe('iVBORw0KGgo=');
    expect(h.store.getState().orders.lastOrders[0].mailInfo.encodedImage64bit).toBe('');
    // Index 0 is the second cart's order, because the first was answered 500 and never joined the
    // gateway's orders.
    expect(gw.orders()[0].order.mailInfo).toMatchObject({ encodedImage64bit: 'iVBORw0KGgo=' });
  });

  // The stored text is cut off in the middle of a string and cannot be parsed. It has to turn up
  // unchanged under a key that begins with the unsent key and a colon, and the new failure has to
  // be stored all the same; otherwise the order would be in neither list, as its cart is removed.
  it('unreadable stored unsent text is kept aside and the failed order still stored', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const storage = failingMemoryStore({ [UNSENT]: '[{"id": "brotið' });
    const h = setup([order], storage);
    gw.script('order', { method: 'POST', status: 500, body: { d: {} } });
    await postAndSettle(h, order);
    const dump = storage.dump();
    const aside = Object.keys(dump).filter((k) => k.startsWith(`${UNSENT}:`));
    expect(aside.map((k) => dump[k])).toEqual(['[{"id": "brotið']);
    expect(ids(storedUnsent(h))).toEqual([order.id]);
    expect(h.store.getState().orders.activeOrders).toEqual([]);
  });

  // A sign-out is neither success nor failure of the order. The cart therefore stays where it is,
  // and no failure action may appear, yet isPostingOrder still has to go back to false or the
  // store would show a post that no longer runs.
  it('a sign-out by the session check keeps the cart, queues nothing and clears the flag', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const h = setup([order]);
    // The silent sign-in renews the token once; a second 401 signs the user out.
    gw.script('order', [unauthorized, unauthorized]);
    h.store.dispatch(postOrderRequest(order));
    await until(() => h.types().includes(LOGOUT), 'the sign-out');
    const s = h.store.getState().orders;
    expect(s.isPostingOrder).toBe(false);
    expect(ids(s.activeOrders)).toEqual([order.id]);
    expect(s.unsentOrders).toEqual([]);
    expect(h.types()).not.toContain(T.POST_ORDER_FAILURE);
  });

  // Both workers are run directly, because two POST_ORDER_REQUEST actions would meet takeLatest
  // and the second would cancel the first. Each failure reads the stored list, adds its order and
  // writes the list back; if the two overlapped, the later write would drop the other order. Ids
  // are sorted since either may finish first.
  it('two posts failing at once both end in the stored unsent list', async () => {
    const a = cart('C1', [line('P1', 1)]);
    const b = cart('C2', [line('P2', 1)]);
    const h = setup([a, b]);
    gw.script('order', [
      { method: 'POST', status: 500, body: { d: { ErrorDescription: 'a' } } },
      { method: 'POST', status: 500, body: { d: { ErrorDescription: 'b' } } },
    ]);
    await Promise.all([h.run(postOrderWorker, { order: a }), h.run(postOrderWorker, { order: b })]);
    expect(ids(storedUnsent(h)).sort()).toEqual([a.id, b.id].sort());
    expect(h.store.getState().orders.unsentOrders).toHaveLength(2);
    expect(h.store.getState().orders.activeOrders).toEqual([]);
  });
});

describe('a change of company while a cart is being sent', () => {
  const NORD_CARTS = storageKey('NORD', 'E-100', 'activeOrders');
  const SUDUR_CARTS = storageKey('SUDUR', 'E-100', 'activeOrders');
  // The delay of 150 ms keeps the post unanswered while the test clears the store and selects the
  // other company.
  const slow = (answer: object) => ({ method: 'POST', delayMs: 150, ...answer });

  // The columns are the answer, whether writes fail after the change of company, and what NORD
  // should hold at the end. The third case is the fallback: an order that cannot be queued must
  // remain in NORD's stored carts, since the store has been cleared and no other copy would be
  // left.
  it.each([
    ['it is sent', slow({}), false, { nordCart: false, unsent: [], nordLast: true }],
    [
      'it fails',
      slow({ status: 500, body: { d: { ErrorDescription: 'nei' } } }),
      false,
      { nordCart: false, unsent: ['NORD'], nordLast: false },
    ],
    [
      'it fails and cannot be queued',
      slow({ status: 500, body: { d: { ErrorDescription: 'nei' } } }),
      true,
      { nordCart: true, unsent: [], nordLast: false },
    ],
  ])(
    '%s: the other company keeps its carts, the order stays with its own',
    async (_n, answer, full, want) => {
      const order = cart('C1', [line('P1', 1)]);
      const theirs = cart('C7', [line('P2', 1)]);
      const storage = failingMemoryStore({ [SUDUR_CARTS]: JSON.stringify([theirs]) });
      const h = setup([order], storage);
      // Puts NORD's cart on the device first. CLEAR_STORE removes it from memory, so the worker
      // that ends the post can only take it out of, or leave it in, the stored list.
      await h.run(persistActiveOrdersWorker);
      gw.script('order', answer);
      h.store.dispatch(postOrderRequest(order));
      await until(() => gw.requests.some((r) => r.method === 'POST'), 'the post');
      h.store.dispatch({ type: CLEAR_STORE });
      h.store.dispatch({ type: SET_CURRENT_COMPANY, selectedCompanyId: '1002' });
      // Writes start to fail only now, with the request already at the gateway. Failing them from
      // the beginning would stop the post before it was sent, which is a different case.
      storage.failWrites = full;
      await until(
        () => h.types().includes(T.POST_ORDER_SUCCESS) || h.types().includes(T.POST_ORDER_FAILURE),
        'the end of the post',
      );
      // The checks below are mostly about writes that must not happen, and there is no action to
      // wait for in that case. The 50 ms give a late write to the wrong company's list time to
      // show.
      await new Promise((r) => setTimeout(r, 50));
      expect(ids(storage.json(SUDUR_CARTS) as Order[])).toEqual([theirs.id]);
      expect(ids(storage.json(NORD_CARTS) as Order[])).toEqual(want.nordCart ? [order.id] : []);
      expect(storedUnsent(h).map((o) => o.companyCode)).toEqual(want.unsent);
      const nordLast = (storage.json(storageKey('NORD', 'E-100', 'lastOrder')) as Order[] | undefined) ?? [];
      expect(ids(nordLast)).toEqual(want.nordLast ? [order.id] : []);
      expect(storage.json(storageKey('SUDUR', 'E-100', 'lastOrder'))).toBeUndefined();
      // The store now belongs to the other company, so the finished order may not appear in its
      // carts or last orders even though the post ended after the change.
      const s = h.store.getState().orders;
      expect(s.activeOrders).toEqual([]);
      expect(s.lastOrders).toEqual([]);
    },
  );
});

describe('usage events of posting', () => {
  it('a post that succeeds and one that is rejected', async () => {
    setAnalyticsEnabled(true);
    // Drops events recorded before this point, since the list of names below is compared whole and
    // in order.
    clearRecordedEvents();
    const good = cart('C1', [line('P1', 1)]);
    const bad = cart('C2', [line('P1', 1), line('P2', 1)]);
    const h = setup([good, bad]);
    await postAndSettle(h, good);
    gw.script('order', { method: 'POST', body: { d: { Status: 'Error', ErrorDescription: 'Lokað' } } });
    await postAndSettle(h, bad);
    const events = recordedEvents();
    expect(events.map((e) => e.name)).toEqual([
      'Post Order Request! - NORD',
      'Post Order Success! - NORD',
      'Post Order Request! - NORD',
      'FAILURE validating for NORD',
      'Post Order Failure! - NORD',
    ]);
    // Messages: the local time, then the order's id, employee, customer, line count and error.
    const tail = (i: number) => events[i].properties.Message.split('|').slice(1).join('|');
    // The tail leaves out the time, which differs from run to run, and joins the rest with "|"
    // again, so an error text that contains the separator, such as "Villa: ERROR | Lokað", stays
    // whole. A message without an error ends in a bare "|". Event 3, the validation failure, is
    // built differently and is checked on its own below.
    expect([tail(0), tail(1), tail(2), tail(4)]).toEqual([
      `${good.id}|E-100|C1|#1|`,
      `${good.id}|E-100|C1|#1|`,
      `${bad.id}|E-100|C2|#2|`,
      `${bad.id}|E-100|C2|#2|Villa: ERROR | Lokað`,
    ]);
    expect(events[3].properties.Message.startsWith(`ERROR|Lokað|`)).toBe(true);
    expect(events[3].properties.Message).toContain(`|${bad.id}|`);
  });
});

describe('sending several carts', () => {
  // Each flag is one cart's answer. A failure does not stop the run, unlike a pass over the unsent
  // orders: with [false, true, false] C1 and C3 reach the service, C2 is queued, and the result as
  // a whole is failure. Posts meant to succeed are scripted too, with a delay of 1 ms, so that the
  // 500 falls to the right cart.
  it.each([
    ['the second fails', [false, true, false], 'failure'],
    ['all are sent', [false, false, false], 'success'],
  ])('three carts where %s', async (_name, fails, result) => {
    const carts = ['C1', 'C2', 'C3'].map((c) => cart(c, [line('P1', 1)]));
    const h = setup(carts);
    // Scripted answers are taken in order; an unscripted post is answered by the service.
    fails.forEach((fail) =>
      gw.script(
        'order',
        fail
          ? { method: 'POST', status: 500, body: { d: { ErrorDescription: 'nei' } } }
          : { method: 'POST', delayMs: 1 },
      ),
    );
    h.store.dispatch(postMultiOrdersRequest(carts));
    await until(() => h.store.getState().orders.postMultiOrdersResult !== '', 'the multi result');
    const s = h.store.getState();
    expect(s.orders.postMultiOrdersResult).toBe(result);
    expect(s.orders.isPostingMultiOrders).toBe(false);
    expect(s.orders.activeOrders).toEqual([]);
    expect(posted()).toEqual(carts.filter((_, i) => !fails[i]).map((c) => c.id));
    expect(ids(storedUnsent(h))).toEqual(carts.filter((_, i) => fails[i]).map((c) => c.id));
    expect(s.customers.currentCustomer).toBe('');
    // Each cart's customer is made the current one in turn, also for the cart that fails, and the
    // choice is emptied at the end; hence four actions for three carts.
    const chosen = h.actions
      .filter((a) => a.type === 'api/customers/SET_CURRENT_CUSTOMER')
      .map((a) => a.customerId);
    expect(chosen).toEqual(['C1', 'C2', 'C3', '']);
  });
  // The first post is held for 150 ms while the company changes. It was begun under NORD and may
  // finish there, but C2 and C3 must then be neither posted nor queued: they stay in NORD's stored
  // carts, and the run reports failure because not all were sent.
  it('a company change part-way stops the run; the carts left are not sent under the new company', async () => {
    const carts = ['C1', 'C2', 'C3'].map((c) => cart(c, [line('P1', 1)]));
    const h = setup(carts);
    await h.run(persistActiveOrdersWorker);
    gw.script('order', { method: 'POST', delayMs: 150 });
    h.store.dispatch(postMultiOrdersRequest(carts));
    await until(() => gw.requests.some((r) => r.method === 'POST'), 'the first post');
    h.store.dispatch({ type: CLEAR_STORE });
    h.store.dispatch({ type: SET_CURRENT_COMPANY, selectedCompanyId: '1002' });
    await until(() => h.store.getState().orders.postMultiOrdersResult !== '', 'the multi result');
    expect(gw.orders().map((o) => [o.order.id, o.user])).toEqual([[carts[0].id, 'NORD']]);
    expect(h.store.getState().orders.postMultiOrdersResult).toBe('failure');
    const nord = h.storage.json(storageKey('NORD', 'E-100', 'activeOrders')) as Order[];
    expect(ids(nord)).toEqual([carts[1].id, carts[2].id]);
    expect(storedUnsent(h)).toEqual([]);
  });

  it('a sign-out part-way stops the run and keeps the carts not yet sent', async () => {
    const carts = ['C1', 'C2', 'C3'].map((c) => cart(c, [line('P1', 1)]));
    const h = setup(carts);
    gw.script('order', [{ method: 'POST', delayMs: 1 }, unauthorized, unauthorized]);
    h.store.dispatch(postMultiOrdersRequest(carts));
    await until(() => h.store.getState().orders.postMultiOrdersResult !== '', 'the multi result');
    expect(posted()).toEqual([carts[0].id]);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([carts[1].id, carts[2].id]);
    expect(storedUnsent(h)).toEqual([]);
    // The three requests are C1's post, C2's post and C2's second try after the token was renewed.
    // C3 is not tried once the session has ended.
    expect(gw.requests.filter((r) => r.method === 'POST')).toHaveLength(3);
  });
});

describe('resending the unsent orders', () => {
  // Without a company the property is left out altogether, not set to undefined, which gives the
  // shape of an order stored before the company was kept with it.
  const unsent = (name: string, companyCode?: string): UnsentOrder => ({
    ...cart(`C-${name}`, [line('P1', 1)]),
    errorMsg: 'TIMEOUT',
    ...(companyCode ? { companyCode } : {}),
  });

  // Puts the same list on the device and in the store, the normal state before a pass. Tests where
  // the two differ build their own setup.
  function withUnsent(list: UnsentOrder[], selectedCompanyId = '1001') {
    const storage = failingMemoryStore({ [UNSENT]: JSON.stringify(list) });
    const h = setup([], storage, selectedCompanyId);
    h.store.dispatch({ type: T.PERSIST_UNSENT_ORDERS_SUCCESS, orders: list });
    return h;
  }

  // Runs one pass through its watcher and returns the types logged since it began. Starting from
  // the current length matters when a test makes two passes: the end of the first would otherwise
  // be taken for the end of the second.
  async function pass(h: ReturnType<typeof setup>) {
    const before = h.actions.length;
    h.store.dispatch({ type: T.POST_ALL_UNSENT_ORDERS });
    await until(
      () =>
        h.actions
          .slice(before)
          .some(
            (a) => a.type === T.POST_ALL_UNSENT_ORDERS_SUCCESS || a.type === T.POST_ALL_UNSENT_ORDERS_FAILURE,
          ),
      'the end of the pass',
    );
    return h.actions.slice(before).map((a) => a.type);
  }

  // The list is worked from its end. From [A, B, C], C is sent, B fails and moves to the front,
  // and A is not tried, which leaves [B, A]. The next pass therefore begins with A; when that
  // fails too the list is [A, B]. An order that keeps failing thus cannot hold back the others for
  // good.
  it('sends newest first, stops at the first failure and moves it to the front', async () => {
    const [a, b, c] = ['A', 'B', 'C'].map((n) => unsent(n));
    const h = withUnsent([a, b, c]);
    gw.script('order', [
      { method: 'POST', delayMs: 1 },
      { method: 'POST', status: 500, body: { d: { ErrorDescription: 'B bilaði' } } },
    ]);
    const types = await pass(h);
    expect(types).toContain(T.POST_ALL_UNSENT_ORDERS_FAILURE);
    expect(posted()).toEqual([c.id]);
    expect(storedUnsent(h).map((o) => [o.id, o.errorMsg])).toEqual([
      [b.id, '500 Internal Server Error - B bilaði'],
      [a.id, 'TIMEOUT'],
    ]);
    expect(h.store.getState().orders.unsentOrders).toEqual(storedUnsent(h));
    expect(h.store.getState().orders.isUploadingAllUnsentOrders).toBe(false);
    await until(() => h.store.getState().orders.lastOrders.length === 1, 'the last order');
    expect(h.store.getState().orders.lastOrders[0]).not.toHaveProperty('errorMsg');

    // The next pass starts with A.
    gw.script('order', { method: 'POST', status: 500, body: { d: { ErrorDescription: 'A bilaði' } } });
    await pass(h);
    expect(ids(storedUnsent(h))).toEqual([a.id, b.id]);
  });

  // The store has two orders the device knows nothing of, as after a write that failed. A pass
  // that went by the stored list alone would find it empty and leave them unsent.
  it('orders held while nothing is stored are sent too', async () => {
    const [a, b] = ['A', 'B'].map((n) => unsent(n));
    const h = setup();
    h.store.dispatch({ type: T.PERSIST_UNSENT_ORDERS_SUCCESS, orders: [a, b] });
    await pass(h);
    expect(posted()).toEqual([b.id, a.id]);
    expect(storedUnsent(h)).toEqual([]);
  });

  // Text that cannot be read must not count as an empty list and hide the orders in memory, nor be
  // lost when the pass writes the list. Both orders go, newest first, and the broken text is still
  // found whole under a key of its own.
  it('orders held over unreadable stored text are sent, and the text is kept aside', async () => {
    const [a, b] = ['A', 'B'].map((n) => unsent(n));
    const storage = failingMemoryStore({ [UNSENT]: '[{"id": "brotið' });
    const h = setup([], storage);
    h.store.dispatch({ type: T.PERSIST_UNSENT_ORDERS_SUCCESS, orders: [a, b] });
    const types = await pass(h);
    expect(types).toContain(T.POST_ALL_UNSENT_ORDERS_SUCCESS);
    expect(posted()).toEqual([b.id, a.id]);
    expect(storedUnsent(h)).toEqual([]);
    const dump = storage.dump();
    expect(
      Object.keys(dump)
        .filter((k) => k.startsWith(`${UNSENT}:`))
        .map((k) => dump[k]),
    ).toEqual(['[{"id": "brotið']);
  });

  // With one order the front and the end of the list are the same place, so moving it must neither
  // lose nor double it. The time limit is shortened, as the gateway never answers.
  it('a single order that fails stays the only one, with its new text', async () => {
    const only = unsent('A');
    const h = withUnsent([only]);
    orderTiming.requestTimeout = NO_ANSWER_LIMIT;
    gw.script('order', { method: 'POST', noAnswer: true });
    await pass(h);
    expect(storedUnsent(h).map((o) => [o.id, o.errorMsg])).toEqual([[only.id, 'TIMEOUT']]);
  });

  // SUDUR's order is last in the list and so goes first, under SUDUR although NORD is selected.
  // The order without a company goes under NORD. The company and the error text are the app's own
  // notes and are taken off before posting. Afterwards the store's last orders show NORD's alone,
  // while SUDUR's is written to its stored list.
  it('each order goes under the company it was made under; older ones under the company selected now', async () => {
    const sudur = unsent('S', 'SUDUR');
    const old = unsent('O');
    const h = withUnsent([old, sudur]);
    await pass(h);
    expect(gw.orders().map((o) => [o.order.id, o.user])).toEqual([
      [sudur.id, 'SUDUR'],
      [old.id, 'NORD'],
    ]);
    expect(gw.orders()[0].order).not.toHaveProperty('companyCode');
    expect(gw.orders()[0].order).not.toHaveProperty('errorMsg');
    expect(storedUnsent(h)).toEqual([]);
    // The last order of another company goes to that company's list.
    await until(
      () => h.storage.json(storageKey('NORD', 'E-100', 'lastOrder')) !== undefined,
      'the last orders',
    );
    expect(ids(h.storage.json(storageKey('SUDUR', 'E-100', 'lastOrder')) as Order[])).toEqual([sudur.id]);
    expect(ids(h.store.getState().orders.lastOrders)).toEqual([old.id]);
  });

  it('the unsent orders of a company are resent after signing in to another one', async () => {
    const made = unsent('N', 'NORD');
    const h = withUnsent([made], '1003');
    await pass(h);
    expect(gw.orders().map((o) => o.user)).toEqual(['NORD']);
  });

  // B is held for 150 ms and a new order fails in the meantime, so the pass and the failed post
  // both change the unsent list. If the pass wrote back the list it started with, the new order
  // would vanish. What becomes of A is left open; it only has to be among the posted or the
  // stored.
  it('a post failing during a pass is kept, and every order is accounted for', async () => {
    const [a, b] = ['A', 'B'].map((n) => unsent(n));
    const fresh = cart('C9', [line('P1', 1)]);
    const h = withUnsent([a, b]);
    h.store.dispatch({ type: T.ADD_NEW_ACTIVE_ORDER, order: fresh });
    // B is answered slowly; meanwhile a new post fails.
    gw.script('order', [
      { method: 'POST', delayMs: 150 },
      { method: 'POST', status: 500, body: { d: {} } },
    ]);
    const done = pass(h);
    await until(() => gw.requests.some((r) => r.method === 'POST'), 'the resend of B');
    await h.run(postOrderWorker, { order: fresh });
    await done;
    const stored = ids(storedUnsent(h));
    expect(new Set([...posted(), ...stored])).toEqual(new Set([a.id, b.id, fresh.id]));
    expect(stored).toContain(fresh.id);
    expect(posted()).toContain(b.id);
    expect(h.store.getState().orders.unsentOrders).toEqual(storedUnsent(h));
  });

  // A is deleted while B waits for its answer. The pass has to look at the list again before it
  // goes on: working from the list it began with, it would send A next or write it back.
  it('an order deleted while a pass runs is neither sent nor written back', async () => {
    const [a, b] = ['A', 'B'].map((n) => unsent(n));
    const h = withUnsent([a, b]);
    gw.script('order', { method: 'POST', delayMs: 150 });
    const done = pass(h);
    await until(() => gw.requests.some((r) => r.method === 'POST'), 'the resend of B');
    h.store.dispatch({ type: T.DELETE_UNSENT_ORDER, id: a.id });
    await done;
    expect(posted()).toEqual([b.id]);
    expect(storedUnsent(h)).toEqual([]);
  });

  // A sign-out ends the pass with the success action although the order was not sent. The order
  // stays stored for a later pass.
  it('a sign-out by the session check ends the pass without failure', async () => {
    const a = unsent('A');
    const h = withUnsent([a]);
    // The silent sign-in renews the token once; a second 401 signs the user out.
    gw.script('order', [unauthorized, unauthorized]);
    const types = await pass(h);
    expect(types).toContain(T.POST_ALL_UNSENT_ORDERS_SUCCESS);
    expect(ids(storedUnsent(h))).toEqual([a.id]);
  });

  it('a storage failure ends the pass with failure', async () => {
    const a = unsent('A');
    const h = withUnsent([a]);
    h.storage.failWrites = true;
    const types = await pass(h);
    expect(types).toContain(T.POST_ALL_UNSENT_ORDERS_FAILURE);
  });

  it('postUnsentOrdersWorker of an empty list does nothing', async () => {
    const h = setup();
    await h.run(postUnsentOrdersWorker, []);
    expect(gw.requests).toHaveLength(0);
  });
});

// Notices are given once and then held back, and that memory outlasts a single store. It is reset
// after each test here so that the next one starts with nothing told.
describe('a device storage that cannot be written', () => {
  afterEach(() => resetStorageNotices());

  // A post is first marked on the device. When that write fails nothing goes to the service, and
  // the order becomes an unsent one in memory with NOT_STORED as its text. Two lists fail to be
  // written, the carts and the unsent orders, so two notices are expected, and still two after a
  // second cart fails.
  it('nothing is sent before the post is marked; the order waits in memory, the user is told once, and it is sent once storage works', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const storage = failingMemoryStore();
    const h = setup([order], storage);
    const told: string[] = [];
    const stop = listenToStorageNotices((n) => told.push(n.kind));
    try {
      storage.failWrites = true;
      await postAndSettle(h, order);
      expect(gw.orders()).toEqual([]);
      const s = h.store.getState().orders;
      expect(s.postActiveOrderResult).toBe('failure');
      expect(s.activeOrders).toEqual([]);
      expect(s.unsentOrders).toEqual([expect.objectContaining({ id: order.id, errorMsg: NOT_STORED })]);
      // A second cart fails the same way: the user is not told again.
      const other = cart('C2', [line('P1', 1)]);
      h.store.dispatch({ type: T.ADD_NEW_ACTIVE_ORDER, order: other });
      await postAndSettle(h, other);
      expect(told.sort()).toEqual(['carts', 'unsent']);

      storage.failWrites = false;
      // The list is handed over from the store, since the device has none of it. Both orders go
      // out and the two lists end up empty.
      await h.run(postUnsentOrdersWorker, h.store.getState().orders.unsentOrders);
      expect(posted().sort()).toEqual([order.id, other.id].sort());
      expect(gw.orders()[0].order).not.toHaveProperty('errorMsg');
      expect(storedUnsent(h)).toEqual([]);
      expect(h.store.getState().orders.unsentOrders).toEqual([]);
    } finally {
      stop();
    }
  });

  // Only the unsent list refuses writes here, so the mark is stored and the request does go out.
  // The app gives up at 400 ms and the gateway answers at 800, so the order arrives after it was
  // counted as failed. Resending it under the same id adds no second order and clears it from the
  // unsent list, which a new cart with a new id could not do.
  it('a failed post whose unsent list cannot be written stays an unsent order in memory, never a cart again', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const storage = failingMemoryStore();
    const h = setup([order], storage);
    storage.failWritesTo = (key) => key === UNSENT;
    orderTiming.requestTimeout = NO_ANSWER_LIMIT;
    // The service takes it after the app gave up: a cart again would be sent as a double.
    gw.script('order', { method: 'POST', delayMs: NO_ANSWER_LIMIT * 2 });
    await postAndSettle(h, order);
    const s = h.store.getState().orders;
    expect(s.activeOrders).toEqual([]);
    expect(s.unsentOrders).toEqual([expect.objectContaining({ id: order.id, errorMsg: 'TIMEOUT' })]);
    expect(h.storage.json(storageKey('NORD', 'E-100', 'activeOrders'))).toEqual([]);
    storage.failWritesTo = null;
    await until(() => gw.orders().length === 1, 'the late order at the service');
    await h.run(postUnsentOrdersWorker, s.unsentOrders);
    expect(gw.orders()).toHaveLength(1);
    expect(storedUnsent(h)).toEqual([]);
  });

  // The first write fails and nothing else changes the carts afterwards, so the loop started here
  // is what writes them once storage works. The interval is cut to 50 ms before the loop starts so
  // that the test need not wait for the usual one.
  it('a failed cart write is retried by the resend loop', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const storage = failingMemoryStore();
    const h = setup([order], storage);
    const key = storageKey('NORD', 'E-100', 'activeOrders');
    storage.failWrites = true;
    await h.run(persistActiveOrdersWorker);
    storage.failWrites = false;
    orderTiming.resendInterval = 50;
    h.store.dispatch({ type: T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS });
    await until(() => ids((h.storage.json(key) as Order[]) ?? []).includes(order.id), 'the carts written');
    h.store.dispatch({ type: LOGOUT });
  });
});

describe('lines added to a cart while it is being sent', () => {
  const linesOf = (o: { lines: { productId: string }[] }) => o.lines.map((l) => l.productId);

  // The line is added only once the order's id is in sendingOrderIds; before that it would join
  // the cart itself. The request already holds P1 alone, so putting P2 in the same cart would lose
  // it when the sent cart is removed. The new cart needs another id, or the service would take it
  // for the order just sent.
  it('go to a cart of their own with a new id; the order sent holds only the lines it had', async () => {
    const order = cart('C1', [line('P1', 2)]);
    const h = setup([order]);
    gw.script('order', { method: 'POST', delayMs: 300 });
    h.store.dispatch(postOrderRequest(order));
    await until(() => h.store.getState().orders.sendingOrderIds.includes(order.id), 'the post under way');
    h.store.dispatch(addLineToOrder(line('P2', 5), false, 'C1'));
    await until(() => h.store.getState().orders.activeOrders.length === 2, 'a cart of its own');
    await until(() => h.types().includes(T.POST_ORDER_ENDED), 'the post to end');
    expect(gw.orders().map((a) => linesOf(a.order as unknown as Order))).toEqual([['P1']]);
    const left = h.store.getState().orders.activeOrders;
    expect(left.map(linesOf)).toEqual([['P2']]);
    expect(left[0].id).not.toBe(order.id);
    expect(ids(h.storage.json(storageKey('NORD', 'E-100', 'activeOrders')) as Order[])).toEqual([left[0].id]);
  });

  // C2 is still waiting behind C1's slow post, so P3 joins the cart itself. The carts given in the
  // request were captured before that and lack P3; the run has to take each cart from the store
  // when its turn comes.
  it('are taken by a multi-send that reaches the cart after they were added', async () => {
    const first = cart('C1', [line('P1', 1)]);
    const second = cart('C2', [line('P1', 1)]);
    const h = setup([first, second]);
    gw.script('order', { method: 'POST', delayMs: 300 });
    h.store.dispatch(postMultiOrdersRequest([first, second]));
    await until(() => h.store.getState().orders.sendingOrderIds.includes(first.id), 'the first post');
    h.store.dispatch(addLineToOrder(line('P3', 2), false, 'C2'));
    await until(() => h.types().includes(T.POST_MULTI_ORDERS_SUCCESS), 'the multi-send');
    const sent = Object.fromEntries(
      gw.orders().map((a) => [a.order.id, linesOf(a.order as unknown as Order)]),
    );
    expect(sent).toEqual({ [first.id]: ['P1'], [second.id]: ['P1', 'P3'] });
    expect(h.store.getState().orders.activeOrders).toEqual([]);
  });

  // The 300 ms leave time to see the stored cart while the post is open. The mark tells a later
  // start that the order may already be at the service. It is stored as sent, without thumbnails,
  // and the cart is gone from the device once the post ends.
  it('the post is marked on the device before it goes, as the order sent', async () => {
    const order = cart('C1', [line('P1', 2, { thumbnail: 'P1.png' })]);
    const h = setup([order]);
    gw.script('order', { method: 'POST', delayMs: 300 });
    h.store.dispatch(postOrderRequest(order));
    const key = storageKey('NORD', 'E-100', 'activeOrders');
    await until(
      () => ((h.storage.json(key) as Order[] | undefined) ?? []).some((o) => o.postBegun),
      'the mark',
    );
    const [marked] = h.storage.json(key) as Order[];
    expect(marked).toMatchObject({ id: order.id, postBegun: true });
    expect(marked.lines[0]).not.toHaveProperty('thumbnail');
    await until(() => h.types().includes(T.POST_ORDER_ENDED), 'the post to end');
    expect(h.storage.json(key)).toEqual([]);
  });
});

describe('a post cancelled by a newer one', () => {
  // The second request cancels the first worker through takeLatest, but a request that has left
  // the device cannot be called back. The first order therefore may not return as a cart nor be
  // dropped: it is queued under its own id with INTERRUPTED_POST, and a resend is harmless if the
  // service already has it.
  it('is queued to be resent under its id, since its request may still reach the service', async () => {
    const first = cart('C1', [line('P1', 2)]);
    const second = cart('C2', [line('P2', 1)]);
    const h = setup([first, second]);
    gw.script('order', { method: 'POST', delayMs: 300 });
    h.store.dispatch(postOrderRequest(first));
    await until(() => h.store.getState().orders.sendingOrderIds.includes(first.id), 'the first post');
    await postAndSettle(h, second);
    // Waits 400 ms, longer than the 300 ms answer, so that whatever the cancelled request still
    // causes has happened before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(storedUnsent(h)).toEqual([expect.objectContaining({ id: first.id, errorMsg: INTERRUPTED_POST })]);
    expect(h.store.getState().orders.activeOrders).toEqual([]);
    await h.run(postUnsentOrdersWorker, h.store.getState().orders.unsentOrders);
    // Once at the service, whether the cancelled request got there or not.
    expect(posted().sort()).toEqual([first.id, second.id].sort());
    expect(storedUnsent(h)).toEqual([]);
  });
});
