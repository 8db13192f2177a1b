// The order road under faults: carts made and sent, singly and several at a time, by a
// rep at two companies, while the service fails in every way its fault script offers,
// answers are lost after the service took the order, the device's order storage fails
// or slips, and the app is killed mid-send and started again over the same device.
// At the end every order made must be at the service exactly once, with every line.
import type { AnyAction } from 'redux';

import { createRng, type Rng } from '../../gateway/src/random';
import type { ScriptedAnswer, TestGateway } from '../../gateway/testing';
import type { Order } from '../../src/shared/order';
import type { UnsentOrder } from '../../src/state/orders/types';
import * as T from '../../src/state/orders/types';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { storageKey, unsentOrdersKey } from '../../src/workers/deviceStorage';
import { cartsUnsaved } from '../../src/workers/deviceStorageCartMemory';
import { orderTiming } from '../../src/workers/orders/common';
import {
  addLineToOrder,
  automaticallySendAllUnsentOrders,
  deleteUnsentOrder,
  persistActiveOrders,
  postAllUnsentOrders,
  postMultiOrdersRequest,
  postOrderRequest,
} from '../../src/workers/orders/actions';
import {
  actionCount,
  actionsOf,
  crash,
  dispatch,
  ensureSignedIn,
  newDevice,
  orders,
  pickCompany,
  restoreLists,
  shutDown,
  sleep,
  start,
  until,
  waitForAction,
  type AppRun,
  type Device,
} from './harness';
import { orderLine } from './steps';
import { captured } from './sagaCapture';

export interface SoakSettings {
  orders: number;
  /** Share of order posts that fail, 0 to 1. */
  faultShare: number;
  seed: string;
}

export interface SoakFigures {
  seed: string;
  ordersMade: number;
  acceptedOnce: number;
  acceptedTwice: number;
  lost: number;
  leftUnsent: number;
  leftAsCarts: number;
  missingLines: number;
  linesMade: number;
  posts: number;
  faultsScripted: number;
  restarts: number;
  killedMidSend: number;
  storageFaults: { readFailed: number; garbled: number; writeFailed: number; garbledStreaks: number };
  seconds: number;
}

const COMPANIES = [
  { id: '1001', code: 'NORD' },
  { id: '1002', code: 'SUDUR' },
];
const EMPLOYEE = 'E-100';
// Short, so that answers that never come cost little; answers held back longer than
// this reach the service after the app gave up on them.
const REQUEST_LIMIT = 600;

const FAULTS: ((rng: Rng) => ScriptedAnswer)[] = [
  () => ({ status: 500, body: { d: { ErrorDescription: 'Bilun í pöntunarkerfi' } } }),
  () => ({ status: 503, body: '<html><body>Þjónusta ekki tiltæk</body></html>' }),
  () => ({ status: 200, body: { d: { Status: 'ERROR', ErrorDescription: 'Pöntun hafnað' } } }),
  () => ({ status: 400, body: { d: { Status: 'ERROR', ErrorDescription: 'Ógild pöntun' } } }),
  () => ({ status: 202 }),
  () => ({ status: 200, body: 'ekki json' }),
  () => ({ dropConnection: true }),
  () => ({ noAnswer: true }),
  // The service takes the order, but its answer comes after the app gave up.
  (rng) => ({ delayMs: REQUEST_LIMIT + 100 + rng.int(0, 200) }),
];

const tagOf = (line: { comment?: unknown }): string | undefined =>
  typeof line.comment === 'string' && line.comment.startsWith('soak:') ? line.comment : undefined;

/** Runs one soak over a fresh device; the gateway is reset first. */
export async function runSoak(gw: TestGateway, settingsGiven: SoakSettings): Promise<SoakFigures> {
  const began = Date.now();
  // This run's actions only: runs before it in the same process checked their own.
  const firstAction = captured().actions.length;
  const { seed, faultShare } = settingsGiven;
  const rng = createRng(`soak:${seed}`);
  const device: Device = newDevice(createRng(`soak-storage:${seed}`));
  const storageRate = faultShare * 0.1;
  gw.reset();
  const timing = { ...orderTiming };
  orderTiming.requestTimeout = REQUEST_LIMIT;
  orderTiming.resendInterval = 2500;

  /** Soak order number of each line made. */
  const lineOrder = new Map<string, number>();
  let ordersMade = 0;
  let posts = 0;
  let faultsScripted = 0;
  let restarts = 0;
  let killedMidSend = 0;
  let run: AppRun | undefined;
  let company = COMPANIES[0];

  const products = new Map(COMPANIES.map((c) => [c.code, gw.data.company(c.code)!.products.slice(0, 60)]));
  const customers = new Map(
    COMPANIES.map((c) => [
      c.code,
      gw.data
        .company(c.code)!
        .customers.slice(0, 25)
        .map((x) => x.id),
    ]),
  );

  const live = (): AppRun => {
    if (!run?.alive) throw new Error('no app running');
    return run;
  };

  async function visit(next: (typeof COMPANIES)[number], fresh = false): Promise<void> {
    if (run?.alive && !fresh && company === next) return;
    if (fresh && run?.alive) {
      await heal();
      await shutDown(run);
    }
    if (!run?.alive) {
      run = await start(device);
      restarts++;
    }
    company = next;
    await ensureSignedIn(live());
    pickCompany(live(), next.id);
    await restoreLists(live());
    dispatch(live(), automaticallySendAllUnsentOrders());
  }

  const cartsOf = (customerId: string): Order[] =>
    orders(live()).activeOrders.filter((o) => o.customerId === customerId);
  const takingCart = (customerId: string): Order | undefined =>
    cartsOf(customerId).find((o) => !orders(live()).sendingOrderIds.includes(o.id));

  /** One soak order: a few new lines for a customer. */
  async function addLines(customerId: string): Promise<void> {
    const number = ++ordersMade;
    const inCart = new Set((takingCart(customerId)?.lines ?? []).map((l) => l.productId));
    const choice = (products.get(company.code) ?? []).filter((p) => !inCart.has(p.id));
    const count = rng.int(1, 3);
    dispatch(live(), setCurrentCustomer(customerId));
    const tags: string[] = [];
    for (let k = 0; k < count && choice.length > 0; k++) {
      const product = choice.splice(rng.int(0, choice.length - 1), 1)[0];
      const tag = `soak:${number}:${k}`;
      tags.push(tag);
      lineOrder.set(tag, number);
      dispatch(
        live(),
        addLineToOrder({ ...orderLine(product.id, tag, rng.int(1, 9)), productTitle: product.title }),
      );
    }
    await until(
      () => tags.every((t) => orders(live()).activeOrders.some((o) => o.lines.some((l) => l.comment === t))),
      'the lines in a cart',
    );
  }

  function scriptFaults(count: number): void {
    for (let i = 0; i < count; i++) {
      if (!rng.chance(faultShare)) continue;
      faultsScripted++;
      gw.script('order', { method: 'POST', ...rng.pick(FAULTS)(rng) });
    }
  }

  /** Cart writes under way: requests put since the app started without their result. */
  const writesUnderWay = (): number => {
    let open = 0;
    for (const a of actionsOf(live())) {
      if (a.type === T.PERSIST_ACTIVE_ORDERS_REQUEST) open++;
      else if (a.type === T.PERSIST_ACTIVE_ORDERS_SUCCESS || a.type === T.PERSIST_ACTIVE_ORDERS_FAILURE)
        open--;
    }
    return open;
  };

  /** Saves what the app holds only in memory, as a rep told so would wait for. */
  async function heal(): Promise<void> {
    const rate = device.orderStore.rate;
    device.orderStore.rate = 0;
    const stored = () => new Set(device.orderStore.list<UnsentOrder>(unsentOrdersKey()).map((o) => o.id));
    const saved = () => !cartsUnsaved() && orders(live()).unsentOrders.every((o) => stored().has(o.id));
    for (let tries = 0; tries < 20; tries++) {
      const from = actionCount();
      dispatch(live(), persistActiveOrders());
      dispatch(live(), deleteUnsentOrder('-'));
      await waitForAction(
        [T.PERSIST_UNSENT_ORDERS_SUCCESS, T.PERSIST_UNSENT_ORDERS_FAILURE],
        from,
        'unsent saved',
      );
      await waitForAction(
        [T.PERSIST_ACTIVE_ORDERS_SUCCESS, T.PERSIST_ACTIVE_ORDERS_FAILURE],
        from,
        'carts saved',
      );
      await until(() => writesUnderWay() <= 0, 'the writes under way', 5000).catch(() => undefined);
      if (saved() && writesUnderWay() <= 0) break;
    }
    device.orderStore.rate = rate;
  }

  async function sendOne(cart: Order): Promise<void> {
    posts++;
    const from = actionCount();
    dispatch(live(), postOrderRequest(cart));
    await waitForAction([T.POST_ORDER_ENDED], from, 'the post to end', 30000);
  }

  async function sendAll(): Promise<void> {
    const carts = orders(live()).activeOrders.filter((o) => !orders(live()).sendingOrderIds.includes(o.id));
    if (carts.length === 0) return;
    posts += carts.length;
    const from = actionCount();
    dispatch(live(), postMultiOrdersRequest(carts));
    await waitForAction(
      [T.POST_MULTI_ORDERS_SUCCESS, T.POST_MULTI_ORDERS_FAILURE],
      from,
      'the multi-send to end',
      30000 + carts.length * 2 * REQUEST_LIMIT,
    );
  }

  async function resendAll(): Promise<void> {
    await until(() => !orders(live()).isUploadingAllUnsentOrders, 'no resend under way', 60000);
    const from = actionCount();
    dispatch(live(), postAllUnsentOrders());
    await waitForAction(
      [T.POST_ALL_UNSENT_ORDERS_SUCCESS, T.POST_ALL_UNSENT_ORDERS_FAILURE],
      from,
      'the resend to end',
      60000,
    );
  }

  /** A post is under way (marked) and the app dies; the service takes the order later. */
  async function killMidSend(cart: Order): Promise<void> {
    killedMidSend++;
    posts++;
    gw.script('order', { method: 'POST', delayMs: 200 });
    const from = actionCount();
    dispatch(live(), postOrderRequest(cart));
    const ended = () =>
      captured()
        .actions.slice(from)
        .some((a) => a.type === T.POST_ORDER_ENDED && a.orderId === cart.id);
    await until(() => orders(live()).sendingOrderIds.includes(cart.id) || ended(), 'the post under way');
    // A post that ended at once (a resend took the held-back answer) dies after it.
    if (!ended() && rng.chance(0.5)) await addLines(cart.customerId);
    await heal();
    await crash(live());
    await sleep(250);
    await visit(company);
    // The rep goes on with the carts that came back.
    const withCarts = orders(live()).activeOrders.map((o) => o.customerId);
    const customerId = withCarts.length > 0 && rng.chance(0.7) ? rng.pick(withCarts) : cart.customerId;
    await addLines(customerId);
  }

  try {
    device.orderStore.rate = storageRate;
    await visit(company);
    for (let i = 0; i < settingsGiven.orders;) {
      if (rng.chance(0.03)) {
        await visit(company === COMPANIES[0] ? COMPANIES[1] : COMPANIES[0]);
      } else if (rng.chance(0.03)) {
        await heal();
        if (rng.chance(0.5)) await crash(live());
        else await shutDown(live());
        await visit(company);
      }
      const customerId = rng.pick(customers.get(company.code) ?? []);
      await addLines(customerId);
      i++;
      const cart = takingCart(customerId);
      if (!cart) continue;
      const r = rng.next();
      if (r < 0.2) continue;
      if (r < 0.25) {
        await killMidSend(cart);
        i++;
      } else if (r < 0.65) {
        scriptFaults(1);
        await sendOne(cart);
      } else {
        scriptFaults(orders(live()).activeOrders.length);
        await sendAll();
      }
      if (i % 7 === 0) {
        scriptFaults(2);
        await resendAll();
      }
    }

    // Everything left is sent: the faults end, and each company is visited in turn.
    gw.clearScripts();
    device.orderStore.rate = 0;
    for (let round = 0; round < 3; round++) {
      for (const next of COMPANIES) {
        await visit(next, true);
        await sendAll();
        for (let tries = 0; tries < 4 && orders(live()).unsentOrders.length > 0; tries++) await resendAll();
      }
    }
    if (run?.alive) await shutDown(run);
  } finally {
    Object.assign(orderTiming, timing);
    if (run?.alive) await crash(run);
  }

  // ---- the accounting ----
  const accepted = gw.orders();
  const atService = new Map<string, number>();
  for (const a of accepted)
    for (const line of (a.order as unknown as Order).lines ?? []) {
      const tag = tagOf(line);
      if (tag) atService.set(tag, (atService.get(tag) ?? 0) + 1);
    }
  const held = new Set<string>();
  const unsentHeld = new Set<string>();
  for (const c of COMPANIES)
    for (const o of device.orderStore.list<Order>(storageKey(c.code, EMPLOYEE, 'activeOrders')))
      for (const line of o.lines ?? []) held.add(tagOf(line) ?? '');
  for (const o of device.orderStore.list<UnsentOrder>(unsentOrdersKey()))
    for (const line of o.lines ?? []) unsentHeld.add(tagOf(line) ?? '');

  const byOrder = new Map<number, string[]>();
  for (const [tag, number] of lineOrder) byOrder.set(number, [...(byOrder.get(number) ?? []), tag]);
  let acceptedOnce = 0;
  let acceptedTwice = 0;
  let lost = 0;
  let leftUnsent = 0;
  let leftAsCarts = 0;
  for (const tags of byOrder.values()) {
    const counts = tags.map((t) => atService.get(t) ?? 0);
    if (counts.some((n) => n > 1)) acceptedTwice++;
    else if (counts.every((n) => n === 1)) acceptedOnce++;
    if (tags.some((t) => unsentHeld.has(t))) leftUnsent++;
    if (tags.some((t) => held.has(t))) leftAsCarts++;
    if (tags.some((t) => (atService.get(t) ?? 0) === 0 && !unsentHeld.has(t) && !held.has(t))) {
      lost++;
      if (process.env.SOAK_DEBUG) {
        traceLost(tags);
        const ids = accepted.filter((a) => JSON.stringify(a.order).includes(tags[0])).map((a) => a.order.id);
        process.stdout.write(`counts ${tags.map((t) => atService.get(t) ?? 0)} accepted in ${ids}\n`);
      }
    }
  }

  // Lines the app reported sent (an order it stored among the last orders) that the
  // service's order of that id lacks.
  const acceptedById = new Map(accepted.map((a) => [a.order.id as string, a.order as unknown as Order]));
  let missingLines = 0;
  const reported = captured()
    .actions.slice(firstAction)
    .filter((a: AnyAction) => a.type === T.PERSIST_LAST_ORDER)
    .map((a) => a.order as Order);
  const checked = new Set<string>();
  for (const order of reported) {
    const at = acceptedById.get(order.id);
    const there = new Set((at?.lines ?? []).map((l) => tagOf(l)));
    for (const line of order.lines ?? []) {
      const tag = tagOf(line);
      if (!tag || checked.has(`${order.id}|${tag}`)) continue;
      checked.add(`${order.id}|${tag}`);
      if (!there.has(tag)) missingLines++;
    }
  }

  return {
    seed,
    ordersMade,
    acceptedOnce,
    acceptedTwice,
    lost,
    leftUnsent,
    leftAsCarts,
    missingLines,
    linesMade: lineOrder.size,
    posts,
    faultsScripted,
    restarts,
    killedMidSend,
    storageFaults: { ...device.orderStore.faults },
    seconds: Math.round((Date.now() - began) / 100) / 10,
  };
}

/** For a lost order, the actions that carried its lines, last first. */
function traceLost(tags: string[]): void {
  const log = captured().actions;
  const lines: string[] = [`lost ${tags.join(',')}`];
  for (let i = log.length - 1; i >= 0 && lines.length < 40; i--) {
    const text = JSON.stringify(log[i]) ?? '';
    if (tags.some((t) => text.includes(t))) lines.push(`  #${i} ${log[i].type} ${text.slice(0, 300)}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

/** One line of figures per run. */
export const figuresLine = (f: SoakFigures): string =>
  [
    `seed ${f.seed}:`,
    `orders made ${f.ordersMade}`,
    `accepted once ${f.acceptedOnce}`,
    `accepted twice ${f.acceptedTwice}`,
    `lost ${f.lost}`,
    `left unsent ${f.leftUnsent}`,
    `left as carts ${f.leftAsCarts}`,
    `missing lines ${f.missingLines}`,
    `(lines ${f.linesMade}, posts ${f.posts}, faults ${f.faultsScripted}, restarts ${f.restarts},`,
    `killed mid-send ${f.killedMidSend}, storage faults ${f.storageFaults.readFailed}/${f.storageFaults.garbled}/${f.storageFaults.writeFailed}`,
    `(${f.storageFaults.garbledStreaks} reads broken several times in a row),`,
    `${f.seconds} s)`,
  ].join(' ');
