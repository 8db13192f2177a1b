/*
 * Checks the web service client end to end: requests go over real HTTP to a local test gateway,
 * and the assertions look both at what arrived there and at what the caller gets back. Most tests
 * script an answer on the gateway, send one request and compare the resolved reply or the caught
 * failure. Two groups start their own raw TCP servers for answers that need exact control of the
 * bytes. The gateway address, the test store and the navigation mock are shared state, so tests
 * that move the address put it back to `gw.url`.
 */
import net from 'node:net';

import { withTestGateway } from '../testing/gateway';
import { overrideSettings } from '../shared/settings';
import {
  buildQuery,
  getRequest,
  NetworkError,
  patchRequest,
  postRequest,
  ServiceError,
  WsEndpoint,
} from './wsClient';
import { fakeJwt, makeTestStore } from '../testing/serviceStore';
import { recordNavigation } from '../testing/navigation';

/**
 * Stands in for the navigation call that opens the developer view; its recorded calls are what the
 * last group inspects.
 */
const navigateMock = recordNavigation().navigate;

const gw = withTestGateway({ between: 'clearBefore' });

// Call counts start from zero and the store is rebuilt without overrides; a test that needs a
// login or settings calls `makeTestStore` again in its own body.
beforeEach(() => {
  navigateMock.mockClear();
  makeTestStore();
});

/**
 * Turns a rejection into a plain value, so that one request can be checked in several ways. It
 * also works for failures that are not an `Error`, such as the 202 marker.
 */
const failureOf = async (promise: Promise<unknown>): Promise<unknown> => {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands after the `try` on purpose: inside it, the `catch` would hand this error back as if the
  // request had failed with it.
  throw new Error('the request did not fail');
};

describe('the query of a GET', () => {
  // `buildQuery` takes the JSON text of each value first and percent-encodes it second. So ALFA
  // becomes "ALFA" with quotes and then %22ALFA%22, while 40 and true have no quotes to encode.
  it.each([
    ['a text with its quotes', { user: 'ALFA' }, '?user=%22ALFA%22'],
    ['an empty text', { user: '' }, '?user=%22%22'],
    ['a number and a truth value bare', { skiptoken: 40, all: true }, '?skiptoken=40&all=true'],
    ['a list as JSON', { productIds: ['1', '2'] }, '?productIds=%5B%221%22%2C%222%22%5D'],
    ['members without a value left out', { user: 'A', skiptoken: undefined }, '?user=%22A%22'],
    ['a hash and ampersand inside a value', { title: 'a&b#c' }, '?title=%22a%26b%23c%22'],
  ])('%s', (_label, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it('has no "?" without parameters', () => {
    expect(buildQuery(undefined)).toBe('');
  });

  it('carries a hostile search text as one literal value', async () => {
    // Holds each character that could break a query: "&" would start a new parameter, "#" would
    // end the query, and "=" and the quotes could pass for syntax.
    const search = 'a&user="X"#b';
    await getRequest(WsEndpoint.productDetails, { user: 'ALFA', title: search, barcode: '' }, 'tok');
    const [request] = gw.requests;
    expect(request.query).toEqual({ user: 'ALFA', title: search, barcode: '' });
    // A bare "#" would begin the URL fragment, which is not sent to a server, so the rest of the
    // search and the barcode would be lost.
    expect(request.url).toContain('%23');
    expect(request.url).not.toContain('#');
    // Three parameters are joined by two "&"; an unencoded "&" from the search text would make a
    // fourth piece.
    expect(request.url.split('&')).toHaveLength(3);
  });

  it('sends the three headers and the body as JSON', async () => {
    gw.script(WsEndpoint.orders, { status: 200, body: { d: { Status: 'OK' } } });
    await postRequest(WsEndpoint.orders, { user: 'ALFA', order: { id: 'o1' } }, 'the-token');
    const [request] = gw.requests;
    expect(request.method).toBe('POST');
    // The client writes these header names with capitals; HTTP names ignore case, and they are
    // looked up here in lower case.
    expect(request.headers['x-authorization']).toBe('Bearer the-token');
    expect(request.headers['x-authorizationtype']).toBe('id_token');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ user: 'ALFA', order: { id: 'o1' } });
  });
});

describe('answers by status', () => {
  it('gives the parsed reply of a 200', async () => {
    gw.script(WsEndpoint.categories, { status: 200, body: { d: [{ Id: '1', Title: 'Drykkir' }] } });
    await expect(getRequest(WsEndpoint.categories, { user: 'ALFA' }, 't')).resolves.toEqual({
      d: [{ Id: '1', Title: 'Drykkir' }],
    });
  });

  it('gives the fixed OK record for a 201 whatever its body', async () => {
    // This body would fail in `JSON.parse`, so the test passes only while a 201 is answered
    // without reading it.
    gw.script(WsEndpoint.workRequest, { status: 201, body: 'not json at all' });
    await expect(postRequest(WsEndpoint.workRequest, {}, 't')).resolves.toEqual({
      d: { status: 'OK', errorDescription: '' },
    });
  });

  it('gives the empty marker for a 204', async () => {
    gw.script(WsEndpoint.orders, { status: 204, method: 'PATCH' });
    await expect(patchRequest(WsEndpoint.orders, {}, 't')).resolves.toEqual({ isEmpty: true });
  });

  it('fails with the processing marker on a 202', async () => {
    gw.script(WsEndpoint.orders, { status: 202, body: { d: {} } });
    // The 202 marker is thrown as a bare object, not an `Error`, so it is compared by its content.
    await expect(failureOf(postRequest(WsEndpoint.orders, {}, 't'))).resolves.toEqual({ isProcessing: true });
  });

  // The body is parsed before the status is judged, so a 500 with HTML counts as unreadable and
  // not as an error status. The message joins status, status text, content type, body and parser
  // message with "|". Only its start is compared, because the parser's wording depends on the
  // JavaScript engine.
  it.each([
    [
      'a 200 with an empty body',
      { status: 200, body: '' },
      '200 OK - Ekki tókst að lesa úr JSON gögnum',
      'ParseError:200|OK|',
    ],
    [
      'a 500 with HTML',
      { status: 500, body: '<html>villa</html>', headers: { 'Content-Type': 'text/html' } },
      '500 Internal Server Error - Ekki tókst að lesa úr JSON gögnum',
      'ParseError:500|Internal Server Error|text/html|<html>villa</html>|',
    ],
  ])('fails as an unreadable body on %s', async (_label, answer, userMessage, messageStart) => {
    gw.script(WsEndpoint.categories, answer);
    const error = (await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 't'))) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.userMessage).toBe(userMessage);
    expect(error.message.startsWith(messageStart)).toBe(true);
    expect(error.res.status).toBe(answer.status);
    expect(error.resText).toBe(answer.body);
  });

  // Here the body parses, so the status decides. A missing `ErrorDescription` becomes an empty
  // text, which leaves the message ending in "- ".
  it.each([
    [
      'with its status text',
      { status: 500, body: { d: { ErrorDescription: 'Vara ekki til' } } },
      '500 Internal Server Error - Vara ekki til',
    ],
    ['without a description', { status: 400, body: { d: {} } }, '400 Bad Request - '],
  ])('fails as an error status %s', async (_label, answer, message) => {
    gw.script(WsEndpoint.products, answer);
    const error = (await failureOf(getRequest(WsEndpoint.products, { user: 'A' }, 't'))) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.message).toBe(message);
    expect(error.json).toEqual(answer.body);
    // `userMessage` belongs to unreadable bodies only; an error status carries the parsed body in
    // `json` instead.
    expect(error.userMessage).toBeUndefined();
  });

  it('fails with TIMEOUT when the service does not answer in time', async () => {
    // The 150 ms limit passed below replaces the default of 30000, so the test ends quickly.
    gw.script(WsEndpoint.districts, { noAnswer: true });
    const error = (await failureOf(
      getRequest(WsEndpoint.districts, { user: 'A' }, 't', undefined, 150),
    )) as Error;
    expect(error.message).toBe('TIMEOUT');
  });

  // The faults are functions so that they run inside their own test, not while the table is built.
  // In both cases `fetch` rejects with a `TypeError`, which `wsRequest` wraps in a `NetworkError`.
  it.each([
    ['a dropped connection', () => gw.script(WsEndpoint.customers, { dropConnection: true })],
    ['a service that is not there', () => overrideSettings({ gatewayUrl: 'http://127.0.0.1:9' })],
  ])('fails on %s with a network error the user reads in Icelandic', async (_label, fault) => {
    fault();
    const error = (await failureOf(getRequest(WsEndpoint.customers, { user: 'A' }, 't'))) as NetworkError;
    // Restored before the assertions, so that a failed expectation does not leave later tests with
    // an address nobody answers.
    overrideSettings({ gatewayUrl: gw.url });
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).not.toBeInstanceOf(ServiceError);
    expect(error.userMessage).toBe('Ekki náðist samband við þjónustuna');
    expect(error.message).toBe(error.userMessage);
    expect(error.cause).toBeInstanceOf(TypeError);
  });
});

describe('an answer with an empty status text', () => {
  // Node's HTTP server always fills in a reason phrase, so this answer is written raw.
  let server: net.Server;
  // Starts a server for one answer and points the client at it. Port 0 lets the system pick a free
  // port, which can be read only once listening has begun.
  const answerRaw = async (status: number, contentType: string, body: string) => {
    server = net.createServer((socket) => {
      socket.once('data', () => {
        // The status line ends in a blank with no reason phrase after it, which gives an empty
        // `statusText`. `Content-Length` counts bytes, which can exceed the string length for
        // non-ASCII text.
        socket.end(
          `HTTP/1.1 ${status} \r\nContent-Type: ${contentType}\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    overrideSettings({ gatewayUrl: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}` });
  };
  afterEach(async () => {
    overrideSettings({ gatewayUrl: gw.url });
    await new Promise((resolve) => server.close(resolve));
  });

  it('leaves no blank before the dash of an unreadable body', async () => {
    await answerRaw(502, 'text/plain', 'x');
    const error = (await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 't'))) as ServiceError;
    expect(error.userMessage).toBe('502 - Ekki tókst að lesa úr JSON gögnum');
    // The two adjacent "|" enclose the empty status text; the parser's own message follows the
    // last one.
    expect(error.message).toMatch(/^ParseError:502\|\|text\/plain\|x\|/);
  });

  it('leaves no blank before the dash of an error status', async () => {
    await answerRaw(500, 'application/json', JSON.stringify({ d: { ErrorDescription: 'Vara ekki til' } }));
    const error = (await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 't'))) as ServiceError;
    expect(error.message).toBe('500 - Vara ekki til');
  });
});

describe('an answer that stalls half-way', () => {
  // Headers and part of the body, then nothing: only a raw socket answers like that.
  let server: net.Server;
  // Kept so that the sockets, which this server never ends itself, can be destroyed at the end.
  const sockets = new Set<net.Socket>();
  beforeAll(async () => {
    server = net.createServer((socket) => {
      sockets.add(socket);
      socket.once('data', () => {
        // Promises 200 bytes but sends 7, so `fetch` resolves on the headers while reading the
        // body keeps waiting.
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"d": [',
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    overrideSettings({ gatewayUrl: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}` });
  });
  afterAll(async () => {
    overrideSettings({ gatewayUrl: gw.url });
    // Must come before the close, whose callback waits until every open connection has ended.
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  // Passes only because the timer covers the body read as well as the headers. The limit is the
  // fifth argument of `getRequest`, after the signal, but the fourth of `postRequest`.
  it.each([
    ['a GET', () => getRequest(WsEndpoint.categories, { user: 'A' }, 't', undefined, 150)],
    ['an order post', () => postRequest(WsEndpoint.orders, { user: 'A', order: {} }, 't', 150)],
  ])('fails %s with TIMEOUT instead of waiting for the rest of the body', async (_label, send) => {
    const error = (await failureOf(send())) as Error;
    expect(error).not.toBeInstanceOf(ServiceError);
    expect(error.message).toBe('TIMEOUT');
  });
});

describe('a 401', () => {
  // The `exp` claim of a JWT counts seconds, while `Date.now()` gives milliseconds.
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  // A 401 resolves with a reply instead of failing. Replies with an empty `idToken` come from the
  // normal path of `unauthorized`, which fills in '' for missing tokens; those with `isSignedIn:
  // false` alone match its `catch` branch.
  it.each([
    ['google', '', { status: 401, idToken: '', isSignedIn: true, refreshToken: '' }],
    ['azure', 'provider-token', { status: 401, idToken: '', isSignedIn: true, refreshToken: '' }],
    ['web-methods', 'expired', { status: 401, isSignedIn: false }],
    ['web-methods', 'garbled', { status: 401, isSignedIn: false }],
    ['facebook', '', { status: 401, isSignedIn: false }],
  ])('of a %s session (%s token) gives %j', async (provider, which, reply) => {
    // The expired token ended 5 seconds ago, and "x.y" has two parts where a signed JWT has three;
    // other labels serve as the token itself.
    const idToken =
      which === 'expired' ? fakeJwt({ exp: nowSeconds() - 5 }) : which === 'garbled' ? 'x.y' : which;
    makeTestStore({ login: { provider: provider as never, idToken } });
    gw.script(WsEndpoint.categories, { status: 401, body: { d: {} } });
    await expect(getRequest(WsEndpoint.categories, { user: 'A' }, idToken)).resolves.toEqual(reply);
  });

  it('of a valid session token gives that token back for the repeat', async () => {
    // With 600 seconds left the token is still valid, so the reply carries the same text and the
    // caller can repeat the request with it.
    const token = fakeJwt({ exp: nowSeconds() + 600 });
    makeTestStore({ login: { provider: 'web-methods', idToken: token } });
    gw.script(WsEndpoint.categories, { status: 401 });
    await expect(getRequest(WsEndpoint.categories, { user: 'A' }, token)).resolves.toEqual({
      status: 401,
      idToken: token,
      isSignedIn: true,
      refreshToken: '',
    });
  });
});

describe('the developer view', () => {
  it('shows every failure with developer messages on, and no token', async () => {
    makeTestStore({ settings: { developerMessages: true } });
    // The two answers serve the two requests below: first an unreadable body, then the 202 marker.
    // Both pass through the `catch` of `wsRequest`, hence two navigations.
    gw.script(WsEndpoint.categories, [{ status: 500, body: '<html/>' }, { status: 202 }]);
    await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 'secret-token'));
    await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 'secret-token'));
    expect(navigateMock).toHaveBeenCalledTimes(2);
    expect(navigateMock.mock.calls[0][1]).toMatchObject({
      screenToBeRendered: 'developer',
      screenTitle: 'Error',
    });
    expect(JSON.stringify(navigateMock.mock.calls)).not.toContain('secret-token');
  });

  it("keeps the platform's own words of a network failure", async () => {
    makeTestStore({ settings: { developerMessages: true } });
    gw.script(WsEndpoint.categories, { dropConnection: true });
    const error = (await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 't'))) as NetworkError;
    const shown = JSON.stringify(navigateMock.mock.calls);
    // `wsRequest` reports the error to the developer view before wrapping it, so the platform's
    // message appears there and the Icelandic text does not.
    expect(shown).toContain(String((error.cause as Error).message));
    expect(shown).not.toContain(error.userMessage);
  });

  // Relies on the store from `beforeEach`, which is built without the developer setting.
  it('stays closed with developer messages off, also on a time-out', async () => {
    gw.script(WsEndpoint.categories, { noAnswer: true });
    await failureOf(getRequest(WsEndpoint.categories, { user: 'A' }, 't', undefined, 100));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
