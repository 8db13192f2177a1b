/*
 * Checks two things the gateway does with files: serving the built web app without leaving its
 * folder, and keeping accepted orders across restarts. The first suite runs one gateway for its
 * tests and sends raw socket requests, so that odd paths arrive unchanged. The second starts
 * gateways anew on the same orders file and closes one before opening the next, as a restart
 * would. Both work inside one temporary folder, removed at the end.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startTestGateway } from '../testing';
import { createGateway } from './server';
import { DOUBLE_ORDER_DESCRIPTION } from './orderEndpoints';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-gw-'));
const dist = path.join(root, 'dist');
fs.mkdirSync(dist);
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
// Lies beside the build folder, one level up, exactly where each of the climbing paths below would
// lead.
fs.writeFileSync(path.join(root, 'secret.txt'), 'leyndó');

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** A raw request, so that "..", "%2e" and the like reach the server as written. */
function rawGet(port: number, target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // "Connection: close" makes the server end the socket after its answer, and that end is what
      // resolves the promise.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (d) => (text += d.toString()));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('the web app', () => {
  const gateway = createGateway({ distDir: dist });
  let port = 0;
  let close: () => Promise<void>;
  beforeAll(async () => {
    ({ port, close } = await gateway.listen(0));
  });
  afterAll(() => close());

  // The climbs are expected to give the app page like any unknown route. In the last row only the
  // slash is encoded, so the path has a single segment until it is decoded.
  it.each([
    ['a file of the build', '/app.js', 'console.log(1)'],
    ['an app route', '/oauthredirect/google?code=abc', '<html>app</html>'],
    ['a climb out of the folder', '/../secret.txt', '<html>app</html>'],
    ['an encoded climb', '/%2e%2e/secret.txt', '<html>app</html>'],
    ['an encoded separator', '/..%2fsecret.txt', '<html>app</html>'],
  ])('serves %s from inside the build only', async (_label, target, expected) => {
    const reply = await rawGet(port, target);
    expect(reply).toContain(expected);
    expect(reply).not.toContain('leyndó');
  });

  it('answers an unknown service endpoint in the service form', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/gateway/QelKvarno/1.0/nothing`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { d: { ErrorDescription: string } }).d.ErrorDescription).toContain(
      'nothing',
    );
  });
});

describe('the orders file', () => {
  const file = path.join(root, 'orders.json');
  // each test starts with no orders kept by the one before
  beforeEach(() => fs.rmSync(file, { force: true }));
  // Returns the inner d record, since acceptance and refusal are read from its Status and
  // ErrorDescription here, not from the HTTP status.
  const post = async (url: string, token: string, id: string) => {
    const res = await fetch(`${url}/gateway/QelKvarno/1.0/order`, {
      method: 'POST',
      headers: { 'x-Authorization': `Bearer ${token}`, 'x-Authorizationtype': 'id_token' },
      body: JSON.stringify({
        user: 'NORD',
        order: { id, customerId: '20001', lines: [{ productId: '100001', quantity: 1 }] },
      }),
    });
    return ((await res.json()) as { d: { Status: string; ErrorDescription: string } }).d;
  };

  it('keeps accepted orders across a restart, still refusing them twice', async () => {
    const first = await startTestGateway({ ordersFile: file });
    expect((await post(first.url, first.sessionToken(), 'pöntun-1')).Status).toBe('OK');
    await first.close();

    const second = await startTestGateway({ ordersFile: file });
    try {
      // Checked before anything is posted to the second gateway, so the order can only have come
      // from the file.
      expect(second.orders().map((o) => o.order.id)).toEqual(['pöntun-1']);
      expect((await post(second.url, second.sessionToken(), 'pöntun-1')).ErrorDescription).toBe(
        DOUBLE_ORDER_DESCRIPTION,
      );
    } finally {
      await second.close();
    }
  });

  it('starts afresh from a broken file', async () => {
    fs.writeFileSync(file, '{ broken');
    const gw = await startTestGateway({ ordersFile: file });
    try {
      expect(gw.orders()).toEqual([]);
      expect((await post(gw.url, gw.sessionToken(), 'pöntun-2')).Status).toBe('OK');
      // The file holds one JSON record to a line. Parsing each line also proves that the broken
      // text is gone, as it would throw here.
      const lines = fs.readFileSync(file, 'utf8').split('\n').filter(Boolean);
      expect(lines.map((line) => JSON.parse(line).order.id)).toEqual(['pöntun-2']);
    } finally {
      await gw.close();
    }
  });
});
