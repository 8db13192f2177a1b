// The store knows which company its data belongs to: a pick of any other one empties it.
import { appReducer, type RootState } from '../../app/rootReducer';
import { clearStore, loginSuccess, logout, setCurrentCompany } from '../../workers/login/actions';

/**
 * Two companies open to the same user, so that a change of company can be told apart from a change
 * of user.
 */
const NORD = { companyId: '1001', companyCode: 'NORD', name: 'Norðurljós', features: [] };
const SUDUR = { companyId: '1002', companyCode: 'SUDUR', name: 'Suðurver', features: [] };
const user = { userId: 'u1', username: 'demo', employeeId: 'E-100', companies: [NORD, SUDUR] };

/**
 * Feeds the actions through the root reducer from left to right. An undefined state is passed on
 * to the first call, where the reducer supplies its initial state.
 */
const run = (state: RootState | undefined, ...actions: Parameters<typeof appReducer>[1][]) =>
  actions.reduce((s, a) => appReducer(s, a), state) as RootState;

/** Signed in at NORD with its products, customers and a cart. */
const atNord = (): RootState => {
  // The company is picked before the data is added by hand below, so the pick itself cannot touch
  // that data.
  const signedIn = run(undefined, loginSuccess('t', user, 'web-methods'), setCurrentCompany('1001'));
  return {
    ...signedIn,
    products: { ...signedIn.products, allIds: ['p-nord'] },
    customers: { ...signedIn.customers, allIds: ['c-nord'] },
    orders: { ...signedIn.orders, activeOrders: [{ id: 'cart-nord' }] } as unknown as RootState['orders'],
    offline: { ...signedIn.offline, lastModifiedDate: '2026-12-27T10:00:00.000Z' },
  };
};

/**
 * Sums up what belongs to a company: product ids, customer ids and the number of carts. `atNord`
 * gives `[['p-nord'], ['c-nord'], 1]`, an emptied store `[[], [], 0]`.
 */
const held = (s: RootState) => [s.products.allIds, s.customers.allIds, s.orders.activeOrders.length];

describe('a pick of another company empties the store of the one before', () => {
  // Each row lists the actions between working at NORD and picking SUDUR. The second row matters
  // most: the choice is already blank when the new pick arrives, so comparing it with the selected
  // company alone would not reveal the change.
  it.each([
    [
      'signed out from the company list and in again as the same user',
      [logout(''), loginSuccess('t2', user, 'web-methods')],
    ],
    [
      'signed out from the main menu (the choice cleared) and in again',
      [setCurrentCompany(''), logout(''), loginSuccess('t2', user, 'web-methods')],
    ],
    ['picked straight from the company list', []],
  ])('%s', (_name, between) => {
    const next = run(atNord(), ...between, setCurrentCompany('1002'));
    expect(held(next)).toEqual([[], [], 0]);
    // The download question is asked again: the offline dates went with the data.
    expect(next.offline.lastModifiedDate).not.toBe('2026-12-27T10:00:00.000Z');
    // The selected company and the owner of the data are separate fields, and after the pick they
    // must agree again.
    expect(next.config).toMatchObject({ selectedCompanyId: '1002', dataCompanyId: '1002' });
    // The sign-in has to survive the emptying, or picking a company would throw the user out.
    expect(next.login.isLoggedIn).toBe(true);
  });

  // Clearing the choice and signing out must not lose track of whose data is held; otherwise this
  // pick would empty the store and the cart with it.
  it('the same company picked again keeps its data, after a sign-out too', () => {
    const next = run(
      atNord(),
      setCurrentCompany(''),
      logout(''),
      loginSuccess('t2', user, 'web-methods'),
      setCurrentCompany('1001'),
    );
    expect(held(next)).toEqual([['p-nord'], ['c-nord'], 1]);
  });

  // `clearStore` comes first here, so the pick meets a store that has nothing left to remove.
  it('a store emptied by the company list and the pick that follows are emptied once more harmlessly', () => {
    const next = run(atNord(), clearStore(), setCurrentCompany('1002'));
    expect(held(next)).toEqual([[], [], 0]);
  });

  it('a saved record from before knows its company by the choice it holds', () => {
    const before = atNord();
    // Takes `dataCompanyId` out to imitate a saved state that lacks the field. What remains to
    // tell the owner is the selected company, 1001, and the pick of 1002 must still empty the
    // store.
    const { dataCompanyId: _gone, ...config } = before.config;
    const next = run({ ...before, config: config as RootState['config'] }, setCurrentCompany('1002'));
    expect(held(next)).toEqual([[], [], 0]);
  });
});
