/*
 * Drives the gateway over real HTTP and checks what it refuses, which protective headers it sends
 * and what its request log retains. Most suites start a gateway in this process, send requests
 * through one small HTTP helper, and compare the reply with the gateway's log or with the script
 * still queued. The suite on log limits works on the log object alone, and the last one spawns the
 * main script as a child process to cover its environment settings. Suites that serve the app
 * share one temporary folder, made while the module loads and removed after the tests. Several
 * tests expect exact log contents, so the log must be empty when each of them begins.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { withGateway } from '../testing';
import { RequestLog } from './requestLog';
import { createGateway } from './server';

// What keeps pages of other sites, and big or deep bodies, from steering or sinking the gateway.

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-guard-'));
// The word "app" in this page is the marker by which a test tells the served page from a bare 404.
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A request as a browser would send it, with the headers Node's fetch keeps to itself. */
function request(
  url: string,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Reply> {
  // Resolves for any HTTP status, refusals included, and rejects only when the connection itself
  // fails. The test of the outside address depends on that difference.
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as bytes until the end, because an Icelandic letter of two bytes may be split
      // between two of them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const API = '/gateway/QelKvarno/1.0/';

/**
 * Reads back the answers still queued; an empty object means that nothing was. It sends neither
 * Origin nor Sec-Fetch-Site, so it is served even in the suites that test refusals.
 */
const pending = async (url: string): Promise<unknown> =>
  JSON.parse((await request(url, 'GET', '/__control/script')).text);

describe('a gateway started without its controls', () => {
  const gateway = createGateway({ distDir: dist });
  let url = '';
  let close: () => Promise<void>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one. The parentheses are needed because a statement
    // starting with a brace would be read as a block.
    ({ url, close } = await gateway.listen(0));
  });
  // Wrapped in a function because close has no value yet when this hook is registered.
  afterAll(() => close());

  it.each([
    ['GET', '/__control/requests'],
    ['POST', '/__control/script'],
    ['POST', '/__control/reset'],
  ])('answers %s %s with 404, not with the app', async (method, target) => {
    const reply = await request(url, method, target, { 'Content-Type': 'text/plain' }, '{}');
    expect(reply.status).toBe(404);
    // The index page is the fallback for app routes, so a control path that fell through to it
    // would show its text here.
    expect(reply.text).not.toContain('app');
  });

  it('takes no test session or demo profile from the headers', async () => {
    // Queued on the object directly, since the control endpoint is off. The entry is bound to
    // session s1, and with controls off the gateway passes no session to the lookup, so the
    // scripted 500 must not come out although the header names s1.
    gateway.script.add('categories', { status: 500, session: 's1' });
    const reply = await request(url, 'GET', `${API}categories?user="NORD"`, { 'x-orvo-test-session': 's1' });
    expect(reply.status).toBe(401); // served normally: no session token
  });
});

describe('requests from pages of other sites', () => {
  const gw = withGateway({ options: { distDir: dist } });

  // Each row is a label and the headers a browser would add. Browsers send the origin "null" for
  // documents such as sandboxed frames. A port is part of an origin but not of a site, so a page
  // on another port of the same host is "same-site" and still foreign.
  const foreign: [string, Record<string, string>][] = [
    ['another origin', { Origin: 'http://evil.example' }],
    ['another port of this host', { Origin: 'http://localhost:1' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site fetch without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site page of another port', { 'Sec-Fetch-Site': 'same-site' }],
  ];

  it.each(foreign)('are refused on the controls: %s', async (_label, headers) => {
    // The attack: a no-cors text/plain post that scripts an HTML page on the app's origin.
    const script = JSON.stringify({
      path: 'order',
      answers: [{ body: '<script>alert(1)</script>', headers: { 'Content-Type': 'text/html' } }],
    });
    // A browser sends text/plain to another origin without a preflight, so the gateway has to
    // refuse the post itself instead of counting on the browser to hold it back.
    const posted = await request(
      gw.url,
      'POST',
      '/__control/script',
      { ...headers, 'Content-Type': 'text/plain' },
      script,
    );
    expect(posted.status).toBe(403);
    const read = await request(gw.url, 'GET', '/__control/requests', headers);
    expect(read.status).toBe(403);
    // The 403 alone would not show whether the script had been queued before the refusal.
    expect(await pending(gw.url)).toEqual({});
  });

  it.each(foreign)('are refused on the service and the geocoding: %s', async (_label, headers) => {
    // With a valid token in place, a 403 can't be mistaken for a missing sign-in.
    const token = gw.sessionToken();
    const auth = { 'x-Authorization': `Bearer ${token}`, 'x-Authorizationtype': 'id_token' };
    for (const target of [
      `${API}categories?user="NORD"`,
      `${API}login`,
      '/geo/helper/api/HttpTrigger?address=a',
    ]) {
      const reply = await request(gw.url, 'GET', target, { ...auth, ...headers });
      // The target is compared along with the status so that a failure names the address it came
      // from.
      expect([target, reply.status]).toEqual([target, 403]);
      expect(reply.text).toContain('Fyrirspurnum frá öðrum vefjum er hafnað');
    }
    // The foreign check runs before the request is logged, so refused requests leave no entry.
    expect(gw.requests).toEqual([]);
  });

  // The headers are functions of the port because the table is built before the gateway has one.
  it.each([
    [
      'its own origin',
      (port: number) => ({ Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' }),
    ],
    ['no origin (the native app, the tests)', () => ({})],
    ['an address typed by the user', () => ({ 'Sec-Fetch-Site': 'none' })],
  ])('are served from %s', async (_label, headers) => {
    const reply = await request(gw.url, 'GET', '/__control/requests', headers(gw.port));
    expect(reply.status).toBe(200);
  });

  it('leave the identity providers open, whose pages other sites link to', async () => {
    // Sign-in paths are exempt from the foreign check, so the same headers that bring a 403
    // elsewhere must get a 200 here.
    const reply = await request(gw.url, 'GET', '/idp/google/.well-known/openid-configuration', {
      Origin: 'http://evil.example',
      'Sec-Fetch-Site': 'cross-site',
    });
    expect(reply.status).toBe(200);
  });
});

describe('answers scripted over the wire', () => {
  const gw = withGateway();
  // Posts a single answer for "categories" and hands back the raw reply, so that a test can expect
  // either the 400 of a refusal or the 200 of an accepted script.
  const script = (answer: unknown) =>
    request(
      gw.url,
      'POST',
      '/__control/script',
      {},
      JSON.stringify({ path: 'categories', answers: [answer] }),
    );

  // Each row would let a scripted answer act as a page of the app's origin, set state in the
  // browser, or break the HTTP framing. A CR LF ends a header line, so the value "b", CR LF,
  // "Content-Type: text/html" would become two headers. Content-Type appears in two spellings
  // because header names ignore case.
  it.each([
    ['an HTML page', { body: '<p>x</p>', headers: { 'Content-Type': 'text/html' } }],
    ['an SVG picture', { body: '<svg/>', headers: { 'content-type': 'image/svg+xml' } }],
    ['a cookie', { status: 200, headers: { 'Set-Cookie': 'a=1' } }],
    ['a redirect elsewhere', { status: 302, headers: { Location: 'http://evil.example' } }],
    ['its own content policy', { status: 200, headers: { 'Content-Security-Policy': 'default-src *' } }],
    ['a header split across lines', { status: 200, headers: { 'X-A': 'b\r\nContent-Type: text/html' } }],
    ['a status line split across lines', { status: 200, statusText: 'OK\r\nContent-Type: text/html' }],
    ['a status that is no status', { status: 1200 }],
  ])('refuse %s', async (_label, answer) => {
    const reply = await script(answer);
    expect(reply.status).toBe(400);
    expect(await pending(gw.url)).toEqual({});
  });

  // The rows take the three ways the server writes a scripted answer: a string body, an object
  // body as JSON, and an empty status text, for which the head is written by hand. The protective
  // headers must be present on each path.
  it.each([
    ['plain text', { status: 500, body: '<b>villa</b>' }, 'text/plain; charset=utf-8'],
    [
      'JSON',
      { status: 502, body: { d: {} }, headers: { 'X-Trace': '1', 'Retry-After': '5' } },
      'application/json; charset=utf-8',
    ],
    ['an empty status text', { status: 503, statusText: '', body: 'x' }, 'text/plain; charset=utf-8'],
  ])('serve %s inertly', async (_label, answer, type) => {
    expect((await script(answer)).status).toBe(200);
    // Sent without a token, which the service would answer with 401. The scripted status shows
    // that the queued answer was taken before the service was asked.
    const reply = await request(gw.url, 'GET', `${API}categories?user="NORD"`);
    expect(reply.status).toBe(answer.status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toContain('sandbox');
  });
});

describe('the served app', () => {
  it('runs under a content policy that allows its own origin and its configured addresses', async () => {
    // The list mixes usable and unusable entries. The geocoding address is reduced to its origin,
    // the undefined and the unparsable entry add nothing, and the Google sign-in address brings
    // two further Google hosts with it.
    const gateway = createGateway({
      distDir: dist,
      appConnects: [
        'https://geo.example.is/api/HttpTrigger',
        'https://accounts.google.com',
        undefined,
        'nonsense',
      ],
    });
    const { url, close } = await gateway.listen(0);
    try {
      // The root, a route with no file behind it and the file by name must carry the same policy,
      // as each of them delivers the app page.
      for (const target of ['/', '/some/route', '/index.html']) {
        const reply = await request(url, 'GET', target);
        expect(reply.status).toBe(200);
        expect(reply.headers['x-content-type-options']).toBe('nosniff');
        // Turns "a b c; d e" into a record of a: [b, c] and d: [e]. Comparing whole lists makes an
        // extra source fail the test as surely as a missing one.
        const policy = Object.fromEntries(
          String(reply.headers['content-security-policy'])
            .split('; ')
            .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
        );
        // 'wasm-unsafe-eval' permits compiling WebAssembly without permitting eval of script text.
        expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
        expect(policy['frame-ancestors']).toEqual(["'none'"]);
        expect(policy['object-src']).toEqual(["'none'"]);
        expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
        expect(policy['connect-src']).toEqual([
          "'self'",
          'https://geo.example.is',
          'https://accounts.google.com',
          'https://oauth2.googleapis.com',
          'https://openidconnect.googleapis.com',
        ]);
      }
    } finally {
      // Closed in a finally block so that a failed expectation leaves no open server behind.
      await close();
    }
  });
});

describe('the request log', () => {
  const gw = withGateway();
  // Sends no session token. The gateway logs a request before the service judges it, so an entry
  // exists even though the service turns the request down.
  const post = (target: string, body: string | Buffer, type = 'application/json') =>
    request(gw.url, 'POST', target, { 'Content-Type': type }, body);
  // Control requests are not logged, so reading the log this way leaves the posted request as its
  // last entry.
  const logOverWire = async () =>
    JSON.parse((await request(gw.url, 'GET', '/__control/requests')).text) as {
      path: string;
      body: unknown;
    }[];

  it('keeps no secret of a JSON body, at any depth, and the rest as sent', async () => {
    const body = {
      user: 'NORD',
      password: 'lykilorð',
      order: {
        id: 'o-1',
        customerId: '20001',
        returnCode: 'R1',
        auth: { refresh_token: 'rt', idToken: 'it' },
      },
      tokens: ['a', 'b'],
    };
    await post(`${API}order`, JSON.stringify(body));
    // The name returnCode contains "code" and must still be kept, while the tokens list is masked
    // as a whole and not item by item.
    const expected = {
      user: 'NORD',
      password: '[falið]',
      order: {
        id: 'o-1',
        customerId: '20001',
        returnCode: 'R1',
        auth: { refresh_token: '[falið]', idToken: '[falið]' },
      },
      tokens: '[falið]',
    };
    expect(gw.requests.at(-1)!.body).toEqual(expected);
    // The copy given out over the wire must be masked just like the one in memory.
    expect((await logOverWire()).at(-1)!.body).toEqual(expected);
  });

  it('keeps no secret of a sign-in form', async () => {
    const form =
      'grant_type=authorization_code&code=abc&code_verifier=v3r&client_secret=s&redirect_uri=orvo%3A%2F%2Fx&refresh_token=r';
    await post('/idp/google/token', form, 'application/x-www-form-urlencoded');
    const logged = String(gw.requests.at(-1)!.body);
    // One-letter values are searched for with their delimiters, since a bare "s" or "r" also
    // occurs in the field names that remain.
    for (const secret of ['abc', 'v3r', '=s&', '=r']) expect(logged).not.toContain(secret);
    expect(logged).toContain('grant_type=authorization_code');
    expect(logged).toContain('redirect_uri=orvo%3A%2F%2Fx');
  });

  it('keeps only a note of a large body, and the gateway goes on serving', async () => {
    // A little over 2 MiB: small enough to be read and logged, unlike the 11 MiB body refused
    // below, but too large for the log to keep.
    const big = JSON.stringify({
      user: 'NORD',
      order: { id: 'o', lines: [], filler: 'x'.repeat(2 * 1024 * 1024) },
    });
    for (let i = 0; i < 3; i += 1) await post(`${API}order`, big);
    expect(gw.requests.map((r) => r.body)).toEqual(
      Array(3).fill(expect.stringMatching(/of stórt til að geyma/)),
    );
    expect((await request(gw.url, 'GET', '/__control/requests')).status).toBe(200);
  });

  // The spaces have no nesting, so only their size can refuse them. The brackets come to 200,000
  // characters, far below the 11 MiB of the first row, so only depth can. The record of 65 levels
  // is one beyond the 64 accepted in the next test.
  it.each([
    ['too large', Buffer.alloc(11 * 1024 * 1024, 0x20), 413],
    ['nested too deeply', '['.repeat(100_000) + ']'.repeat(100_000), 400],
    ['nested too deeply, in a record', '{"a":'.repeat(65) + '1' + '}'.repeat(65), 400],
  ])('refuses a body %s, logs nothing and keeps serving', async (_label, body, status) => {
    // Service and control requests pass through the same body check, so both have to give the same
    // status.
    for (const target of [`${API}order`, '/__control/script']) {
      const reply = await post(target, body);
      expect([target, reply.status]).toEqual([target, status]);
    }
    // Checked before the two requests below, the second of which adds an entry of its own.
    expect(gw.requests).toEqual([]);
    expect((await request(gw.url, 'GET', '/__control/requests')).status).toBe(200);
    expect((await request(gw.url, 'GET', `${API}categories?user="NORD"`)).status).toBe(401);
  });

  it('takes a body nested as deeply as allowed, brackets inside texts not counted', async () => {
    // The 64 records alone reach the limit. The eight brackets after the quote would bring the
    // depth to 72 if they were counted.
    const deep = '{"a":'.repeat(64) + '"[[[[{{{{\\"' + '}'.repeat(64);
    // A 401 means that the body passed the depth check and the service was asked, which then
    // missed the token.
    expect((await post(`${API}order`, deep)).status).toBe(401);
    expect(gw.requests).toHaveLength(1);
  });
});

describe('the request log within its limits', () => {
  const entry = (body: unknown) => ({
    method: 'POST',
    path: 'order',
    url: '/',
    query: {},
    headers: {},
    body,
    at: '',
  });

  // Each row makes one limit bite and leaves the other slack. In the second, a body is 109
  // characters as JSON, so two make 218 and fit within 250, while a third would make 327.
  it.each([
    ['entries', { entries: 3, entryChars: 1000, totalChars: 1_000_000 }, 10, 3],
    ['characters in all', { entries: 100, entryChars: 1000, totalChars: 250 }, 10, 2],
  ])('drops the oldest entries beyond its %s', (_label, limits, added, kept) => {
    const log = new RequestLog(limits);
    for (let i = 0; i < added; i += 1) log.add(entry({ n: i, filler: 'x'.repeat(90) }));
    // The newest entries must survive in their order: with 10 added and 3 kept these are 7, 8 and
    // 9, with 2 kept 8 and 9.
    expect(log.entries.map((e) => (e.body as { n: number }).n)).toEqual(
      Array.from({ length: kept }, (_, i) => added - kept + i),
    );
  });

  it('counts afresh once emptied from outside', () => {
    const log = new RequestLog({ entries: 100, entryChars: 1000, totalChars: 250 });
    for (let i = 0; i < 2; i += 1) log.add(entry({ filler: 'x'.repeat(100) }));
    // Empties the array without telling the log. Two bodies of 113 characters make 226, so a total
    // carried over would reach 339 with the next one, beyond the 250 allowed, and entries would be
    // dropped too early.
    log.entries.length = 0;
    for (let i = 0; i < 2; i += 1) log.add(entry({ filler: 'x'.repeat(100) }));
    expect(log.entries).toHaveLength(2);
  });
});

describe('a plain start of the gateway', () => {
  // Held outside the tests so that the hook can stop the process even when a test fails or times
  // out.
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  /** Starts gateway/main.ts as `npm start` does, with the settings given; gives its address. */
  async function start(env: Record<string, string>): Promise<string> {
    const main = path.resolve(__dirname, '..', 'main.ts');
    const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // Later entries win: the blanks override whatever the surrounding shell has set, and the
    // settings of the test override the blanks. Output is piped because the port, chosen by the
    // system, is learnt from it.
    const started = spawn(tsx, [main], {
      env: { ...process.env, GATEWAY_CONTROLS: '', HOST: '', PORT: '0', ORVO_DIST_DIR: dist, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Stored before the wait, so that a process that never prints its address is still stopped.
    child = started;
    return new Promise((resolve, reject) => {
      // Turns an early exit into a failure at once instead of a timeout. After the address has
      // been found, the exit caused by the hook changes nothing, as the promise is already
      // settled.
      started.once('exit', (code) => reject(new Error(`the gateway stopped (${code})`)));
      started.stdout.on('data', (chunk: Buffer) => {
        const port = /http:\/\/localhost:(\d+)/.exec(chunk.toString())?.[1];
        if (port) resolve(`http://127.0.0.1:${port}`);
      });
    });
  }

  // The first IPv4 address by which other machines could reach this one, or undefined on a machine
  // without a network.
  const outside = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  it('offers no controls, refuses other sites and listens on this machine only', async () => {
    const url = await start({});
    expect((await request(url, 'GET', '/__control/requests')).status).toBe(404);
    expect((await request(url, 'POST', '/__control/script', {}, '{}')).status).toBe(404);
    expect((await request(url, 'GET', `${API}login`, { Origin: 'http://evil.example' })).status).toBe(403);
    expect((await request(url, 'GET', '/')).headers['content-security-policy']).toContain(
      "frame-ancestors 'none'",
    );
    // Without an outside address there is nothing to try, and this part is skipped. Otherwise a
    // refused connection on the same port shows that the gateway is bound to the loopback address.
    if (outside) {
      await expect(request(url.replace('127.0.0.1', outside), 'GET', '/')).rejects.toThrow(/ECONNREFUSED/);
    }
  }, 30_000);

  it('offers the controls when GATEWAY_CONTROLS is 1', async () => {
    const url = await start({ GATEWAY_CONTROLS: '1' });
    expect((await request(url, 'GET', '/__control/requests')).status).toBe(200);
  }, 30_000);
});
