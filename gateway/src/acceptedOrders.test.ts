/*
 * Tests that accepted orders survive in their file. Most tests write through one book and then
 * open a second one on the same path, since only a new book reads the disk; each test has its own
 * temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AcceptedOrders, type AcceptedOrder } from './acceptedOrders';

const accepted = (id: string): AcceptedOrder => ({
  method: 'POST',
  user: 'NORD',
  order: { id, customerId: '20001', lines: [{ productId: '100001', quantity: 1 }] },
  receivedAt: '2027-01-05T10:00:00.000Z',
});

let dir: string;
let file: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-orders-'));
  file = path.join(dir, 'orders.jsonl');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const ids = (book: AcceptedOrders) => book.list().map((a) => a.order.id);

describe('accepted orders kept in a file', () => {
  it('appends each order as one line, leaving what was written before as it was', () => {
    const book = new AcceptedOrders(file);
    book.add('a', accepted('a'));
    const before = fs.readFileSync(file, 'utf8');
    book.add('b', accepted('b'));
    const after = fs.readFileSync(file, 'utf8');
    expect(after.startsWith(before)).toBe(true);
    // The old text must be an untouched prefix and the rest exactly one line, so a rewrite of the
    // file with changed content would fail here.
    expect(after.slice(before.length)).toBe(`${JSON.stringify(accepted('b'))}\n`);
    expect(ids(new AcceptedOrders(file))).toEqual(['a', 'b']);
  });

  it('reads a file of the older list form and goes on in lines', () => {
    fs.writeFileSync(file, JSON.stringify([accepted('a'), accepted('b')], null, 2));
    const book = new AcceptedOrders(file);
    expect(ids(book)).toEqual(['a', 'b']);
    book.add('c', accepted('c'));
    expect(ids(new AcceptedOrders(file))).toEqual(['a', 'b', 'c']);
  });

  // The first case leaves the file without a final newline. The second puts a broken line after
  // order a, as replace with a plain string changes only the first newline.
  it.each([
    ['a line cut short at the end', (text: string) => text + '{"method":"PO'],
    ['a broken line between whole ones', (text: string) => text.replace('\n', '\n{ broken\n')],
  ])('keeps every whole order around %s, and the next order is read back too', (_case, spoil) => {
    const book = new AcceptedOrders(file);
    book.add('a', accepted('a'));
    book.add('b', accepted('b'));
    fs.writeFileSync(file, spoil(fs.readFileSync(file, 'utf8')));
    const reopened = new AcceptedOrders(file);
    expect(ids(reopened)).toEqual(['a', 'b']);
    reopened.add('c', accepted('c'));
    // Order c would be lost if it were appended to the cut line; opening the spoiled file has to
    // repair it before add writes.
    expect(ids(new AcceptedOrders(file))).toEqual(['a', 'b', 'c']);
  });

  it('empties the file on a reset', () => {
    const book = new AcceptedOrders(file);
    book.add('a', accepted('a'));
    book.clear();
    expect(ids(new AcceptedOrders(file))).toEqual([]);
  });
});
