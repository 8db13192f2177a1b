/*
 * Checks that the progress flags of the field tools do not outlive their requests: a sign-out
 * lowers them in memory, and the saved record has them lowered both when written and when read
 * back. One list of requests raises the flags, and two helpers flatten the slices so that a single
 * comparison covers them all. The first two cases run the reducer alone; the other two boot a
 * store over memory storage and must wait for its restore before they dispatch or read.
 */
import { createMemoryStore } from '../platform/memoryStore';
import { createMemorySecretStore } from '../platform/secureStore';
import { logout } from '../workers/login/actions';
import { postProductAnalysisRequest, fetchProductAnalysisRequest } from '../workers/productAnalysis/actions';
import { postProductReturnRequest } from '../workers/productReturn/actions';
import { fetchSalesRoutesRequest } from '../workers/salesRoutes/actions';
import { fetchWorkRequestTypesRequest, postWorkRequestRequest } from '../workers/workRequest/actions';
import { FIELD_TOOL_PROGRESS_FLAGS } from './fieldToolProgress';
import { appReducer } from './rootReducer';
import { createAppStore } from './store';
import { restored } from '../testing/wait';

const ROOT = 'persist:root';

/**
 * One request for each of the six flags, so that reducing the list raises them all. A flag added
 * to the table needs its request here, or the first case fails.
 */
const requests = [
  fetchProductAnalysisRequest('C1'),
  postProductAnalysisRequest([{ id: 'P1', title: 'Mjólk' }], ''),
  fetchWorkRequestTypesRequest(),
  postWorkRequestRequest({ id: '1', title: 't', message: 'm' }),
  postProductReturnRequest({ message: 'VS-1' }),
  fetchSalesRoutesRequest(5, 3, 2027, 'E-1'),
];

/**
 * Gives one flat object with members such as `salesRoutes.isFetching: true`. A flag that its slice
 * lacks comes out undefined, which does not equal the false in allOff.
 */
const flagsOf = (state: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(FIELD_TOOL_PROGRESS_FLAGS).flatMap(([slice, flags]) =>
      flags.map((flag) => [`${slice}.${flag}`, (state[slice] as Record<string, unknown>)[flag]]),
    ),
  );

const allOff = Object.fromEntries(
  Object.entries(FIELD_TOOL_PROGRESS_FLAGS).flatMap(([slice, flags]) =>
    flags.map((f) => [`${slice}.${f}`, false]),
  ),
);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('field-tool progress flags', () => {
  it('are all set by their requests (so the cases below mean something)', () => {
    const state = requests.reduce(appReducer, appReducer(undefined, { type: '@@test/INIT' }));
    expect(Object.values(flagsOf(state as never)).every((on) => on === true)).toBe(true);
  });

  it('are cleared by the sign-out that cut their requests off, the lists held staying', () => {
    let state = appReducer(undefined, {
      type: 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS',
      customerId: 'C1',
      products: [{ id: 'P1' }],
    });
    // The sign-out comes last in the list, so it meets the flags already raised.
    state = [...requests, logout('')].reduce(appReducer, state);
    expect(flagsOf(state as never)).toEqual(allOff);
    expect(state.productAnalysis.productIdsByCustomerIds.C1).toEqual([{ id: 'P1' }]);
  });

  it('are saved as off, whatever the state in memory holds', async () => {
    const storage = createMemoryStore();
    const { store, persistor } = createAppStore({
      runWorkers: false,
      storage,
      secrets: createMemorySecretStore(),
    });
    await restored(persistor);
    for (const action of requests) store.dispatch(action);
    // The faked interval does not tick by itself; flush writes the pending slices at once.
    await persistor.flush();
    // The record is JSON whose members are JSON texts again, hence a second parse for each slice.
    const saved = JSON.parse((await storage.getItem(ROOT)) ?? '{}') as Record<string, string>;
    const slices = Object.fromEntries(
      Object.keys(FIELD_TOOL_PROGRESS_FLAGS).map((k) => [k, JSON.parse(saved[k])]),
    );
    expect(flagsOf(slices)).toEqual(allOff);
    // The state in memory keeps its flags: the requests are still under way.
    expect(store.getState().salesRoutes.isFetching).toBe(true);
  });

  it('come back as off from a record saved with them on', async () => {
    // Flags are on in all four slices, beside values such as selectedType '2' that the restore
    // must carry over untouched.
    const record: Record<string, string> = {
      productAnalysis: JSON.stringify({
        isFetching: true,
        isPosting: true,
        productIdsByCustomerIds: { C1: [{ id: 'P1' }] },
      }),
      workRequest: JSON.stringify({ isFetchingTypes: true, isPosting: true, selectedType: '2' }),
      productReturn: JSON.stringify({ isPosting: true, error: '' }),
      salesRoutes: JSON.stringify({ isFetching: true, items: {} }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    const storage = createMemoryStore({ [ROOT]: JSON.stringify(record) });
    const { store, persistor } = createAppStore({
      runWorkers: false,
      storage,
      secrets: createMemorySecretStore(),
    });
    await restored(persistor);
    const state = store.getState();
    expect(flagsOf(state as never)).toEqual(allOff);
    expect(state.workRequest.selectedType).toBe('2');
    expect(state.productAnalysis.productIdsByCustomerIds.C1).toEqual([{ id: 'P1' }]);
  });
});
