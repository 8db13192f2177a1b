/*
 * Runs the workers that keep carts, last orders and unsent orders on the device against an
 * in-memory store whose reads and writes can be made to fail. Most tests build a harness with a
 * starting state and stored texts, run a worker directly or dispatch the action that starts it,
 * then compare two places: the JSON left under the storage key and the orders slice. The recurring
 * rule is that no order is lost when a write fails, a text cannot be read, or the state changes
 * halfway. Where work goes on after a dispatch or a restore, the test waits for the outcome before
 * comparing.
 */
import type { Order } from '../shared/order';
import { CLEAR_STORE } from '../app/actions';
import { SET_CURRENT_COMPANY } from '../state/config/types';
import * as T from '../state/orders/types';
import type { UnsentOrder } from '../state/orders/types';
import { setOrderStorage, storageKey, unsentOrdersKey } from './deviceStorage';
import {
  getPersistedActiveOrdersWorker,
  INTERRUPTED_POST,
  persistActiveOrdersWorker,
} from './deviceStorageCarts';
import { persistLastOrderWorker } from './deviceStorageLastOrders';
import { besideKey, serialize, updateStoredList } from './deviceStorageLists';
import { listenToStorageNotices, type StorageNotice } from './deviceStorageNotices';
import { stubProducts } from './deviceStorageStubs';
import {
  deleteUnsentOrderWorker,
  getPersistedUnsentOrdersWorker,
  persistUnsentOrderWorker,
} from './deviceStorageUnsent';
import { failingMemoryStore, makeOrdersStore } from '../testing/ordersStore';
import { cart, line } from '../testing/fixtures';
import { until } from '../testing/wait';

const COMPANIES = [
  { companyId: '1001', companyCode: 'NORD', name: 'Norður', features: [] },
  { companyId: '1002', companyCode: '', name: 'Án kóða', features: [] },
];

/**
 * Kept outside the tests so that afterEach can stop it even when an expectation throws. It has
 * room for one harness, so a second setup within a test would leave the first one running.
 */
let harness: ReturnType<typeof makeOrdersStore> | undefined;
// The optional call covers the tests that never call setup, such as those on keys and on the
// queue.
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/**
 * The extras are spread last, so a test can override any of the defaults, as the one passing
 * selectedCompanyId '1002' does. Passing undefined for the storage gives a fresh store.
 */
function setup(storage = failingMemoryStore(), extra: Parameters<typeof makeOrdersStore>[0] = {}) {
  harness = makeOrdersStore({ companies: COMPANIES, employeeId: 'E-7', storage, ...extra });
  return harness;
}

/**
 * A missing list gives [], so a check through this helper cannot tell an absent key from a stored
 * empty list.
 */
const ids = (list: { id: string }[] | undefined) => (list ?? []).map((o) => o.id);
// The list the device holds: the one beside the item while the item's text cannot be read.
const heldList = (storage: ReturnType<typeof failingMemoryStore>, key: string) =>
  (storage.dump()[besideKey(key)] !== undefined ? storage.json(besideKey(key)) : storage.json(key)) as
    Order[] | undefined;

describe('storage keys', () => {
  // In the last row both parts are empty; the dot and the colons stay, so the key keeps its shape.
  it.each([
    ['NORD', 'E-7', 'activeOrders', '@MIRDUN:NORD.E-7:activeOrders'],
    ['NORD', 'E-7', 'lastOrder', '@MIRDUN:NORD.E-7:lastOrder'],
    ['', '', 'activeOrders', '@MIRDUN:.:activeOrders'],
  ])('%s / %s / %s', (first, second, name, key) => {
    expect(storageKey(first, second, name)).toBe(key);
  });

  // Both parts are the fixed '-', so the key stays the same whichever company or employee is
  // selected.
  it('the unsent orders are one list for the device', () => {
    expect(unsentOrdersKey()).toBe('@MIRDUN:-.-:unsentOrders');
  });
});

describe('one writer per stored list', () => {
  it('changes queued together all land, in order', async () => {
    const storage = failingMemoryStore();
    // Besides swapping the store, this clears the list memory and the notices, so nothing
    // remembered under the same key by an earlier test can leak in.
    setOrderStorage(storage);
    const key = 'k';
    // The four updates start without waiting for each other. If their read and write steps
    // overlapped, each could read the empty list and the last write would leave a single letter.
    await Promise.all(['a', 'b', 'c', 'd'].map((x) => updateStoredList<string>(key, (list) => [...list, x])));
    expect(storage.json(key)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failed step does not stop the queue', async () => {
    const storage = failingMemoryStore();
    setOrderStorage(storage);
    // Queued first under the same key, so the update below has to wait for a step that rejects.
    const failing = serialize('k', () => Promise.reject(new Error('x')));
    const next = updateStoredList<string>('k', (list) => [...list, 'after']);
    // The rejection goes to the caller that queued the failing step; the update behind it still
    // runs and finds an empty list, hence just 'after'.
    await expect(failing).rejects.toThrow('x');
    await expect(next).resolves.toEqual(['after']);
  });

  it('two unsent orders appended at once are both kept', async () => {
    const h = setup();
    const a: UnsentOrder = { ...cart('C1', [line('P', 1)]), errorMsg: 'x' };
    const b: UnsentOrder = { ...cart('C2', [line('P', 1)]), errorMsg: 'y' };
    // Dispatched rather than run one by one, so both appends are under way together, as in the
    // running app.
    h.store.dispatch({ type: T.PERSIST_UNSENT_ORDERS, order: a });
    h.store.dispatch({ type: T.PERSIST_UNSENT_ORDERS, order: b });
    await until(() => h.store.getState().orders.unsentOrders.length === 2, 'both appends');
    // Read straight after the slice shows both orders, so the test also relies on the write being
    // done by then.
    expect(ids(h.storage.json(unsentOrdersKey()) as Order[])).toEqual([a.id, b.id]);
  });
});

describe('the carts', () => {
  // Of the two carts without lines, the one with the id 'PO-1' counts as a pre-order and stays;
  // the other is dropped both from the device list and from the state.
  it('stores carts with lines and pre-orders; a plain empty cart leaves the state', async () => {
    const full = cart('C1', [line('P', 1)]);
    const empty = cart('C2', []);
    const pre = cart('C3', [], { id: 'PO-1' });
    const h = setup(undefined, {
      state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [full, empty, pre] } }),
    });
    await h.run(persistActiveOrdersWorker);
    expect(ids(h.storage.json('@MIRDUN:NORD.E-7:activeOrders') as Order[])).toEqual([full.id, 'PO-1']);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([full.id, 'PO-1']);
    // The exact sequence matters: the empty cart is deleted before success is reported, so at that
    // point the state and the device hold the same two carts.
    expect(h.types()).toEqual([
      T.PERSIST_ACTIVE_ORDERS_REQUEST,
      T.DELETE_ACTIVE_ORDER,
      T.PERSIST_ACTIVE_ORDERS_SUCCESS,
    ]);
  });

  it('a failed write keeps the carts in the state', async () => {
    const storage = failingMemoryStore();
    storage.failWrites = true;
    const full = cart('C1', [line('P', 1)]);
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [full] } }) });
    await h.run(persistActiveOrdersWorker);
    expect(h.types()).toContain(T.PERSIST_ACTIVE_ORDERS_FAILURE);
    // After a failed write the state holds the one copy of this cart, so dropping it here would
    // lose it.
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([full.id]);
  });

  // The device holds OLD and the state a newer cart whose write failed. A plain restore would
  // bring OLD back over it, so a restore has to know that the state is ahead of the device.
  it('after a failed write a restore keeps the newer carts of the state and writes them once it can', async () => {
    const key = '@MIRDUN:NORD.E-7:activeOrders';
    const storage = failingMemoryStore({ [key]: JSON.stringify([cart('OLD', [line('P', 1)])]) });
    const newer = cart('C1', [line('P', 3)]);
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [newer] } }) });
    storage.failWrites = true;
    await h.run(persistActiveOrdersWorker);
    await h.run(getPersistedActiveOrdersWorker);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([newer.id]);
    // With writes working again the second restore also stores the newer cart, which takes the
    // place of OLD under the key.
    storage.failWrites = false;
    await h.run(getPersistedActiveOrdersWorker);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([newer.id]);
    expect(ids(storage.json(key) as Order[])).toEqual([newer.id]);
  });
});

describe('the carts after a change of company', () => {
  const NORD = '@MIRDUN:NORD.E-7:activeOrders';
  // The key of company 1002, whose code is empty.
  const OTHER = '@MIRDUN:.E-7:activeOrders';

  it('are not written over before they are restored; afterwards writes go through', async () => {
    const theirs = cart('C8', [line('P', 2)]);
    // The other company already has a cart on the device before it is selected, and the state
    // knows nothing of it.
    const storage = failingMemoryStore({ [OTHER]: JSON.stringify([theirs]) });
    const mine = cart('C1', [line('P', 1)]);
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [mine] } }) });
    await h.run(persistActiveOrdersWorker);
    h.store.dispatch({ type: CLEAR_STORE });
    h.store.dispatch({ type: SET_CURRENT_COMPANY, selectedCompanyId: '1002' });
    // A late write (a post or a repricing ending) from the emptied state.
    await h.run(persistActiveOrdersWorker);
    // The emptied state would have stored [] here. That C8 is still listed shows that the write
    // was held back because this company's carts had not been restored yet.
    expect(ids(storage.json(OTHER) as Order[])).toEqual([theirs.id]);
    expect(ids(storage.json(NORD) as Order[])).toEqual([mine.id]);
    // Once restored, the state includes what the device holds, so from here a write adds C9 behind
    // C8 instead of wiping it.
    await h.run(getPersistedActiveOrdersWorker);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([theirs.id]);
    const added = cart('C9', [line('Q', 1)]);
    h.store.dispatch({ type: T.ADD_NEW_ACTIVE_ORDER, order: added });
    await h.run(persistActiveOrdersWorker);
    expect(ids(storage.json(OTHER) as Order[])).toEqual([theirs.id, added.id]);
  });

  it('carts a failed write held are stored under their company once it can be, and come back when it is picked again', async () => {
    const stored = cart('C1', [line('P', 1)]);
    const storage = failingMemoryStore({ [NORD]: JSON.stringify([stored]) });
    // The state has two carts and the device one. As the coming write fails, the second cart
    // exists in memory alone.
    const h = setup(storage, {
      state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [stored, cart('C2', [line('P', 1)])] } }),
    });
    storage.failWrites = true;
    await h.run(persistActiveOrdersWorker);
    storage.failWrites = false;
    // Goes to the other company and back. The store is cleared both times, so the second cart
    // cannot come from the slice; it has to come from what the failed write left behind.
    for (const selectedCompanyId of ['1002', '1001']) {
      h.store.dispatch({ type: CLEAR_STORE });
      h.store.dispatch({ type: SET_CURRENT_COMPANY, selectedCompanyId });
      await h.run(getPersistedActiveOrdersWorker);
    }
    // The second cart was made inline and its id is not at hand, so the check is on the count, the
    // first id, and the device listing the same ids as the state.
    const held = ids(h.store.getState().orders.activeOrders);
    expect(held).toHaveLength(2);
    expect(held[0]).toBe(stored.id);
    expect(ids(storage.json(NORD) as Order[])).toEqual(held);
  });
});

describe('changes the state makes while the stored carts are read', () => {
  const KEY = '@MIRDUN:NORD.E-7:activeOrders';
  const first = cart('C1', [line('P', 1)]);
  const second = cart('C2', [line('Q', 2)]);
  const added = cart('C3', [line('R', 1)]);
  const pre = cart('C4', [line('S', 1)], { id: 'PO-7' });
  // The spread keeps the id of the first cart, so this is the same cart with quantity 5 in place
  // of 1.
  const retyped = { ...first, lines: [line('P', 5)] };

  // Each row gives a change to dispatch while the read is pending and the carts expected
  // afterwards. The stored list is the older one in each case, so taking it as it stands would
  // undo the change.
  it.each([
    ['a cart added is kept', { type: T.ADD_NEW_ACTIVE_ORDER, order: added }, [first, second, added]],
    ['a cart deleted stays out', { type: T.DELETE_ACTIVE_ORDER, order: second }, [first]],
    [
      'fetched pre-orders are kept',
      { type: T.FETCH_PRE_ORDERS_SUCCESS, orders: [pre] },
      [first, second, pre],
    ],
    ['a changed line holds', { type: T.UPDATE_ACTIVE_ORDER, order: retyped }, [retyped, second]],
  ])('%s, in the state and on the device', async (_name, change, expected) => {
    const storage = failingMemoryStore({ [KEY]: JSON.stringify([first, second]) });
    const h = setup(storage, {
      state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [first, second] } }),
    });
    // The carts' read waits until the change is made.
    let open: () => void = () => undefined;
    // A promise runs its executor at once, so open already holds the resolver when the read
    // reaches the gate.
    const gate = new Promise<void>((resolve) => (open = resolve));
    let reading = false;
    // Bound before getItem is replaced below; calling storage.getItem from inside the replacement
    // would call itself without end.
    const read = storage.getItem.bind(storage);
    storage.getItem = async (key: string) => {
      // Other keys are read without delay, so just the carts' read is held up.
      if (key === KEY) {
        reading = true;
        await gate;
      }
      return read(key);
    };
    // Not awaited here: the read waits for the gate, which opens further down, so awaiting now
    // would hang the test.
    const restore = h.run(getPersistedActiveOrdersWorker);
    // Without this wait the change could land before the restore begins to read, and the overlap
    // would go untested.
    await until(() => reading, 'the carts read');
    h.store.dispatch(change);
    open();
    await restore;
    // Maps each cart id to the quantities of its lines, so the last row yields [5] for the first
    // cart and [2] for the second. Ids alone would not show a changed line.
    const byId = (list: Order[] | undefined) =>
      Object.fromEntries((list ?? []).map((o) => [o.id, o.lines?.map((l) => l.quantity)]));
    const want = byId(expected);
    expect(byId(h.store.getState().orders.activeOrders)).toEqual(want);
    // The device write may finish after the restore does, hence the wait. The two texts are
    // compared as they are, so unlike the toEqual above this also needs the same key order.
    await until(() => JSON.stringify(byId(storage.json(KEY) as Order[])) === JSON.stringify(want));
  });
});

describe('the last orders', () => {
  it('the 51st order pushes the oldest out; newest first; no signature picture', async () => {
    // The list is stored newest first, so C0 is the newest of the fifty and C49 the oldest.
    const older = Array.from({ length: 50 }, (_, i) => cart(`C${i}`, [line('P', 1)]));
    const key = '@MIRDUN:NORD.E-7:lastOrder';
    const h = setup(failingMemoryStore({ [key]: JSON.stringify(older) }));
    const signed = cart('NEW', [line('P', 1)], {
      mailInfo: { reference: '', ssn: '', extraEmailTo: '', encodedImage64bit: 'iVBOR', extension: '.png' },
    });
    await h.run(persistLastOrderWorker, { order: signed });
    const stored = h.storage.json(key) as Order[];
    expect(stored).toHaveLength(50);
    expect(stored[0].id).toBe(signed.id);
    expect(stored[0].mailInfo.encodedImage64bit).toBe('');
    // The new order takes index 0 and moves the others down by one, so older[48] ends at index 49
    // and older[49] falls off.
    expect(stored[49].id).toBe(older[48].id);
    // The slice gets the list as stored, that is cut to fifty and without the picture.
    expect(h.store.getState().orders.lastOrders).toEqual(stored);
  });

  it('two posted orders stored at once are both kept', async () => {
    const h = setup();
    const [a, b] = [cart('C1', [line('P', 1)]), cart('C2', [line('P', 1)])];
    h.store.dispatch({ type: T.PERSIST_LAST_ORDER, order: a });
    h.store.dispatch({ type: T.PERSIST_LAST_ORDER, order: b });
    await until(() => h.store.getState().orders.lastOrders.length === 2, 'both last orders');
    // The later order stands first. Had both workers read the empty list, one of the two would be
    // missing.
    expect(ids(h.storage.json('@MIRDUN:NORD.E-7:lastOrder') as Order[])).toEqual([b.id, a.id]);
  });

  it('an order stored again (sent again after a kill, answered as a double order) is listed once, at the front', async () => {
    const h = setup();
    const [a, b] = [cart('C1', [line('P', 1)]), cart('C2', [line('P', 1)])];
    // Awaited one by one to fix the order: the list goes from [a] to [b, a], and storing a again
    // moves it to the front, giving [a, b].
    for (const order of [a, b, a]) await h.run(persistLastOrderWorker, { order });
    expect(ids(h.storage.json('@MIRDUN:NORD.E-7:lastOrder') as Order[])).toEqual([a.id, b.id]);
    expect(ids(h.store.getState().orders.lastOrders)).toEqual([a.id, b.id]);
  });

  // An append to a text that cannot be read would have to start from an empty list and so destroy
  // it. Here the worker fails instead and leaves the text as it was.
  it('unreadable stored text fails and is not written over', async () => {
    const key = '@MIRDUN:NORD.E-7:lastOrder';
    const h = setup(failingMemoryStore({ [key]: 'ekki json' }));
    await h.run(persistLastOrderWorker, { order: cart('C1', [line('P', 1)]) });
    expect(h.types()).toEqual([T.PERSIST_LAST_ORDER_REQUEST, T.PERSIST_LAST_ORDER_FAILURE]);
    expect(h.storage.dump()[key]).toBe('ekki json');
  });
});

describe('restoring', () => {
  const restoreAll = async (h: ReturnType<typeof setup>) => {
    h.store.dispatch({ type: T.GET_PERSISTED_ACTIVE_ORDERS });
    h.store.dispatch({ type: T.GET_PERSISTED_LAST_ORDERS });
    h.store.dispatch({ type: T.GET_PERSISTED_UNSENT_ORDERS });
    // A restore counts as ended once a type that continues its request type with an underscore is
    // seen. The underscore keeps the request itself from matching.
    await until(
      () =>
        [T.GET_PERSISTED_ACTIVE_ORDERS, T.GET_PERSISTED_LAST_ORDERS, T.GET_PERSISTED_UNSENT_ORDERS].every(
          (t) => h.types().some((x) => x.startsWith(`${t}_`)),
        ),
      'the three restores',
    );
  };

  // Carts and last orders follow the device, so nothing stored means none. An unsent order in the
  // slice may never have reached the device, so it must survive the restore.
  it('with nothing stored empties the carts and last orders and keeps the unsent orders', async () => {
    const held = cart('C1', [line('P', 1)]);
    const unsent = { ...held, errorMsg: 'x' };
    const h = setup(undefined, {
      state: (s) => ({
        ...s,
        orders: { ...s.orders, activeOrders: [held], lastOrders: [held], unsentOrders: [unsent] },
      }),
    });
    await restoreAll(h);
    const s = h.store.getState().orders;
    expect([s.activeOrders, s.lastOrders, ids(s.unsentOrders)]).toEqual([[], [], [held.id]]);
  });

  it('reads the lists of the selected company and employee, with stub products for their lines', async () => {
    const restored = cart('C1', [
      line('P1', 2, { productTitle: 'Mjólk', unitType: 'KS', listPrice: 250 }),
      line('HELD', 1),
    ]);
    const last = cart('C2', [line('P2', 1, { productTitle: 'Skyr', unitType: 'STK' })]);
    // The list under SUDUR belongs to another company and must not show up among the restored
    // carts.
    const h = setup(
      failingMemoryStore({
        '@MIRDUN:NORD.E-7:activeOrders': JSON.stringify([restored]),
        '@MIRDUN:NORD.E-7:lastOrder': JSON.stringify([last]),
        '@MIRDUN:SUDUR.E-7:activeOrders': JSON.stringify([cart('X', [line('X', 1)])]),
      }),
      {
        // HELD is in the product state beforehand, which sets it apart from P1 and P2. The cast
        // lets a partial product pass the type check.
        state: (s) => ({
          ...s,
          products: {
            ...s.products,
            byId: { HELD: { id: 'HELD', title: 'Skráð vara' } as never },
            allIds: ['HELD'],
          },
        }),
      },
    );
    await restoreAll(h);
    const s = h.store.getState();
    expect(ids(s.orders.activeOrders)).toEqual([restored.id]);
    expect(ids(s.orders.lastOrders)).toEqual([last.id]);
    // P1 was not in the state, so its stub is built from the cart line: title, unit type and
    // price, with the unit type doubling as the description.
    expect(s.products.byId.P1).toEqual({
      id: 'P1',
      title: 'Mjólk',
      units: [
        {
          type: 'KS',
          description: 'KS',
          listPrice: 250,
          default: true,
          barcode: { value: '', default: true },
        },
      ],
    });
    // The line for P2 carries no list price, and the stub then gets 0.
    expect(s.products.byId.P2.units?.[0].listPrice).toBe(0);
    // A product already held keeps its own data; a stub must not replace it.
    expect(s.products.byId.HELD.title).toBe('Skráð vara');
  });

  // The function does not merge duplicates: two lines for P, one of them with quantity -1, give
  // two stubs with the same id.
  it('one stub per line, also for a product on several lines', () => {
    const orders = [cart('C1', [line('P', 1), line('P', -1)]), cart('C2', [line('Q', 1)])];
    expect(stubProducts(orders).map((p) => p.id)).toEqual(['P', 'P', 'Q']);
  });

  // The second text parses without error but is an object, so a check on parsing alone would let
  // it through as a list.
  it.each([
    ['text that is not JSON', 'ekki json'],
    ['JSON that is no list', '{"a":1}'],
  ])('%s fails the restore and keeps what is held', async (_name, text) => {
    const held = cart('C1', [line('P', 1)]);
    const h = setup(
      failingMemoryStore({
        '@MIRDUN:NORD.E-7:activeOrders': text,
        '@MIRDUN:NORD.E-7:lastOrder': text,
        [unsentOrdersKey()]: text,
      }),
      {
        state: (s) => ({
          ...s,
          orders: { ...s.orders, activeOrders: [held], unsentOrders: [{ ...held, errorMsg: '' }] },
        }),
      },
    );
    await restoreAll(h);
    // The three restores run side by side, so their failures are looked for among all the actions
    // and in no fixed order.
    expect(h.types()).toEqual(
      expect.arrayContaining([
        T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE,
        T.GET_PERSISTED_LAST_ORDERS_FAILURE,
        T.GET_PERSISTED_UNSENT_ORDERS_FAILURE,
      ]),
    );
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([held.id]);
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual([held.id]);
  });

  it('a company without a code reads under an empty first part', async () => {
    const restored = cart('C1', [line('P', 1)]);
    const h = setup(failingMemoryStore({ '@MIRDUN:.E-7:activeOrders': JSON.stringify([restored]) }), {
      selectedCompanyId: '1002',
    });
    await restoreAll(h);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([restored.id]);
  });
});

describe('deleting an unsent order', () => {
  // The slice knows a and the device a and b. Writing the slice without a would store an empty
  // list and lose b, so the delete has to work on the stored list.
  it('removes it from the stored list as it stands, keeping orders the slice has not seen yet', async () => {
    const [a, b] = [cart('C1', [line('P', 1)]), cart('C2', [line('P', 1)])].map((o) => ({
      ...o,
      errorMsg: 'x',
    }));
    const h = setup(failingMemoryStore({ [unsentOrdersKey()]: JSON.stringify([a, b]) }), {
      state: (s) => ({ ...s, orders: { ...s.orders, unsentOrders: [a] } }),
    });
    h.store.dispatch({ type: T.DELETE_UNSENT_ORDER, id: a.id });
    // The delete reports its write under the persist type, which is why the wait looks for that
    // one.
    await until(() => h.types().includes(T.PERSIST_UNSENT_ORDERS_SUCCESS), 'the write');
    expect(ids(h.storage.json(unsentOrdersKey()) as Order[])).toEqual([b.id]);
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual([b.id]);
  });
});

describe('the unsent orders held while nothing is stored', () => {
  // These orders are in the slice while the device has none, as after writes that failed.
  const held = ['C1', 'C2'].map((c) => ({ ...cart(c, [line('P', 1)]), errorMsg: 'x' }));
  const fresh = { ...cart('C3', [line('P', 1)]), errorMsg: 'TIMEOUT' };

  // Each row wraps its worker in a function, so the argument is bound already and both kinds run
  // through the same test body.
  it.each([
    [
      'an append keeps them',
      () => persistUnsentOrderWorker({ order: fresh }),
      [held[0].id, held[1].id, fresh.id],
    ],
    ['a delete keeps the others', () => deleteUnsentOrderWorker({ id: held[0].id }), [held[1].id]],
  ])('%s', async (_name, worker, expected) => {
    const storage = failingMemoryStore();
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, unsentOrders: held } }) });
    await h.run(worker);
    expect(ids(storage.json(unsentOrdersKey()) as Order[])).toEqual(expected);
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual(expected);
  });

  // Unlike the last orders, the unsent ones must not be held up by a bad text: the change goes
  // through and its list is written under a key beside the item.
  it.each([
    ['an append', () => persistUnsentOrderWorker({ order: fresh }), [held[0].id, held[1].id, fresh.id]],
    ['a delete', () => deleteUnsentOrderWorker({ id: held[1].id }), [held[0].id]],
  ])(
    '%s over unreadable stored text sets it aside and keeps the held orders',
    async (_n, worker, expected) => {
      const storage = failingMemoryStore({ [unsentOrdersKey()]: 'ekki json' });
      const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, unsentOrders: held } }) });
      await h.run(worker);
      expect(ids(heldList(storage, unsentOrdersKey()))).toEqual(expected);
      // The unreadable text stays under its own key as well as being copied.
      expect(storage.dump()[unsentOrdersKey()]).toBe('ekki json');
      // The end of the set-aside key is not known beforehand, so it is found by its prefix.
      const aside = Object.keys(storage.dump()).filter((k) =>
        k.startsWith(`${unsentOrdersKey()}:unreadable:`),
      );
      // Exactly one copy is expected, holding the text unchanged.
      expect(aside.map((k) => storage.dump()[k])).toEqual(['ekki json']);
    },
  );
});

const CARTS = '@MIRDUN:NORD.E-7:activeOrders';
/** The first read of each named key gives broken text; later reads are whole. */
const garbleFirstReadOf = (storage: ReturnType<typeof failingMemoryStore>, ...keys: string[]) => {
  const left = new Set(keys);
  // Set.delete returns true just the first time a key is removed, so the first read of a named key
  // is garbled and later ones are not.
  storage.garbleReads = (key) => left.delete(key);
};

describe('a cart whose post was under way when the app stopped', () => {
  // The post may or may not have arrived, so the cart must not be open to new lines. Keeping its
  // id lets a repeated sending be recognised as the same order.
  it('comes back as an unsent order under its own id, never as a cart to add lines to', async () => {
    const sent = { ...cart('C1', [line('P', 2)]), postBegun: true };
    const plain = cart('C2', [line('Q', 1)]);
    const storage = failingMemoryStore({ [CARTS]: JSON.stringify([sent, plain]) });
    const h = setup(storage);
    await h.run(getPersistedActiveOrdersWorker);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([plain.id]);
    const queued = storage.json(unsentOrdersKey()) as UnsentOrder[];
    // The unsent list is shared by the whole device and its key names no company, so the entry
    // carries the company code itself.
    expect(queued).toEqual([
      expect.objectContaining({ id: sent.id, errorMsg: INTERRUPTED_POST, companyCode: 'NORD' }),
    ]);
    expect(queued[0]).not.toHaveProperty('postBegun');
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual([sent.id]);
    // Dropping the marked cart from the stored carts may come after the restore has ended, so this
    // waits instead of checking at once.
    await until(() => ids(storage.json(CARTS) as Order[]).join() === plain.id, 'the marked copy dropped');
  });

  it('whose queueing fails is held among the unsent orders and stays marked on the device', async () => {
    const sent = { ...cart('C1', [line('P', 2)]), postBegun: true };
    const storage = failingMemoryStore({ [CARTS]: JSON.stringify([sent]) });
    // Fails writes to the unsent list alone; the carts can still be written.
    storage.failWritesTo = (key) => key === unsentOrdersKey();
    const h = setup(storage);
    await h.run(getPersistedActiveOrdersWorker);
    expect(h.store.getState().orders.activeOrders).toEqual([]);
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual([sent.id]);
    // A new cart for the same customer, to show that the next write of the carts does not push out
    // the marked one, which is the sole copy on the device.
    h.store.dispatch({ type: T.ADD_NEW_ACTIVE_ORDER, order: cart('C1', [line('R', 1)]) });
    await h.run(persistActiveOrdersWorker);
    // Both carts belong to C1, so the mark tells them apart. The double negation turns a missing
    // mark into false.
    expect((storage.json(CARTS) as Order[]).map((o) => [o.customerId, !!o.postBegun])).toEqual([
      ['C1', true],
      ['C1', false],
    ]);
  });
});

describe('carts that could not be read at start', () => {
  it.each([['a failed read', (st: ReturnType<typeof failingMemoryStore>) => (st.failReads = true)]])(
    'after %s the next cart change brings them in rather than writing over them',
    async (_n, fault) => {
      const stored = cart('C1', [line('P', 1)]);
      const storage = failingMemoryStore({ [CARTS]: JSON.stringify([stored]) });
      const h = setup(storage);
      // Set after the harness is built and before the restore, so that the restore is what meets
      // the fault.
      fault(storage);
      await h.run(getPersistedActiveOrdersWorker);
      storage.failReads = false;
      storage.garbleReads = null;
      const added = cart('C2', [line('Q', 1)]);
      h.store.dispatch({ type: T.ADD_NEW_ACTIVE_ORDER, order: added });
      await h.run(persistActiveOrdersWorker);
      // The state held just the added cart when this write began. Listing the stored one first
      // shows that it was read and merged before writing, and the next check shows the state took
      // it in too.
      expect(ids(storage.json(CARTS) as Order[])).toEqual([stored.id, added.id]);
      expect(ids(h.store.getState().orders.activeOrders)).toEqual([stored.id, added.id]);
    },
  );

  it('broken text read once is read again and restored', async () => {
    const stored = cart('C1', [line('P', 1)]);
    const storage = failingMemoryStore({ [CARTS]: JSON.stringify([stored]) });
    // One garbled read must not count as a damaged text; the second read returns the real list.
    garbleFirstReadOf(storage, CARTS);
    const h = setup(storage);
    await h.run(getPersistedActiveOrdersWorker);
    expect(ids(h.store.getState().orders.activeOrders)).toEqual([stored.id]);
  });

  it('text that stays unreadable is kept aside, the user told, and the carts held written beside it', async () => {
    // JSON cut off in the middle, which stays broken however often it is read.
    const storage = failingMemoryStore({ [CARTS]: '[{"id": "brot' });
    const held = cart('C1', [line('P', 1)]);
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, activeOrders: [held] } }) });
    const told: StorageNotice[] = [];
    const stop = listenToStorageNotices((n) => told.push(n));
    try {
      await h.run(getPersistedActiveOrdersWorker);
    } finally {
      stop();
    }
    const aside = Object.keys(storage.dump()).filter((k) => k.startsWith(`${CARTS}:unreadable:`));
    expect(aside.map((k) => storage.dump()[k])).toEqual(['[{"id": "brot']);
    expect(storage.dump()[CARTS]).toBe('[{"id": "brot');
    expect(ids(heldList(storage, CARTS))).toEqual([held.id]);
    // Matching a list of one also checks that the user is told once, not at each failed read.
    expect(told).toEqual([
      expect.objectContaining({
        kind: 'unreadable',
        detail: expect.objectContaining({ text: '[{"id": "brot' }),
      }),
    ]);
  });
});

describe('unsent orders over a read that slips', () => {
  const X = { ...cart('CX', [line('P', 1)]), errorMsg: 'x' };
  const Y = { ...cart('CY', [line('P', 1)]), errorMsg: 'y' };

  it('broken text read once is read again: an append keeps what was stored', async () => {
    const storage = failingMemoryStore({ [unsentOrdersKey()]: JSON.stringify([X]) });
    garbleFirstReadOf(storage, unsentOrdersKey());
    const h = setup(storage);
    await h.run(persistUnsentOrderWorker, { order: Y });
    expect(ids(storage.json(unsentOrdersKey()) as Order[])).toEqual([X.id, Y.id]);
    // The second read succeeded, so no copy may have been set aside.
    expect(Object.keys(storage.dump()).some((k) => k.includes(':unreadable:'))).toBe(false);
  });

  it('a restore that slips once still gives the stored list, joined by what the slice holds', async () => {
    const storage = failingMemoryStore({ [unsentOrdersKey()]: JSON.stringify([X]) });
    garbleFirstReadOf(storage, unsentOrdersKey());
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, unsentOrders: [Y] } }) });
    await h.run(getPersistedUnsentOrdersWorker);
    // Stored orders come first, and those known to the slice alone follow.
    expect(ids(h.store.getState().orders.unsentOrders)).toEqual([X.id, Y.id]);
  });

  it('an order the slice holds that the store lacks is kept by the next change', async () => {
    const storage = failingMemoryStore({ [unsentOrdersKey()]: JSON.stringify([X]) });
    const h = setup(storage, { state: (s) => ({ ...s, orders: { ...s.orders, unsentOrders: [Y] } }) });
    const Z = { ...cart('CZ', [line('P', 1)]), errorMsg: 'z' };
    await h.run(persistUnsentOrderWorker, { order: Z });
    // Three sources meet here: X from the device, Y from the slice and Z from the append. Starting
    // from the device alone would lose Y, and from the slice alone X.
    expect(ids(storage.json(unsentOrdersKey()) as Order[])).toEqual([X.id, Y.id, Z.id]);
  });
});
