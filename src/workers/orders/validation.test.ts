/*
 * Checks the pure steps around posting an order: judging the service's reply, wording a failure,
 * writing a log line and preparing the order to be sent. Rejections are seen as thrown errors, the
 * other results as returned values. The fixtures hold just the members a case needs and are cast
 * to the full type.
 */
import type { Order } from '../../shared/order';
import { DOUBLE_ORDER, errorText } from './common';
import { orderLogLine, prepareOrder, validateOrderResponse } from './posting';

const order = { id: 'o-1', employeeId: 'E-1', customerId: 'C-1', lines: [{}, {}] } as unknown as Order;

describe('validateOrderResponse', () => {
  // Status is matched under either spelling of the member and in either letter case. The last row
  // is accepted in spite of its ERROR status, on the strength of its description alone.
  it.each([
    ['OK in small letters', { d: { Status: 'ok' } }],
    ['SUCCESS', { d: { status: 'SUCCESS' } }],
    ['the empty reply of a 204', { isEmpty: true }],
    ['the fixed record of a 201', { d: { status: 'OK', errorDescription: '' } }],
    ['the double-order description', { d: { Status: 'ERROR', ErrorDescription: DOUBLE_ORDER } }],
  ])('accepts %s', (_name, reply) => {
    expect(() => validateOrderResponse(reply, 'NORD', order)).not.toThrow();
  });

  it.each([
    [{ d: { Status: 'error', ErrorDescription: 'Lokað' } }, 'Villa: ERROR | Lokað'],
    [{ d: { Status: 'PENDING' } }, 'Villa: PENDING | '],
    [{ d: [] }, 'Villa:  | '],
    [{}, 'Villa:  | '],
  ])('rejects %j with "%s"', (reply, message) => {
    // toThrow with a string looks for it within the message. The first row shows the status
    // upper-cased, and the last two show that a missing status and description leave both places
    // empty.
    expect(() => validateOrderResponse(reply, 'NORD', order)).toThrow(message);
  });
});

describe('texts of a failure', () => {
  it.each([
    [{ userMessage: 'les ekki', message: 'ParseError' }, 'les ekki'],
    [new Error('TIMEOUT'), 'TIMEOUT'],
    [{ isProcessing: true }, 'Óþekkt villa'],
    [undefined, 'Óþekkt villa'],
  ])('%j gives %s', (e, text) => {
    expect(errorText(e)).toBe(text);
  });

  it('the log line holds id, employee, customer, line count and error text', () => {
    expect(orderLogLine({ ...order, errorMsg: 'TIMEOUT' })).toMatch(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d\|o-1\|E-1\|C-1\|#2\|TIMEOUT$/,
    );
    // With true as second argument the stamp is the date without the time. An empty order still
    // gives every separator, with a line count of 0.
    expect(orderLogLine({}, true)).toMatch(/^\d\d\/\d\d\/\d{4}\|\|\|\|#0\|$/);
  });
});

describe('the prepared order', () => {
  const deleted = [{ orderId: 'PO-1', line: { productId: 'X', quantity: 5 } }] as never[];

  it('drops thumbnails and device-only members and leaves the cart untouched', () => {
    const cart = {
      id: '11111111-1111-4111-8111-111111111111',
      lines: [{ productId: 'A', quantity: 1, thumbnail: 'a.png' }],
      errorMsg: 'TIMEOUT',
      companyCode: 'NORD',
    } as unknown as Order;
    const prepared = prepareOrder(cart, deleted);
    expect(prepared).toEqual({ id: cart.id, lines: [{ productId: 'A', quantity: 1 }] });
    expect(cart.lines[0].thumbnail).toBe('a.png');
  });

  it("adds only a pre-order's own deleted lines", () => {
    const pre = { id: 'PO-1', lines: [] } as unknown as Order;
    // The deleted line goes out with quantity 0 instead of its former 5, while PO-2 gets nothing
    // because the orderId differs.
    expect(prepareOrder(pre, deleted).lines).toEqual([{ productId: 'X', quantity: 0 }]);
    expect(prepareOrder({ id: 'PO-2', lines: [] } as unknown as Order, deleted).lines).toEqual([]);
  });

  it('a pre-order taken back from the unsent list gets no second copy of its deleted lines', () => {
    const gone = [{ orderId: 'PO-1', line: { productId: 'X', quantity: 5, lineNo: 2 } }] as never[];
    const first = prepareOrder(
      { id: 'PO-1', lines: [{ productId: 'A', quantity: 1, lineNo: 1 }] } as never,
      gone,
    );
    expect(prepareOrder(first, gone).lines).toEqual([
      { productId: 'A', quantity: 1, lineNo: 1 },
      { productId: 'X', quantity: 0, lineNo: 2 },
    ]);
  });
});
