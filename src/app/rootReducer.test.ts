/*
 * Pins down which slices outlive a sign-in and which outlive a store clear. The state after an
 * unknown action serves as the yardstick for a reset slice, and a second state overlays it with
 * differing values, so that a slice wrongly kept would show. Where a slice must stay untouched,
 * toBe asks for the very same object; a cleared one is compared by content.
 */
import { loginSuccess } from '../workers/login/actions';
import { clearStore } from './actions';
import { appReducer, sliceReducers, type RootState } from './rootReducer';

const fresh = appReducer(undefined, { type: '@@init' });

const company = {
  companyId: 'co1',
  companyCode: 'ABC',
  name: 'Heildsala',
  features: [{ name: 'Fjöllager' }],
};
const anna = { userId: 'u1', username: 'anna', employeeId: 'e1', companies: [company] };

// A store in full use: a signed-in user with a company, carts, customers and settings.
const busy: RootState = {
  ...fresh,
  login: { ...fresh.login, demoEnabled: true, isLoggedIn: true, idToken: 'tok', provider: 'web-methods' },
  config: { ...anna, selectedCompanyId: 'co1' },
  settings: { ...fresh.settings, darkMode: 'dark', useLivePrice: false, developerMessages: true },
  customers: { ...fresh.customers, allIds: ['c1'], currentCustomer: 'c1' } as RootState['customers'],
  products: { ...fresh.products, allIds: ['p1'] },
  inventories: { ...fresh.inventories, defaultInventory: '02' },
  orders: { ...fresh.orders, activeOrders: [{ id: 'x' }] } as unknown as RootState['orders'],
};

describe('root reducer', () => {
  it('holds the twenty slices in their order', () => {
    expect(Object.keys(fresh)).toEqual(Object.keys(sliceReducers));
    expect(Object.keys(fresh)).toHaveLength(20);
  });

  it('another user signing in keeps only the demo flag and dark mode', () => {
    const next = appReducer(busy, loginSuccess('t2', { ...anna, username: 'bjorn', userId: 'u2' }, 'google'));
    expect(next.login).toMatchObject({
      demoEnabled: true,
      isLoggedIn: true,
      idToken: 't2',
      provider: 'google',
    });
    // The whole slice is compared, so useLivePrice and developerMessages, both set in busy, must
    // be back at their initial values.
    expect(next.settings).toEqual({ ...fresh.settings, darkMode: 'dark' });
    expect(next.config).toMatchObject({ username: 'bjorn', selectedCompanyId: '' });
    expect(next.customers).toEqual(fresh.customers);
    expect(next.products).toEqual(fresh.products);
    expect(next.inventories.defaultInventory).toBe(fresh.inventories.defaultInventory);
    expect(next.orders.activeOrders).toEqual([]);
  });

  it('the same user signing in again clears nothing and keeps the company', () => {
    // Only employeeId differs from the signed-in user. That does not make another user: config
    // takes up the new value and the rest stays.
    const next = appReducer(busy, loginSuccess('t2', { ...anna, employeeId: 'e9' }, 'web-methods'));
    expect(next.config).toMatchObject({ username: 'anna', employeeId: 'e9', selectedCompanyId: 'co1' });
    expect(next.customers).toBe(busy.customers);
    expect(next.products).toBe(busy.products);
    expect(next.settings).toBe(busy.settings);
    expect(next.orders.activeOrders).toHaveLength(1);
  });

  // Columns are the title, the state before, the user in the reply and whether products are
  // cleared. In the last row '1042' and 1042 have to count as one name, which a strict comparison
  // of the raw values would not give.
  it.each([
    ['a first sign-in after installation', fresh, anna, true],
    ['a reply without a user after a signed-in user', busy, undefined, true],
    ['a reply without a user on a fresh install', fresh, undefined, false],
    [
      'the same user again, whose name the service sends as a number',
      { ...busy, config: { ...busy.config, username: '1042' } },
      { ...anna, username: 1042 },
      false,
    ],
  ])('%s', (_name, before, user, clears) => {
    // Every row starts with one product, as the fresh state alone could not show whether a clear
    // took place.
    const start = { ...before, products: { ...before.products, allIds: ['p1'] } };
    const next = appReducer(start, loginSuccess('t', user as never, 'google'));
    expect(next.products.allIds).toEqual(clears ? [] : ['p1']);
  });

  it('a company change keeps the session, the user and dark mode only', () => {
    const next = appReducer(busy, clearStore());
    expect(next.login).toBe(busy.login);
    expect(next.config).toBe(busy.config);
    expect(next.settings).toEqual({ ...fresh.settings, darkMode: 'dark' });
    expect(next.customers).toEqual(fresh.customers);
    expect(next.products).toEqual(fresh.products);
    expect(next.inventories.defaultInventory).toBe(fresh.inventories.defaultInventory);
    expect(next.orders.activeOrders).toEqual([]);
  });

  it('never changes the state it is given', () => {
    // busy is shared by the tests, so a reducer writing into it would spoil later ones. The deep
    // copy shares no objects with it, and both sides go through JSON so that dropped values match.
    const copy = JSON.parse(JSON.stringify(busy));
    appReducer(busy, clearStore());
    appReducer(busy, loginSuccess('t', { ...anna, username: 'other' }, 'google'));
    expect(JSON.parse(JSON.stringify(busy))).toEqual(copy);
  });
});
