// A whole-app store for the catalogue workers' tests: every slice, the saga
// middleware, and every action recorded in order.
import { applyMiddleware, legacy_createStore, type Action, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { TestGateway } from '../../../gateway/testing';
import { appReducer, type RootState } from '../../app/rootReducer';
import { bindStore } from '../../service/storeRef';

export type RecordedAction = Action & Record<string, unknown>;

export interface AppTestStore {
  getState(): RootState;
  dispatch(action: RecordedAction): unknown;
  actions: RecordedAction[];
  run(saga: Saga, ...args: unknown[]): Task;
  ofType(type: string): RecordedAction[];
}

/**
 * Each slice may be given in part; a field left out keeps the value the reducers start with.
 */
type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

export function makeAppTestStore(preloaded: Preloaded = {}): AppTestStore {
  const actions: RecordedAction[] = [];
  // Recording inside the reducer also catches what the sagas put, since those actions pass through
  // it too. The push comes first, so an action is listed even when a reducer throws on it.
  const recorder: Reducer<RootState> = (state, action) => {
    actions.push(action as RecordedAction);
    return appReducer(state, action);
  };
  const initial = appReducer(undefined, { type: '@@test/INIT' });
  // The merge is one level deep: a field given in a preloaded slice replaces the initial field
  // whole. Only the keys of the initial state are walked, so an unknown slice in `preloaded` is
  // dropped.
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [
      key,
      { ...(slice as object), ...((preloaded as Record<string, object>)[key] ?? {}) },
    ]),
  ) as RootState;
  const saga = createSagaMiddleware();
  const store = legacy_createStore(recorder, state, applyMiddleware(saga));
  // Creating the store sends Redux's own init action through the recorder. Setting the length
  // drops it while the recorder and the returned store go on sharing one array.
  actions.length = 0;
  bindStore(store);
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions,
    run: (s, ...args) => saga.run(s, ...args),
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}

/** Signed in to the gateway with a session of its own, company NORD (or the one given) selected. */
export function signedInTo(gw: TestGateway, code = 'NORD', featureNames?: string[]): Preloaded {
  const company = gw.data.companies.find((c) => c.companyCode === code);
  if (!company) throw new Error(`no company ${code}`);
  // An empty `featureNames` leaves the company without features; leaving it out keeps the
  // company's own.
  const features = featureNames ? featureNames.map((name) => ({ name })) : company.features;
  return {
    login: { isLoggedIn: true, provider: 'web-methods', idToken: gw.sessionToken() },
    config: {
      employeeId: 'E-100',
      username: 'demo',
      selectedCompanyId: company.companyId,
      companies: [{ ...company, features }],
    } as Partial<RootState['config']>,
  };
}

export async function until(check: () => boolean, what: string, tries = 500): Promise<void> {
  // The default 500 tries of 10 ms give up after about five seconds. The check runs again after
  // the loop, so it must stay true once it has been.
  for (let i = 0; i < tries && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error(`never saw ${what}`);
}

/** Requests the gateway received for one endpoint. */
export const requestsTo = (gw: TestGateway, path: string) => gw.requests.filter((r) => r.path === path);

/** A product in the service's wire form. */
export function wireProduct(
  id: string,
  listPrice = 100,
  barcode = `569${id.padStart(10, '0')}`,
): Record<string, unknown> {
  // With the default barcode, id 700001 is padded to 0000700001 and becomes 5690000700001.
  return {
    __type: 'Product:#QelKvarno.Models',
    Id: id,
    Title: `Vara ${id}`,
    Description: '  lýsing  ',
    Unit: [
      {
        Type: 'Stykki',
        Description: 'Stykki',
        ListPrice: listPrice,
        NumberOfBaseUnits: '1',
        Default: true,
        Barcode: { Value: barcode, Default: true },
      },
    ],
    Price: listPrice,
  };
}
