// The saved store under a kill: whenever the app dies, the next start restores one
// whole save, and that save holds one company's settings, catalogue and customers.
import { FETCH_CUSTOMERS_SUCCESS, type Customer } from '../../src/state/customers/types';
import { FETCH_OFFLINE_FAILURE, FETCH_OFFLINE_SUCCESS } from '../../src/state/offline/types';
import { withTestGateway } from '../../src/testing/gateway';
import { fetchOffline } from '../../src/workers/offline/actions';
import { createRng } from '../../gateway/src/random';
import {
  actionCount,
  crash,
  dispatch,
  ensureSignedIn,
  holdWriterTicks,
  newDevice,
  pickCompany,
  shutDown,
  start,
  state,
  until,
  waitForAction,
  type AppRun,
  type Device,
} from './harness';

// The tests download a company's data, break off or damage a save, start again over the same
// device and compare what was restored with the names held before or with the gateway's own data.
// Waits on the download search the action log that the mocked module fills, and `crash` stops the
// tasks it keeps.
jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

/**
 * Used both to size the gateway's data and to tell when the download is complete, so the two
 * cannot drift apart.
 */
const CUSTOMERS = 1500;
const gw = withTestGateway({
  gateway: { customers: CUSTOMERS },
  settings: (g) => ({ demoToken: g.demoToken }),
});
holdWriterTicks();

/**
 * The code finds the company in the gateway's data; the id is what the app selects by.
 */
const COMPANY = { NORD: '1001', SUDUR: '1002' } as const;

/** A company picked and its data downloaded whole. */
async function downloaded(device: Device, code: keyof typeof COMPANY): Promise<AppRun> {
  const app = await start(device);
  await ensureSignedIn(app);
  pickCompany(app, COMPANY[code]);
  const from = actionCount();
  dispatch(app, fetchOffline(true));
  await waitForAction([FETCH_OFFLINE_SUCCESS, FETCH_OFFLINE_FAILURE], from, 'the download', 60000);
  // The end of the download is not taken as proof that the customers are all in, so their count is
  // awaited separately. The flush then puts this full state on the device as the save a later
  // start can fall back to.
  await until(() => state(app).customers.allIds.length === CUSTOMERS, 'every customer page', 30000);
  await app.bundle.persistor.flush();
  return app;
}

/**
 * Follows the order of `allIds`, so a comparison catches reordering too. `String` turns a missing
 * record into 'undefined', which shows as a mismatch.
 */
const names = (app: AppRun): string[] =>
  state(app).customers.allIds.map((id) => String(state(app).customers.byId[id]?.name));

/** Every saved write from the given one on fails: the app died there. */
function dieAfterWrites(device: Device, writes: number): () => void {
  // Swaps the method on the device's own store, which the app's gate looks up at each call, so a
  // running app is affected at once. With `writes` at 30, the first 30 calls go through and the
  // 31st and later ones reject. The returned function puts the real method back.
  const setItem = device.storage.setItem;
  let made = 0;
  device.storage.setItem = (key, value) => {
    if (made >= writes) return Promise.reject(new Error('the app was killed'));
    made++;
    return setItem(key, value);
  };
  return () => {
    device.storage.setItem = setItem;
  };
}

/** The customer list fetched anew, every name changed. */
function renameCustomers(app: AppRun): void {
  const customers = state(app).customers.allIds.map((id): Customer => ({
    ...state(app).customers.byId[id],
    name: `Nýtt ${id}`,
  }));
  // Put straight into the store with no request, so the new names are there as soon as the
  // dispatch returns.
  dispatch(app, { type: FETCH_CUSTOMERS_SUCCESS, customers, replaceCustomers: true });
}

describe('a save the app dies in the middle of', () => {
  // The persistence library reports the failed write on the console.
  let quiet: jest.SpyInstance | undefined;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet?.mockRestore());

  it.each([
    ['after the first bucket', 1],
    ['half way through the buckets', 30],
    ['with every bucket written but not the root', 64],
  ])(
    '%s: the next start restores the whole save before it',
    async (_when, writes) => {
      const device = newDevice(createRng(`saved:${writes}`));
      let app = await downloaded(device, 'NORD');
      const before = names(app);

      renameCustomers(app);
      // Nothing is awaited since the renaming, so no timed write can slip the new names out before
      // the limit is in place.
      const revive = dieAfterWrites(device, writes);
      // The flush may reject because of the failed write; that is the point of the test, so it is
      // swallowed.
      await app.bundle.persistor.flush().catch(() => undefined);
      await crash(app);
      // Only after the crash, so the dying app cannot finish its save; the next start needs a
      // storage that works.
      revive();

      app = await start(device);
      expect(names(app)).toEqual(before);
      await crash(app);
    },
    60000,
  );

  it('a bucket that fails its sum brings back the save before, whole', async () => {
    const device = newDevice(createRng('saved:sum'));
    let app = await downloaded(device, 'NORD');
    const before = names(app);
    renameCustomers(app);
    await shutDown(app);

    // One bucket of the new save is garbled on the device.
    const dump = device.storage.dump();
    // Buckets of the earlier save may still be on the device; the new name picks one that belongs
    // to the latest save.
    const bucket = Object.keys(dump).find(
      (key) => key.includes(':customers.byId:') && dump[key].includes('Nýtt'),
    );
    expect(bucket).toBeDefined();
    // Changes letters inside one name only, so the text stays well formed and the damage shows
    // only when the content is checked.
    await device.storage.setItem(
      bucket as string,
      (dump[bucket as string] as string).replace('Nýtt', 'Ónýtt'),
    );

    app = await start(device);
    expect(names(app)).toEqual(before);
    await crash(app);
  }, 60000);
});

describe('a kill during the download after a change of company', () => {
  it('never leaves one company selected beside another company’s customers or catalogue', async () => {
    const device = newDevice(createRng('saved:company'));
    let app = await downloaded(device, 'NORD');
    await shutDown(app);

    app = await start(device);
    await ensureSignedIn(app);
    pickCompany(app, COMPANY.SUDUR);
    const from = actionCount();
    dispatch(app, fetchOffline(true));
    // Stops at the first page, while the store holds the new company's selection and only part of
    // its data.
    await waitForAction([FETCH_CUSTOMERS_SUCCESS], from, 'the first customer page');
    // The regular save while the download runs, then the kill.
    await app.bundle.persistor.flush();
    await crash(app);

    app = await start(device);
    const selected = state(app).config.selectedCompanyId;
    const code = selected === COMPANY.SUDUR ? 'SUDUR' : 'NORD';
    const data = gw.data.company(code)!;
    const customers = new Map(data.customers.map((c) => [c.id, c.name]));
    const products = new Map(data.products.map((p) => [p.id, p.title]));
    const held = state(app);
    expect(selected).toBe(COMPANY.SUDUR);
    // Compares names and not just ids, so a customer of the other company is caught even where
    // both use the same id. An id unknown to the selected company gives undefined and counts as
    // foreign too.
    const foreignCustomers = held.customers.allIds.filter(
      (id) => held.customers.byId[id]?.name !== customers.get(id),
    );
    const foreignProducts = Object.values(held.products.byId).filter((p) => p.title !== products.get(p.id));
    // Comparing counts shows both numbers on a failure without printing whole records.
    expect({ foreignCustomers: foreignCustomers.length, foreignProducts: foreignProducts.length }).toEqual({
      foreignCustomers: 0,
      foreignProducts: 0,
    });
    await crash(app);
  }, 90000);
});
