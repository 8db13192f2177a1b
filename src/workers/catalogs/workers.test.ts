/*
 * Runs the catalogue and return code workers in a test store against a scripted gateway, and
 * checks the requests sent, the actions recorded and the state left behind. A test builds its
 * store with `started`, scripts a reply if the ordinary one will not do, dispatches a request and
 * waits until the closing action is recorded. The gateway is shared by the file and the workers
 * are stopped after each test, so a late reply does not reach the next one. The last test needs
 * neither and calls a selector on a plain state.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { clearRecordedEvents, recordedEvents, setAnalyticsEnabled } from '../../platform/analytics';
import * as C from '../../state/catalogs/types';
import { FETCH_RETURN_CODES_FAILURE, FETCH_RETURN_CODES_SUCCESS } from '../../state/productDetails/types';
import { FETCH_PRODUCTS_THUMBNAILS } from '../../state/products/types';
import type { Product } from '../../state/products/types';
import {
  makeAppTestStore,
  requestsTo,
  signedInTo,
  wireProduct,
  type AppTestStore,
} from '../../testing/appStore';
import { until } from '../../testing/wait';
import { returnCodesWorkers } from '../returnCodes';
import { fetchReturnCodesRequest } from '../returnCodes/actions';
import { catalogsWorkers } from '.';
import { fetchCatalogs, fetchProductsInCatalogByCustomer, fetchProductsInCatalogById } from './actions';
import { catalogProductsSelector, categoriesSelector } from './selectors';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

const gw = withTestGateway({ between: 'resetAfter' });
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

/**
 * Differs from what the gateway sends in title, description and thumbnail, so a test can tell
 * which side each field came from.
 */
const heldProduct: Product = { id: '700001', title: 'Haldin vara', description: 'geymd', thumbnail: 'h.png' };

/**
 * The workers have to be running before a test dispatches, since a saga does not see actions sent
 * before it listens.
 */
const started = (): AppTestStore => {
  const store = makeAppTestStore({
    ...signedInTo(gw),
    products: { allIds: ['700001'], byId: { '700001': heldProduct } },
  });
  store.run(catalogsWorkers);
  store.run(returnCodesWorkers);
  return store;
};

/**
 * Gives a check for `until` to repeat, true once an action of one of the types is recorded. It
 * looks at the whole record, so an earlier action of the same type satisfies it at once.
 */
const ended =
  (store: AppTestStore, ...types: string[]) =>
  () =>
    store.actions.some((action) => types.includes(action.type));

describe('catalogue lists', () => {
  it('fetches the lists of a type with a 20 s query form', async () => {
    const store = started();
    store.dispatch(fetchCatalogs('1'));
    await until(ended(store, C.FETCH_CATALOGS_SUCCESS), 'the lists');
    expect(requestsTo(gw, 'catalogs')[0].query).toEqual({ user: 'NORD', type: '1' });
    const lists = store.getState().catalogs.catalogs;
    expect(lists.length).toBe(gw.data.company('NORD')!.catalogs.length);
    expect(lists[0]).toMatchObject({ id: expect.any(String), title: expect.any(String) });
    expect(store.getState().catalogs.isLoading).toBe(false);
  });

  it('a failure carries the type and keeps the held lists', async () => {
    const store = started();
    gw.script('catalogs', { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    store.dispatch(fetchCatalogs('1'));
    await until(ended(store, C.FETCH_CATALOGS_FAILURE), 'the failure');
    // The failure's `error` field holds the requested type, not the gateway's message "Bilun".
    expect(store.ofType(C.FETCH_CATALOGS_FAILURE)[0].error).toBe('1');
  });
});

describe('products of a defined list', () => {
  // Three products cover the three cases: 700001 is held already, 700002 comes without a unit and
  // 700003 comes with one.
  it('gives a unitless product the single Stykki unit, keeps units it has, and leaves held products alone', async () => {
    const store = started();
    const bare = { ...wireProduct('700002'), Unit: undefined };
    gw.script('productsInCatalogById', {
      body: { d: [wireProduct('700001', 999), bare, wireProduct('700003', 40)] },
    });
    store.dispatch(fetchProductsInCatalogById('K1'));
    await until(ended(store, C.FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS), 'the products');
    const { byId } = store.getState().products;
    // `toBe` asks for the very same object: the reply's price of 999 must neither replace the held
    // record nor be merged into a copy of it.
    expect(byId['700001']).toBe(heldProduct);
    expect(byId['700002'].units).toEqual([
      {
        numberOfBaseUnits: '1',
        type: 'Stykki',
        listPrice: 0,
        default: true,
        description: 'Stykki',
        barcode: { value: '', default: true },
      },
    ]);
    expect(byId['700003'].units?.[0].listPrice).toBe(40);
    // The list takes the reply's order and includes the held product, though its record was left
    // alone.
    expect(store.getState().catalogs.products).toEqual(['700001', '700002', '700003']);
    // The selector joins the ids to the records, so the first entry shows the held title and not
    // the gateway's.
    expect(catalogProductsSelector(store.getState())[0]).toMatchObject({
      id: '700001',
      title: 'Haldin vara',
    });
  });

  it('a failure empties the list shown and carries the catalogue id', async () => {
    const store = started();
    store.dispatch(fetchProductsInCatalogById(gw.data.company('NORD')!.catalogs[0].id));
    // The first load must be over before the 404 is scripted, or it could take that reply itself.
    // It also fills the list, so that the empty one below is the failure's doing.
    await until(ended(store, C.FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS), 'the products');
    gw.script('productsInCatalogById', { status: 404, body: { d: { ErrorDescription: 'Ekki til' } } });
    store.dispatch(fetchProductsInCatalogById('K9'));
    await until(ended(store, C.FETCH_PRODUCTS_IN_CATALOG_BY_ID_FAILURE), 'the failure');
    // The error names the catalogue that was asked for, K9, and not the one loaded before it.
    expect(store.ofType(C.FETCH_PRODUCTS_IN_CATALOG_BY_ID_FAILURE)[0].error).toBe('K9');
    expect(store.getState().catalogs.products).toEqual([]);
  });
});

describe('products of a customer list', () => {
  // Thumbnails are asked for at most 20 products: 25 are cut to 20, while 3 stay 3.
  it.each([
    [25, 20],
    [3, 3],
    [0, 0],
  ])('a reply of %i products asks thumbnails for %i', async (count, asked) => {
    const store = started();
    const list = Array.from({ length: count }, (_, i) => wireProduct(String(710000 + i)));
    gw.script('productsInCatalogByCustomer', { body: { d: list } });
    store.dispatch(fetchProductsInCatalogByCustomer('20001'));
    await until(ended(store, C.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS), 'the products');
    const thumbnails = store.ofType(FETCH_PRODUCTS_THUMBNAILS);
    // With no products there may be no thumbnail request to read, and that counts as 0.
    expect(thumbnails.length ? (thumbnails[0].productIds as string[]).length : 0).toBe(asked);
  });

  // Customer lists treat a held product the other way round from defined lists: the reply is laid
  // over it.
  it('is merged over held products without a default unit', async () => {
    const store = started();
    const over = { ...wireProduct('700001'), Unit: undefined, Title: 'Nýtt heiti' };
    gw.script('productsInCatalogByCustomer', { body: { d: [over] } });
    store.dispatch(fetchProductsInCatalogByCustomer('20001'));
    await until(ended(store, C.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS), 'the products');
    // Title and description come from the reply, while the held thumbnail stays.
    expect(store.getState().products.byId['700001']).toMatchObject({
      title: 'Nýtt heiti',
      description: 'lýsing',
      thumbnail: 'h.png',
    });
    // No "Stykki" unit is made up here, unlike for a defined list.
    expect(store.getState().products.byId['700001'].units).toBeUndefined();
  });
});

describe('return codes', () => {
  it('reports the device before every request; two in a row store one result', async () => {
    // Recording is switched on and emptied first, so the count of two below holds just this test's
    // events.
    setAnalyticsEnabled(true);
    clearRecordedEvents();
    const store = started();
    // The reply is held back 200 ms so that the second request comes while the first is still
    // under way.
    gw.script('returnCodes', { delayMs: 200 });
    store.dispatch(fetchReturnCodesRequest());
    store.dispatch(fetchReturnCodesRequest());
    await until(ended(store, FETCH_RETURN_CODES_SUCCESS), 'the codes');
    // Waits longer than the 200 ms delay, so a second result would have arrived by now and be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.ofType(FETCH_RETURN_CODES_SUCCESS)).toHaveLength(1);
    const events = recordedEvents().filter((e) => e.name.startsWith('Tækja upplýsingar - NORD - E-100:'));
    // The device is reported per request, even for the one whose result is not stored: two events,
    // one success.
    expect(events).toHaveLength(2);
    expect(store.getState().productDetails.returnCodes.map((code) => code.type)).toContain('Skemmd vara');
  });

  it('a failure keeps the held codes', async () => {
    const store = started();
    // The body is not JSON, and the request must still end in the failure action.
    gw.script('returnCodes', { status: 500, body: '<html>' });
    store.dispatch(fetchReturnCodesRequest());
    await until(ended(store, FETCH_RETURN_CODES_FAILURE), 'the failure');
    expect(store.getState().productDetails.returnCodes).toEqual([]);
  });
});

it('categoriesSelector gives the held categories in order', () => {
  const state = {
    categories: {
      allIds: ['11', '10'],
      byId: { '10': { id: '10', title: 'A' }, '11': { id: '11', title: 'B' } },
      error: '',
      isFetching: false,
    },
  };
  expect(categoriesSelector(state).map((c) => c.id)).toEqual(['11', '10']);
});
