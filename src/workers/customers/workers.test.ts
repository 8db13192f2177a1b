/*
 * Runs the customers worker in a test store against a scripted gateway and follows a fetch from
 * the request through its pages to the closing action. Each page is recorded as a success that
 * adds to the held customers, and a finished paging adds one more that replaces them. The tests
 * tell the two apart by the `old` customer held from the start. The other cases are a failure
 * midway, an empty reply, a second request, a lost session and the folding of search texts.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import * as utils from '../../shared/utils';
import {
  FETCH_CUSTOMERS_FAILURE,
  FETCH_CUSTOMERS_SUCCESS,
  SET_SEARCH_TERM,
} from '../../state/customers/types';
import { LOGOUT } from '../../state/login/types';
import { makeAppTestStore, requestsTo, signedInTo, type AppTestStore } from '../../testing/appStore';
import { until } from '../../testing/wait';
import { customersWorkers } from '.';
import { fetchCustomersRequest } from './actions';
import { filteredCustomersSelector } from './selectors';

jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const gw = withTestGateway({ between: 'resetAfter' });
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

/**
 * `old` marks what was held before: it stays while pages are added and goes when the list is
 * replaced.
 */
const started = (): AppTestStore => {
  const store = makeAppTestStore({
    ...signedInTo(gw),
    customers: { allIds: ['old'], byId: { old: { id: 'old', name: 'Hætt í viðskiptum' } } },
  });
  store.run(customersWorkers);
  return store;
};

/**
 * Counts the closing action as well, so three pages give four entries.
 */
const pages = (store: AppTestStore) => store.ofType(FETCH_CUSTOMERS_SUCCESS);

describe('fetching customers', () => {
  it('pages by skiptoken; once the last page is in, the customers are those the pages listed', async () => {
    const total = gw.data.company('NORD')!.customers.length;
    const store = started();
    store.dispatch(fetchCustomersRequest());
    // With the last page in, `old` makes the count total + 1; the replacement brings it down to
    // the total.
    await until(() => store.getState().customers.allIds.length === total, 'every page');
    const sent = requestsTo(gw, 'customers');
    // A page holds 100 customers, so the last one may be partly filled and `ceil` counts it.
    expect(sent).toHaveLength(Math.ceil(total / 100));
    expect(sent[0].query).toEqual({ user: 'NORD' });
    expect(sent[1].query).toEqual({ user: 'NORD', skiptoken: expect.any(String) });
    // Each page is laid over the held customers; the finished paging then replaces them.
    await until(() => pages(store).length === sent.length + 1, 'the finished paging');
    // Three requests, for example, give false, false, false, true.
    expect(pages(store).map((a) => a.replaceCustomers)).toEqual([...sent.map(() => false), true]);
    const { byId, allIds } = store.getState().customers;
    expect(byId.old).toBeUndefined();
    expect(allIds[0]).toBe('20001');
    expect(byId['20001']).toMatchObject({ id: '20001', name: 'Þín verslun ehf.', sSN: expect.any(String) });
  });

  it('folds the texts the filter compares as each page arrives, so a keystroke folds only its term', async () => {
    const store = started();
    gw.script('customers', { body: { d: [{ Id: '20001', Name: 'Þín verslun', SSN: '55' }] } });
    store.dispatch(fetchCustomersRequest());
    await until(() => pages(store).length > 0, 'the page');
    store.dispatch({ type: SET_SEARCH_TERM, searchTerm: 'thin' });
    // Set after the page and the term are in, so it counts the selector's own calls.
    const fold = jest.spyOn(utils, 'accentFold');
    try {
      expect(filteredCustomersSelector(store.getState()).map((c) => c.id)).toEqual(['20001']);
      // The one call folds "thin", which matches the start of the folded "Þín verslun". Folding
      // the record here too would add name, id and national id, four calls in all. Texts are kept
      // per record object, so the state must hold the same object that was folded.
      expect(fold).toHaveBeenCalledTimes(1);
    } finally {
      fold.mockRestore();
    }
  });

  it('a failure on page 2 keeps page 1 and every customer held before, and ends with the failure', async () => {
    const store = started();
    // The first entry changes just the timing, so page 1 is an ordinary one; the second fails page
    // 2.
    gw.script('customers', [{ delayMs: 1 }, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } }]);
    store.dispatch(fetchCustomersRequest());
    await until(() => store.ofType(FETCH_CUSTOMERS_FAILURE).length > 0, 'the failure');
    // No third request: paging stops at the failure.
    expect(requestsTo(gw, 'customers')).toHaveLength(2);
    const { allIds } = store.getState().customers;
    // `old` plus the 100 customers of page 1, with the held one still first.
    expect(allIds).toHaveLength(101);
    expect(allIds[0]).toBe('old');
    expect(store.getState().customers.isFetching).toBe(false);
  });

  it('a first page without customers replaces nothing', async () => {
    const store = started();
    gw.script('customers', { body: { d: [] } });
    store.dispatch(fetchCustomersRequest());
    await until(() => pages(store).length > 0, 'the page');
    // Were an empty reply to replace, it would wipe the customers already held.
    expect(pages(store)[0].replaceCustomers).toBe(false);
    expect(store.getState().customers.allIds).toEqual(['old']);
  });

  it('a request while a fetch is paging is dropped', async () => {
    const store = started();
    gw.script('customers', { delayMs: 100 });
    store.dispatch(fetchCustomersRequest());
    // Sent while the first reply is held back, so `takeLeading` drops it rather than queueing it.
    store.dispatch(fetchCustomersRequest());
    await until(() => pages(store).length === 4, 'the pages and the finished paging');
    // Leaves time for a second paging to show itself; it would raise the three requests.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(gw, 'customers')).toHaveLength(3);
  });

  it('a lost session signs out with no failure', async () => {
    const store = started();
    // Two refusals, so a repeat of the request is turned down as well.
    gw.script('customers', [{ status: 401 }, { status: 401 }]);
    store.dispatch(fetchCustomersRequest());
    await until(() => store.ofType(LOGOUT).length > 0, 'the sign-out');
    expect(store.ofType(FETCH_CUSTOMERS_FAILURE)).toHaveLength(0);
    // The customers held before are still there after the sign-out.
    expect(store.getState().customers.allIds).toEqual(['old']);
  });
});
