/*
 * Checks that a scripted answer reaches only requests of its own session, that one without a
 * session goes to requests without one, and that clear drops one session or everything.
 */
import { FaultScript } from './faults';

describe('test sessions of the fault script', () => {
  const script = () => {
    const s = new FaultScript();
    s.add('order', [{ status: 500, session: 'a' }, { status: 502 }, { status: 503, session: 'b' }]);
    return s;
  };

  it.each([
    // who asks, the answer it takes
    ['a', 500],
    ['b', 503],
    [undefined, 502],
    ['c', undefined],
  ])('a request of session %s takes %s', (session, status) => {
    // A new script for each case, since take removes the answer it returns.
    expect(script().take('order', 'POST', {}, session)?.status).toBe(status);
  });

  it('clears one session and leaves the others', () => {
    const s = script();
    s.clear('a');
    expect(s.take('order', 'POST', {}, 'a')).toBeUndefined();
    expect(s.take('order', 'POST', {}, 'b')?.status).toBe(503);
    expect(s.take('order', 'POST')?.status).toBe(502);
    s.add('order', { status: 500, session: 'a' });
    s.clear();
    expect(s.pending()).toEqual({});
  });
});
