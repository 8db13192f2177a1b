/*
 * Tests the geocoding helpers and the maps worker that uses them, with both outside services
 * played by one test gateway. A dispatched customer id leads to that customer's address, which
 * goes to the address function; the normalised text and the postcode go on to the place search,
 * and the first place found lands in the maps slice. The failure tests break this chain at one
 * step each and check that later steps are not reached or that the slice keeps what it held. The
 * last group shortens the shared geocodingTiming limit and must put it back.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { overrideSettings } from '../../shared/settings';
import { FETCH_MAPS_FAILURE, FETCH_MAPS_SUCCESS, type LocationData } from '../../state/maps/types';
import { mapsWorkers } from '../maps';
import { fetchMapsRequest } from '../maps/actions';
import { makeFieldToolStore } from '../../testing/fieldToolStore';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { addressRequestUrl, geocodingTiming, searchQueryText, searchRequestUrl } from './geocoding';

// Keys with the characters that break an address when written raw.
const HELPER_KEY = 'aGVscGVy+a2V5/MTIz==';
const SEARCH_KEY = 'pk.0a1b2c3d4e5f';

/**
 * The gateway and the settings get the same keys. The settings are a function because the
 * addresses depend on the running gateway's url.
 */
const gw = withTestGateway({
  gateway: { geoHelperKey: HELPER_KEY, geoSearchKey: SEARCH_KEY },
  settings: (running) => ({
    geoHelperUrl: `${running.url}/geo/helper`,
    geoHelperKey: HELPER_KEY,
    geoSearchUrl: `${running.url}/geo/search`,
    geoSearchKey: SEARCH_KEY,
  }),
});
// workers a test started must not go on into the next one
afterEach(stopStartedWorkers);

/**
 * Each customer serves a case: C1 is the plain one, C2 has reserved characters, a line break and
 * no postcode, C3 has only blanks, and C4 gives a second place to tell from C1's.
 */
const customers = {
  C1: { id: 'C1', name: 'Kaffihús', address: 'Laugavegur 12', postCode: '101' },
  C2: { id: 'C2', name: 'Bakarí', address: 'Hlíðar & Co #3\n2. hæð', postCode: '' },
  C3: { id: 'C3', name: 'Tómt', address: '   ', postCode: '600' },
  C4: { id: 'C4', name: 'Norður', address: 'Glerárgata 36', postCode: '600' },
};

/**
 * `held` fills the positions already known, so a test can see whether a request leaves or replaces
 * them.
 */
const storeWithCustomers = (held: Record<string, LocationData> = {}) => {
  const store = makeFieldToolStore({
    customers: { byId: customers, allIds: Object.keys(customers) },
    maps: { locationDataByCustomerId: held, isFetching: false },
  });
  store.run(mapsWorkers);
  return store;
};

/**
 * Both services share one request list, and the path prefix tells them apart.
 */
const geoRequests = (path: string) => gw.requests.filter((r) => r.path.startsWith(path));

describe('geocoding query building', () => {
  // Blanks are replaced one by one, so the double blank in 'Aðalstræti  6' gives two commas. An
  // empty or absent postcode adds no trailing comma.
  it.each([
    ['Laugavegur 12', '101', 'Laugavegur,12,101'],
    ['Laugavegur 12', '', 'Laugavegur,12'],
    ['Laugavegur 12', undefined, 'Laugavegur,12'],
    ['Aðalstræti  6', '101', 'Aðalstræti,,6,101'],
  ])('%j with postcode %j searches for %j', (address, postCode, query) => {
    expect(searchQueryText(address, postCode)).toBe(query);
  });

  // The addresses are parsed again as a server would read them. Unencoded, '&' would start a new
  // parameter, '#' would move the rest into the hash, and the '+' in the helper key would come
  // back as a blank.
  it('encodes every value, so no address text or key can add or cut a parameter', () => {
    const helper = new URL(addressRequestUrl('Hlíðar & Co #3?x=1'));
    expect(helper.pathname).toBe('/geo/helper/api/HttpTrigger');
    expect([...helper.searchParams.keys()]).toEqual(['code', 'address']);
    expect(helper.searchParams.get('code')).toBe(HELPER_KEY);
    expect(helper.searchParams.get('address')).toBe('Hlíðar & Co #3?x=1');
    expect(helper.hash).toBe('');

    const search = new URL(searchRequestUrl('Hlíðar,&,Co,#3'));
    expect(search.pathname).toBe('/geo/search/v1/search.php');
    expect(Object.fromEntries(search.searchParams)).toEqual({
      key: SEARCH_KEY,
      q: 'Hlíðar,&,Co,#3',
      format: 'json',
      countrycodes: 'is',
      limit: '1',
    });
  });
});

describe('the geocoding worker', () => {
  it('normalises the address, searches with the postcode and stores the first place', async () => {
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest('C1'));
    await store.waitFor(FETCH_MAPS_SUCCESS, FETCH_MAPS_FAILURE);
    const [helper] = geoRequests('/geo/helper');
    const [search] = geoRequests('/geo/search');
    expect(helper.query).toEqual({ code: HELPER_KEY, address: 'Laugavegur 12' });
    expect(helper.headers.accept).toBe('application/json');
    // Neither service belongs to the order web service, so the bearer must not be sent to them.
    expect(helper.headers['x-authorization']).toBeUndefined();
    expect(search.query).toMatchObject({ key: SEARCH_KEY, q: 'Laugavegur,12,101', format: 'json', limit: 1 });
    expect(search.headers['x-authorization']).toBeUndefined();
    const place = store.getState().maps.locationDataByCustomerId.C1;
    // The position is converted with Number before comparing; one decimal means a difference below
    // 0.05 degrees passes.
    expect(Number(place.lat)).toBeCloseTo(64.15, 1);
    expect(Number(place.lon)).toBeCloseTo(-21.94, 1);
    expect(store.getState().maps.isFetching).toBe(false);
  });

  it('sends an address with Icelandic letters, "&" and "#" whole, and searches without a postcode', async () => {
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest('C2'));
    await store.waitFor(FETCH_MAPS_SUCCESS, FETCH_MAPS_FAILURE);
    // The address goes out untouched, line break included; only the later search text has its
    // blanks turned into commas.
    expect(geoRequests('/geo/helper')[0].query.address).toBe('Hlíðar & Co #3\n2. hæð');
    // The stand-in keeps the first line of the address.
    expect(geoRequests('/geo/search')[0].query.q).toBe('Hlíðar,&,Co,#3');
    expect(store.getState().maps.locationDataByCustomerId.C2).toHaveProperty('lat');
  });

  // 'constructor' is there because a bare lookup on a plain object finds the inherited member and
  // would take it for a customer. C3 is held, but its address is empty once trimmed, so
  // normalizeAddress returns before any exchange.
  it.each([
    ['an empty customer id', ''],
    ['a customer not held', 'C9'],
    ['a customer id of the prototype', 'constructor'],
    ['an address of blanks only', 'C3'],
  ])('fails without any request for %s', async (_label, customerId) => {
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest(customerId));
    // Waiting for either outcome makes a wrong success fail at the comparison below instead of
    // running into a timeout.
    const failure = await store.waitFor(FETCH_MAPS_FAILURE, FETCH_MAPS_SUCCESS);
    expect(failure).toEqual({ type: FETCH_MAPS_FAILURE });
    expect(gw.requests).toEqual([]);
  });

  // The first two replies make normalizeAddress return undefined, while the third makes res.json()
  // reject; both ways must end in the failure action before a search is sent.
  it.each([
    ['an error status', { status: 500, body: { error: 'bilun' } }],
    ['no address in the reply', { status: 200, body: { other: 'x' } }],
    ['an unreadable reply', { status: 200, body: 'ekki json' }],
  ])('fails on %s of the address function without searching', async (_label, answer) => {
    gw.script('/geo/helper', answer);
    const held = { C4: { lat: '65.68', lon: '-18.09' } };
    const store = storeWithCustomers(held);
    store.dispatch(fetchMapsRequest('C1'));
    await store.waitFor(FETCH_MAPS_FAILURE, FETCH_MAPS_SUCCESS);
    expect(store.actions.map((a) => a.type)).toContain(FETCH_MAPS_FAILURE);
    expect(geoRequests('/geo/search')).toEqual([]);
    // C4's position was there before C1's request failed, so it must survive, and the loading flag
    // must be down again.
    expect(store.getState().maps).toEqual({ locationDataByCustomerId: held, isFetching: false });
  });

  // Here the address function succeeds and searchPlaces throws: on the status, on a body that is
  // no array, or while parsing.
  it.each([
    ['a search that is no success', { status: 404, body: { error: 'Unable to geocode' } }],
    ['a search reply that is no list', { status: 200, body: { error: 'x' } }],
    ['an unreadable search reply', { status: 200, body: '<html>villa</html>' }],
  ])('fails on %s', async (_label, answer) => {
    gw.script('/geo/search', answer);
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest('C1'));
    const result = await store.waitFor(FETCH_MAPS_FAILURE, FETCH_MAPS_SUCCESS);
    expect(result.type).toBe(FETCH_MAPS_FAILURE);
    expect(store.getState().maps.locationDataByCustomerId).toEqual({});
  });

  // An empty array passes the list check, so this is a success without a first place, and the old
  // position 1/2 is replaced by an empty object.
  it('stores an empty list of places as an empty position', async () => {
    gw.script('/geo/search', { status: 200, body: [] });
    const store = storeWithCustomers({ C1: { lat: '1', lon: '2' } });
    store.dispatch(fetchMapsRequest('C1'));
    await store.waitFor(FETCH_MAPS_SUCCESS, FETCH_MAPS_FAILURE);
    expect(store.getState().maps.locationDataByCustomerId.C1).toEqual({});
  });

  // The first search answer is held back 60 ms so that the requests overlap. Were a new request to
  // cancel the one under way, as takeLatest does, C1 or C4 would be missing at the end.
  it('runs requests for several customers side by side, each ending with its own result', async () => {
    gw.script('/geo/search', [{ delayMs: 60 }]);
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest('C1'));
    store.dispatch(fetchMapsRequest('C4'));
    store.dispatch(fetchMapsRequest('C3'));
    // Two successes are needed, so the actions are counted; the prefix ending in S leaves out the
    // request and failure types. The loop gives up after 300 rounds of 10 ms, and the expectations
    // below then fail.
    for (
      let i = 0;
      i < 300 && store.actions.filter((a) => a.type.startsWith('api/maps/FETCH_MAPS_S')).length < 2;
      i++
    ) {
      await new Promise((r) => setTimeout(r, 10));
    }
    const { locationDataByCustomerId } = store.getState().maps;
    expect(Object.keys(locationDataByCustomerId).sort()).toEqual(['C1', 'C4']);
    expect(Number(locationDataByCustomerId.C4.lat)).toBeCloseTo(65.68, 1);
    expect(store.actions.filter((a) => a.type === FETCH_MAPS_FAILURE)).toHaveLength(1);
  });
});

describe('a geocoding service that never finishes its answer', () => {
  // Sends its headers and the start of a body, then nothing more.
  let stalled: Server;
  let stalledUrl = '';
  beforeAll(async () => {
    // The response is never ended: fetch resolves on the headers, but reading the JSON body waits
    // on, which a limit covering only the headers would miss.
    stalled = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"address": "Lauga');
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    stalledUrl = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() waits for open connections, and the stalled responses would keep theirs open, so
    // they are cut first.
    stalled.closeAllConnections();
    await new Promise((resolve) => stalled.close(resolve));
  });
  // The limit and the service addresses are shared state; left changed, they would carry over into
  // the next case.
  afterEach(() => {
    geocodingTiming.limitMs = 30000;
    overrideSettings({ geoHelperUrl: `${gw.url}/geo/helper`, geoSearchUrl: `${gw.url}/geo/search` });
  });

  // The arrangements are functions because the table is built before beforeAll runs, when
  // stalledUrl is still empty.
  it.each([
    ['the address function gives no answer', () => gw.script('/geo/helper', { noAnswer: true })],
    ['the search gives no answer', () => gw.script('/geo/search', { noAnswer: true })],
    ['the address function stalls in its body', () => overrideSettings({ geoHelperUrl: stalledUrl })],
    ['the search stalls in its body', () => overrideSettings({ geoSearchUrl: stalledUrl })],
  ])('fails and ends the loading flag when %s', async (_label, arrange) => {
    // exchange reads the limit as it starts, so it has to be shortened before the dispatch.
    geocodingTiming.limitMs = 100;
    arrange();
    const store = storeWithCustomers();
    store.dispatch(fetchMapsRequest('C1'));
    const result = await store.waitFor(FETCH_MAPS_FAILURE, FETCH_MAPS_SUCCESS);
    expect(result.type).toBe(FETCH_MAPS_FAILURE);
    expect(store.getState().maps.isFetching).toBe(false);
  });
});
