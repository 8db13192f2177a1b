/*
 * Checks the gateway over real HTTP, from sign-in and company rights to orders, scripted faults
 * and the shape of each reply. One shared test gateway serves the suite, and a fresh session token
 * is fetched before each test for the request helpers to send. Tests act through fetch as the app
 * would, then often look inside the gateway at its kept orders, messages and request log to see
 * what really happened. A test that changes the demo profile must sign in again to get a token
 * issued under it.
 */
import { DOUBLE_ORDER_DESCRIPTION, startTestGateway, withGateway } from '../testing';

const API = '/gateway/QelKvarno/1.0/';

// Replies are read loosely: the tests check their members one by one.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * The paging test computes its expected page count from this 100, so the two must change together.
 */
const gw = withGateway({ options: { customerPageSize: 100 } });
let token: string;

/**
 * Both authorization headers are needed: a request without the type is refused even when its token
 * is good, as a case below shows.
 */
const headers = (t: string) => ({
  'x-Authorization': `Bearer ${t}`,
  'x-Authorizationtype': 'id_token',
  'Content-Type': 'application/json',
});

/** The app's query form: each value as its JSON text, percent-encoded. */
const query = (params: Record<string, unknown>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(JSON.stringify(v))}`)
    .join('&');

/**
 * The default for t is read at each call, not when the helper is defined, so it picks up the token
 * of the running test.
 */
const get = (endpoint: string, params: Record<string, unknown>, t = token) =>
  fetch(`${gw.url}${API}${endpoint}?${query(params)}`, { headers: headers(t) });

const send = (method: string, endpoint: string, body: unknown, t = token) =>
  fetch(`${gw.url}${API}${endpoint}`, { method, headers: headers(t), body: JSON.stringify(body) });

/**
 * Takes any bearer text and returns the status beside the body, so refused sign-ins can be checked
 * with the same helper.
 */
const login = async (t: string) => {
  const res = await fetch(`${gw.url}${API}login`, { headers: headers(t) });
  return { status: res.status, body: (await res.json()) as Record<string, Loose> };
};

/**
 * The names are lower-case as the app sends them, while replies use capitalised ones. Members in
 * extra replace the defaults because they are spread last, which lets a test blank out a single
 * member.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  createdDate: '05.01.2027 10:00:00',
  customerId: '20001',
  customerName: 'Þín verslun ehf.',
  lines: [{ productId: '100001', productTitle: 'x', quantity: 2, unitType: 'Stykki', totalLinePrice: 310 }],
  ...extra,
});

beforeEach(async () => {
  token = (await login(gw.demoToken)).body.accessToken;
});

describe('sign-in', () => {
  // The order of the company codes is checked too, since toEqual compares the lists place by
  // place.
  it.each([
    ['several', ['NORD', 'SUDUR', 'AUSTUR']],
    ['one', ['NORD']],
    ['fjollager', ['SUDUR']],
  ] as const)('demo profile %s gives its companies and a session token', async (profile, codes) => {
    gw.setDemoProfile(profile);
    const { status, body } = await login(gw.demoToken);
    expect(status).toBe(200);
    // A plain record: no envelope, lower-case names the app reads unadapted.
    expect(body.d).toBeUndefined();
    expect(body.user.companies.map((c: { companyCode: string }) => c.companyCode)).toEqual(codes);
    expect(body.user).toMatchObject({ userId: expect.any(String), employeeId: 'E-100' });
    // The middle part of the token is base64url JSON. Its exp counts seconds, so the milliseconds
    // of Date.now() are divided by 1000.
    const payload = JSON.parse(Buffer.from(body.accessToken.split('.')[1], 'base64url').toString());
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
  });

  it('SUDUR carries the several-warehouses feature', async () => {
    gw.setDemoProfile('fjollager');
    const { body } = await login(gw.demoToken);
    expect(body.user.companies[0].features).toContainEqual({ name: 'Fjöllager' });
  });

  it('profile none answers without a user or token', async () => {
    gw.setDemoProfile('none');
    // A user without companies is still a successful sign-in with status 200. Only the empty user
    // and token tell the client that there is nothing to open.
    expect(await login(gw.demoToken)).toEqual({ status: 200, body: { user: {}, accessToken: '' } });
  });

  it.each(['google', 'azure'] as const)(
    'accepts a %s token of the development provider',
    async (provider) => {
      const { status, body } = await login(gw.providerToken(provider, 'bjarni'));
      expect(status).toBe(200);
      expect(body.user.username).toBe('bjarni@orvo.example');
      expect(body.accessToken).not.toBe('');
    },
  );

  // Fetch trims the header value, so the empty bearer arrives as the bare word "Bearer". The last
  // row differs from the gateway's usual demo token only in the case of one letter, so a
  // comparison that ignores case would fail it.
  it.each([
    ['an unknown token', 'nope'],
    ['an empty bearer', ''],
    ['a near miss of the demo token', 'orvo-demo-tokeN'],
  ])('refuses %s with 401', async (_label, t) => {
    expect((await login(t)).status).toBe(401);
  });

  it('refuses an expired provider token', async () => {
    // The negative third argument puts the expiry in the past, so the token is otherwise well
    // formed and is refused for its age alone.
    expect((await login(gw.providerToken('google', 'anna', -5))).status).toBe(401);
  });
});

describe('session and company checks', () => {
  it('answers with the envelope and capitalised members', async () => {
    const res = await get('categories', { user: 'NORD' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { d: Record<string, unknown>[] };
    // toEqual also fails on an extra member, so this pins the full record. The empty ParentId
    // shows that a category without a parent carries an empty text rather than lacking the member.
    expect(body.d[0]).toEqual({ __type: expect.any(String), Id: '10', Title: 'Matvara', ParentId: '' });
  });

  // The table is built before any test runs, when no token exists yet. The rows therefore hold the
  // marker words TAMPER, TOKEN and DEMO, which are filled in inside the test.
  it.each([
    ['no token', { 'x-Authorizationtype': 'id_token' }],
    ['a tampered token', { 'x-Authorization': 'Bearer TAMPER', 'x-Authorizationtype': 'id_token' }],
    ['no token type', { 'x-Authorization': 'Bearer TOKEN' }],
    ['the demo token itself', { 'x-Authorization': 'Bearer DEMO', 'x-Authorizationtype': 'id_token' }],
  ])('gives 401 for %s', async (_label, h: Record<string, string>) => {
    // The last two characters become "AA", or "BB" if they were "AA" already, so the changed token
    // is sure to differ. The replacement minds case, which leaves the "id_token" header value
    // alone.
    const fill = (v: string) =>
      v
        .replace('TAMPER', token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA'))
        .replace('TOKEN', token)
        .replace('DEMO', gw.demoToken);
    // The company is one the demo user has, so only the headers can be the cause of the refusal.
    const res = await fetch(`${gw.url}${API}categories?user="NORD"`, {
      headers: Object.fromEntries(Object.entries(h).map(([k, v]) => [k, fill(v)])),
    });
    expect(res.status).toBe(401);
  });

  it('gives 401 once the session token has expired', async () => {
    expect((await get('categories', { user: 'NORD' }, gw.sessionToken(-1))).status).toBe(401);
  });

  it('a short token lifetime is kept in the token', async () => {
    // The lifetime is an option given at start, so this test needs a gateway of its own and must
    // use that gateway's address and demo token.
    const short = await startTestGateway({ tokenTtl: 2 });
    try {
      const res = await fetch(`${short.url}${API}login`, { headers: headers(short.demoToken) });
      const { accessToken } = (await res.json()) as { accessToken: string };
      const { exp, iat } = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString());
      expect(exp - iat).toBe(2);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the second server listening.
      await short.close();
    }
  });

  // The session is good in these rows, so the answer is 403 and not 401. The user parameter holds
  // a company code, and VESTUR is not among the three of the demo user.
  it.each([
    ['a company of another user', { user: 'VESTUR' }],
    ['no user at all', {}],
    ['an empty user', { user: '' }],
  ])('gives 403 with a description for %s', async (_label, params) => {
    const res = await get('categories', params);
    expect(res.status).toBe(403);
    expect(((await res.json()) as { d: { ErrorDescription: string } }).d.ErrorDescription).not.toBe('');
  });

  // A GET names its company in the query and a POST in the body, so both places need the check.
  // The empty order list shows that the refusal comes before anything is kept.
  it('checks the user of a post body too', async () => {
    gw.setDemoProfile('one');
    const t = (await login(gw.demoToken)).body.accessToken;
    const res = await send('POST', 'order', { user: 'SUDUR', order: order('x') }, t);
    expect(res.status).toBe(403);
    expect(gw.orders()).toEqual([]);
  });

  // No sign-in happens here: the provider token itself is the bearer. SUDUR is refused although
  // the demo user has it, so the rights come from the token's own user.
  it('takes a provider token as bearer for that user companies', async () => {
    const t = gw.providerToken('google', 'bjarni');
    expect((await get('categories', { user: 'NORD' }, t)).status).toBe(200);
    expect((await get('categories', { user: 'SUDUR' }, t)).status).toBe(403);
  });
});

describe('query form', () => {
  // The URL parser encodes the bare quotes itself but leaves brackets and commas as they are, so
  // the two rows do reach the gateway in different forms.
  it.each([
    [
      'percent-encoded',
      `user=${encodeURIComponent('"NORD"')}&productIds=${encodeURIComponent('["100001","100002"]')}`,
    ],
    ['raw', 'user="NORD"&productIds=["100001","100002"]'],
  ])('reads %s JSON values', async (_label, q) => {
    const res = await fetch(`${gw.url}${API}products?${q}`, { headers: headers(token) });
    const body = (await res.json()) as { d: { Id: string }[] };
    expect(body.d.map((p) => p.Id)).toEqual(['100001', '100002']);
    // The log holds parsed values: NORD has lost its JSON quotes and productIds is a real list.
    expect(gw.requests.at(-1)?.query).toEqual({ user: 'NORD', productIds: ['100001', '100002'] });
  });

  // A bare "#" would start the fragment and cut off the rest of the query, so it is sent as %23.
  // The empty title must stay an empty text and not vanish.
  it('keeps a value with "#" and blanks whole', async () => {
    await fetch(
      `${gw.url}${API}productDetails?user="NORD"&productId="A%23 1"&title=""&barcode=""&description=""`,
      {
        headers: headers(token),
      },
    );
    expect(gw.requests.at(-1)?.query).toMatchObject({ productId: 'A# 1', title: '' });
  });
});

describe('customers', () => {
  it('pages with skiptoken until the last page', async () => {
    const total = gw.data.company('NORD')!.customers.length;
    const ids: string[] = [];
    let skiptoken: string | undefined;
    let pages = 0;
    do {
      const res = await get('customers', skiptoken ? { user: 'NORD', skiptoken } : { user: 'NORD' });
      const body = (await res.json()) as { d: { Id: string; SSN: string }[]; skiptoken?: string };
      ids.push(...body.d.map((c) => c.Id));
      skiptoken = body.skiptoken;
      pages++;
    } while (skiptoken);
    // With 250 customers this gives 3 pages and with 200 it gives 2, so a full last page must not
    // hand out a token that leads to an empty one.
    expect(pages).toBe(Math.ceil(total / 100));
    // As many different ids as customers means that no page repeats or skips anyone.
    expect(new Set(ids).size).toBe(total);
  });

  it('refuses a skiptoken it never gave', async () => {
    // An error is wanted here, because quietly starting again at the first page could keep a
    // paging client in a loop.
    expect((await get('customers', { user: 'NORD', skiptoken: 'junk' })).status).toBe(400);
  });
});

describe('orders', () => {
  it('accepts an order once, then answers the double-order description', async () => {
    const first = await send('POST', 'order', {
      user: 'NORD',
      order: order('0b7c1f5e-1111-4a2b-9c3d-000000000001'),
    });
    expect(((await first.json()) as { d: unknown }).d).toMatchObject({ Status: 'OK', ErrorDescription: '' });
    // The repeated id is answered with 200 as well, so a client has to read ErrorDescription to
    // tell a double order from a fresh one. The single kept order shows that the repeat was not
    // stored.
    const again = await send('POST', 'order', {
      user: 'NORD',
      order: order('0b7c1f5e-1111-4a2b-9c3d-000000000001'),
    });
    expect(again.status).toBe(200);
    expect(((await again.json()) as { d: unknown }).d).toMatchObject({
      ErrorDescription: DOUBLE_ORDER_DESCRIPTION,
    });
    expect(gw.orders()).toHaveLength(1);
    expect(gw.orders()[0]).toMatchObject({ user: 'NORD', order: { customerId: '20001' } });
  });

  // Each row breaks one thing in an otherwise valid body. The quantity '2' is refused as text, so
  // numbers must arrive as JSON numbers.
  it.each([
    ['no order', { user: 'NORD' }],
    ['no id', { user: 'NORD', order: order('') }],
    ['no customer', { user: 'NORD', order: order('o-1', { customerId: '' }) }],
    ['no lines', { user: 'NORD', order: order('o-2', { lines: [] }) }],
    [
      'a line without product',
      { user: 'NORD', order: order('o-3', { lines: [{ productId: '', quantity: 1 }] }) },
    ],
    [
      'a quantity that is text',
      { user: 'NORD', order: order('o-4', { lines: [{ productId: '1', quantity: '2' }] }) },
    ],
  ])('refuses an order with %s', async (_label, body) => {
    const res = await send('POST', 'order', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { d: { ErrorDescription: string } }).d.ErrorDescription).not.toBe('');
    expect(gw.orders()).toEqual([]);
  });

  it('refuses a body that is no JSON', async () => {
    const res = await fetch(`${gw.url}${API}order`, { method: 'POST', headers: headers(token), body: 'x=1' });
    expect(res.status).toBe(400);
  });

  // Two pre-orders of the same day are used: the first is changed by PATCH and must stay listed,
  // the second is posted as an order and must disappear.
  it('keeps a pre-order update and leaves out a posted pre-order', async () => {
    const params = { user: 'NORD', district: '1', orderDate: '2027-01-05T00:00:00' };
    const before = ((await (await get('order', params)).json()) as { d: Record<string, Loose>[] }).d;
    expect(before.length).toBeGreaterThan(1);
    const [first, second] = before;
    // Pre-order ids must not begin like a UUID, the form that several posted orders in this suite
    // have.
    expect(first.Id).not.toMatch(/^[0-9a-f]{8}-/);

    // Quantity 0 takes a line out. Of the two lines sent, with 7 and 0, only the one with 7 is
    // expected back.
    const lines = [
      { productId: first.Lines[0].ProductId, quantity: 7, lineNo: first.Lines[0].LineNo },
      { productId: first.Lines[1].ProductId, quantity: 0, lineNo: first.Lines[1].LineNo },
    ];
    const patch = await send('PATCH', 'order', {
      user: 'NORD',
      order: { id: first.Id, customerId: first.CustomerId, lines },
    });
    expect(patch.status).toBe(200);
    // Posting under the pre-order's own id is what links the two and removes it from the list.
    await send('POST', 'order', { user: 'NORD', order: order(second.Id, { customerId: second.CustomerId }) });

    const after = ((await (await get('order', params)).json()) as { d: Record<string, Loose>[] }).d;
    expect(after.map((o) => o.Id)).not.toContain(second.Id);
    const updated = after.find((o) => o.Id === first.Id)!;
    expect(updated.Lines).toEqual([{ ProductId: lines[0].productId, Quantity: 7, LineNo: lines[0].lineNo }]);
  });

  it('lists no pre-orders for a district whose id is no number', async () => {
    // The district is text that cannot be read as a number, and the expected result is an empty
    // list rather than an error description.
    const res = await get('order', { user: 'NORD', district: 'ÓFL', orderDate: '2027-01-05T00:00:00' });
    expect(((await res.json()) as { d: unknown[] }).d).toEqual([]);
  });

  it('adds accepted orders to the customer past orders', async () => {
    await send('POST', 'order', { user: 'NORD', order: order('0b7c1f5e-2222-4a2b-9c3d-000000000002') });
    const res = await get('pastOrders', { user: 'NORD', customerId: '20001' });
    const past = ((await res.json()) as { d: Record<string, Loose>[] }).d;
    // The new order must come first. Its 310 is the totalLinePrice of its single line.
    expect(past[0]).toMatchObject({ Id: '0b7c1f5e-2222-4a2b-9c3d-000000000002', TotalPrice: 310 });
    // Sample orders and the one just sent must share the date form with two-digit day and month,
    // such as "05.01.2027 ".
    expect(past.every((o) => /^\d{2}\.\d{2}\.\d{4} /.test(o.CreatedDate))).toBe(true);
  });
});

describe('fault script', () => {
  it('answers scripted statuses in order, then serves normally', async () => {
    // Scripted answers are used up one per request, so the third request is served normally. A
    // text body is sent as it stands, an object as JSON, and an empty statusText stays empty.
    gw.script('categories', [
      { status: 500, statusText: 'Villa', body: '<html>bilað</html>' },
      { status: 503, statusText: '', body: { d: { ErrorDescription: 'Lokað' } } },
    ]);
    const a = await get('categories', { user: 'NORD' });
    expect([a.status, a.statusText, await a.text()]).toEqual([500, 'Villa', '<html>bilað</html>']);
    const b = await get('categories', { user: 'NORD' });
    expect([b.status, b.statusText]).toEqual([503, '']);
    expect(await b.json()).toEqual({ d: { ErrorDescription: 'Lokað' } });
    expect((await get('categories', { user: 'NORD' })).status).toBe(200);
  });

  it('gives the reason phrase when no status text is scripted', async () => {
    // Leaving statusText out differs from giving an empty one: here the standard phrase for 401 is
    // filled in.
    gw.script('categories', { status: 401 });
    const res = await get('categories', { user: 'NORD' });
    expect([res.status, res.statusText]).toEqual([401, 'Unauthorized']);
  });

  it('a scripted method leaves other methods alone', async () => {
    // The GET comes first on purpose: it must neither get the scripted 500 nor use it up, as the
    // POST after it still has to receive it.
    gw.script('order', { status: 500, method: 'POST' });
    const pre = await get('order', { user: 'NORD', district: '1', orderDate: '2027-01-05T00:00:00' });
    expect(pre.status).toBe(200);
    expect((await send('POST', 'order', { user: 'NORD', order: order('o-9') })).status).toBe(500);
  });

  it('a delay alone still takes the order', async () => {
    // Without a status the script only postpones the request, which then runs as usual and stores
    // the order.
    gw.script('order', { delayMs: 50 });
    const res = await send('POST', 'order', {
      user: 'NORD',
      order: order('0b7c1f5e-3333-4a2b-9c3d-000000000003'),
    });
    expect(res.status).toBe(200);
    expect(gw.orders()).toHaveLength(1);
  });

  it('a dropped connection fails the request', async () => {
    // The client sees a failed request, and the order list shows that the connection was cut
    // before the order was taken.
    gw.script('order', { dropConnection: true });
    await expect(send('POST', 'order', { user: 'NORD', order: order('o-10') })).rejects.toThrow();
    expect(gw.orders()).toEqual([]);
  });

  it('no answer holds the request until the client gives up', async () => {
    gw.script('categories', { noAnswer: true });
    // The 200 ms abort signal is what ends this request. Without it the test would wait until its
    // own time limit.
    const res = fetch(`${gw.url}${API}categories?user="NORD"`, {
      headers: headers(token),
      signal: AbortSignal.timeout(200),
    });
    await expect(res).rejects.toThrow();
  });

  it('scripts and reads the log over HTTP', async () => {
    // A call without a body is a GET that reads, and a call with one is a POST that changes
    // something.
    const control = (path: string, body?: unknown) =>
      fetch(
        `${gw.url}/__control/${path}`,
        body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
      );
    // Over HTTP the script names the full path, while gw.script takes the bare endpoint name,
    // which is also what the log shows.
    await control('script', { path: '/gateway/QelKvarno/1.0/customers', answers: [{ status: 502 }] });
    expect((await get('customers', { user: 'NORD' })).status).toBe(502);
    const log = (await (await control('requests')).json()) as {
      path: string;
      query: unknown;
      headers: Loose;
    }[];
    expect(log.at(-1)).toMatchObject({ path: 'customers', query: { user: 'NORD' } });
    // The tokens stay in the process: the log over HTTP hides them.
    expect(log.at(-1)!.headers['x-authorization']).toBe('Bearer [falið]');
    // The log read inside the process keeps the real token, so tests can still check which one was
    // sent.
    expect(gw.requests.at(-1)!.headers['x-authorization']).toBe(`Bearer ${token}`);
    await control('demo-profile', { profile: 'none' });
    expect((await login(gw.demoToken)).body.user).toEqual({});
    // After the reset the demo user has three companies again, which undoes the profile set just
    // above.
    await control('reset', {});
    expect((await login(gw.demoToken)).body.user.companies).toHaveLength(3);
  });
});

describe('endpoint table', () => {
  const today = new Date();
  // Every row goes through the same loose check of status and envelope, so an empty list passes.
  // Contents are checked by the tests that deal with a single endpoint.
  const gets: [string, Record<string, unknown>][] = [
    ['categories', { user: 'NORD' }],
    ['customers', { user: 'NORD' }],
    ['productIdsInCategory', { user: 'NORD', categoryId: '1001' }],
    ['productDetails', { user: 'NORD', productId: '100001', title: '', barcode: '', description: '' }],
    ['pastOrders', { user: 'NORD', customerId: '20002' }],
    ['order', { user: 'NORD', district: '1', orderDate: '2027-01-05T00:00:00' }],
    ['images', { user: 'NORD', productId: '100001' }],
    ['thumbnails', { user: 'NORD', productIds: ['100001', '100002'] }],
    ['returnCodes', { user: 'NORD' }],
    ['deliveryMethods', { user: 'NORD' }],
    ['deliveryDates', { user: 'NORD', customerId: '20001' }],
    ['inventories', { user: 'NORD' }],
    ['inventory', { user: 'NORD', employeeId: 'E-100' }],
    [
      'productPrice2',
      {
        user: 'NORD',
        employeeId: 'E-100',
        customerId: '20001',
        productId: '100001',
        quantity: 2,
        discount: 0,
        unitDescription: 'Stykki',
      },
    ],
    ['workRequestTypes', { user: 'NORD' }],
    ['catalogs', { user: 'NORD', type: '1' }],
    ['productsInCatalogByCustomer', { user: 'NORD', customerId: '20001' }],
    ['productsInCatalogById', { user: 'NORD', catalogId: 'K1' }],
    ['productAnalysis', { user: 'NORD', customerId: '20001' }],
    [
      'salesRoutes',
      {
        user: 'NORD',
        day: today.getDate(),
        month: today.getMonth() + 1,
        year: today.getFullYear(),
        employeeId: 'E-100',
      },
    ],
    ['products', { user: 'NORD', productIds: ['100001'] }],
    ['districts', { user: 'NORD' }],
  ];

  it.each(gets)('GET %s answers in the envelope', async (endpoint, params) => {
    const res = await get(endpoint, params);
    expect(res.status).toBe(200);
    expect(Object.keys((await res.json()) as object)).toContain('d');
  });

  it.each([
    [
      'workRequest',
      {
        user: 'NORD',
        employeeId: 'E-100',
        customerId: '20001',
        workRequest: { id: '1', title: 'Kælir', message: 'Lekur' },
      },
    ],
    [
      'productReturn',
      { user: 'NORD', employeeId: 'E-100', customerId: '20001', productReturn: { message: 'VS-123' } },
    ],
    [
      'productAnalysis',
      {
        user: 'NORD',
        analysis: {
          customerId: '20001',
          createdDate: '2027-01-05T10:00:00.000Z',
          employeeId: 'E-100',
          extraEmail: '',
          products: [],
        },
      },
    ],
  ])('POST %s is kept as a message', async (endpoint, body) => {
    // The message must hold the whole body as sent, its user included, next to the endpoint name.
    const res = await send('POST', endpoint, body);
    expect(((await res.json()) as { d: { Status: string } }).d.Status).toBe('OK');
    expect(gw.messages().at(-1)).toMatchObject({ endpoint, user: 'NORD', body });
  });

  // These endpoints exist but not for the method used, hence 405.
  it.each([
    ['POST', 'categories'],
    ['GET', 'workRequest'],
    ['POST', 'login'],
  ])('%s %s is not allowed', async (method, endpoint) => {
    // A GET cannot carry a body, so the user goes into the query there and into the body for the
    // other methods.
    const res =
      method === 'GET'
        ? await get(endpoint, { user: 'NORD' })
        : await send(method, endpoint, { user: 'NORD' });
    expect(res.status).toBe(405);
  });

  it('gives the default warehouse as a bare text', async () => {
    gw.setDemoProfile('fjollager');
    const t = (await login(gw.demoToken)).body.accessToken;
    const own = await get('inventory', { user: 'SUDUR', employeeId: 'E-100' }, t);
    expect(await own.json()).toEqual({ d: 'Aðallager' });
    // An employee that is not known gets the text DefaultInventory instead of an error or an empty
    // value.
    const none = await get('inventory', { user: 'SUDUR', employeeId: 'E-999' }, t);
    expect(await none.json()).toEqual({ d: 'DefaultInventory' });
  });

  it('nests the sales-route customer in the service form', async () => {
    // Date counts months from 0, so this is 4 January, while the request sends month 1. The getDay
    // check guards the test's own premise that the date is a Monday.
    const monday = new Date(2027, 0, 4);
    const res = await get('salesRoutes', { user: 'NORD', day: 4, month: 1, year: 2027, employeeId: 'E-100' });
    const stops = ((await res.json()) as { d: Record<string, Loose>[] }).d;
    expect(monday.getDay()).toBe(1);
    expect(stops[0]).toMatchObject({
      Date: '4.1.2027',
      SeqNum: 1,
      Customer: { Id: expect.any(String), Name: expect.any(String) },
    });
  });

  // Date would roll such values over: 31 February 2027 becomes 3 March, and month 13 becomes
  // January 2028. The 400 shows that they are not quietly moved to another day.
  it.each([
    ['a day that does not exist', { day: 31, month: 2, year: 2027 }],
    ['a month out of range', { day: 1, month: 13, year: 2027 }],
  ])('refuses a sales-route request for %s', async (_label, date) => {
    const res = await get('salesRoutes', { user: 'NORD', ...date, employeeId: 'E-100' });
    expect(res.status).toBe(400);
  });

  it('finds a product by the barcode of its box', async () => {
    // The barcode of the box must lead to the product itself, and the exact list shows that the
    // empty members add no further matches.
    const p = gw.data.company('NORD')!.products.find((x) => x.hasBox)!;
    const res = await get('productDetails', {
      user: 'NORD',
      productId: '',
      title: '',
      description: '',
      barcode: p.boxBarcode,
    });
    expect(((await res.json()) as { d: { Id: string }[] }).d.map((x) => x.Id)).toEqual([p.id]);
  });

  it('finds products by words of the title, accents folded', async () => {
    // The first product of the company cannot fall outside the search's limit of 100 matches,
    // however common its first word is.
    const p = gw.data.company('NORD')!.products[0];
    const word = p.title.split(' ')[0];
    const folded = word
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    // The same text goes in as id and as title, so the result is the union of both searches. It is
    // folded less here than in the gateway, which folds the query again and so still matches þ or
    // æ.
    const res = await get('productDetails', {
      user: 'NORD',
      productId: folded,
      title: folded,
      barcode: '',
      description: '',
    });
    const ids = ((await res.json()) as { d: { Id: string }[] }).d.map((x) => x.Id);
    expect(ids).toContain(p.id);
  });

  it('lists twelve products for an analysis of any customer, the own catalogue first', async () => {
    const nord = gw.data.company('NORD')!;
    // Catalogues run from 5 to 25 products: take a short one and a long one.
    const sizes = nord.customers.map((c) => [c.id, nord.customerCatalog(c.id).length] as const);
    // A catalogue shorter than 12 must be filled up with other products, and a longer one cut. The
    // sample data has to contain both kinds, or find gives undefined and the test breaks.
    for (const [id, size] of [sizes.find(([, n]) => n < 12)!, sizes.find(([, n]) => n > 12)!]) {
      const res = await get('productAnalysis', { user: 'NORD', customerId: id });
      const listed = ((await res.json()) as { d: { Id: string }[] }).d.map((p) => p.Id);
      const own = nord.customerCatalog(id).map((p) => p.id);
      // The size is compared with itself only so that a failure shows which of the two catalogues
      // was at fault.
      expect([size, new Set(listed).size]).toEqual([size, 12]);
      // With 5 own products the first 5 places are compared, and with 20 the first 12.
      expect(listed.slice(0, Math.min(size, 12))).toEqual(own.slice(0, 12));
    }
    const unknown = await get('productAnalysis', { user: 'NORD', customerId: 'enginn' });
    expect(((await unknown.json()) as { d: unknown[] }).d).toEqual([]);
  });

  it('answers thumbnails in the order asked, null where there is no picture', async () => {
    const nord = gw.data.company('NORD')!;
    const withPicture = nord.products.find((p) => p.hasPicture)!;
    const without = nord.products.find((p) => !p.hasPicture)!;
    // The third id belongs to no product. It must still hold its place with a null Image, just
    // like the product without a picture.
    const ids = [withPicture.id, without.id, 'óþekkt'];
    const res = await get('thumbnails', { user: 'NORD', productIds: ids });
    const d = ((await res.json()) as { d: { ProductId: string; Image: { Data: string } | null }[] }).d;
    expect(d.map((t) => t.ProductId)).toEqual(ids);
    expect(d.slice(1).map((t) => t.Image)).toEqual([null, null]);
    // Bytes 1 to 3 of a PNG file spell "PNG", so this shows that the Base64 text holds a real
    // picture header.
    expect(Buffer.from(d[0].Image!.Data, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});
