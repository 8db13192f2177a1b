/*
 * Checks the reply adapters, the session check, the list helpers, the analytics line and the
 * rounding in `./ws` against small hand-made inputs. The plain helpers are called directly and
 * their results compared, except `archiveSalesRoutesOnDates`, which is judged by what it leaves in
 * the record it was given. The session check is a saga, so a local `run` drives it with a small
 * fake store and a queue of repeat replies, then hands back what it returned, dispatched, repeated
 * and navigated to.
 */
import dayjs from 'dayjs';
import { runSaga } from 'redux-saga';

import * as navigation from './navigation';
import {
  adaptWsObj,
  adaptWsObjR,
  archiveSalesRoutesOnDates,
  featureSelection,
  isForbidden,
  mapObjectsToId,
  mergeOrders,
  mergeSalesRoutes,
  orvoInfo,
  roundFloat,
  unCapitalizeKeys,
  unCapitalizeKeysR,
} from './ws';

describe('reply adapters', () => {
  // One reply holds the adapters' special cases: `__type` at two depths, an all-capital name, a
  // null member and a null inside a list. Both adapters build new records from it, so the tests
  // can share it.
  const reply = {
    d: [
      {
        __type: 'Customer:#Service',
        Id: '10',
        SSN: '0101302989',
        ErrorDescription: null,
        Address: { __type: 'Addr', StreetName: 'Laugavegur', ZIP: '101' },
        Units: [{ Type: 'STK', ListPrice: 100 }, null],
      },
    ],
  };

  // Nested values are carried over as they are, so `Address` keeps its `__type` and `Units` its
  // null. `SSN` loses only its first capital and becomes `sSN`.
  it('adaptWsObj lowers the first letter of top-level names only', () => {
    expect(adaptWsObj(reply)).toEqual([
      {
        id: '10',
        sSN: '0101302989',
        address: { __type: 'Addr', StreetName: 'Laugavegur', ZIP: '101' },
        units: [{ Type: 'STK', ListPrice: 100 }, null],
      },
    ]);
  });

  // `SSN` equals its own upper-case form and is lowered whole, while `StreetName` loses just the
  // first capital. A null member is dropped, but a null list element becomes `{}`, so the list
  // keeps its length and positions.
  it('adaptWsObjR adapts every level and lowers all-capital names whole', () => {
    expect(adaptWsObjR(reply)).toEqual([
      {
        id: '10',
        ssn: '0101302989',
        address: { streetName: 'Laugavegur', zip: '101' },
        units: [{ type: 'STK', listPrice: 100 }, {}],
      },
    ]);
  });

  // Callers can loop over the result without a check first: whatever is not a record with a list
  // under `d` comes out as an empty list, a single record included.
  it.each([
    ['a single record', { d: { Id: '1' } }],
    ['a plain value', { d: 'OK' }],
    ['no d', {}],
    ['nothing', undefined],
    ['null', null],
  ])('gives an empty list for %s', (_name, value) => {
    expect(adaptWsObj(value)).toEqual([]);
    expect(adaptWsObjR(value)).toEqual([]);
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not.
  // `Constructor` and `Prototype` become reserved names only once their first letter is lowered,
  // so the adapters must test the lowered name too.
  it.each([
    ['__proto__', JSON.parse('{"__proto__": {"polluted": true}, "Name": "a"}')],
    ['constructor', { Constructor: { prototype: { polluted: true } }, Name: 'a' }],
    ['prototype', { Prototype: 'y', Name: 'a' }],
  ])('drops the key %s and never touches a prototype', (_name, record) => {
    for (const adapted of [...adaptWsObj({ d: [record] }), ...adaptWsObjR({ d: [record] })]) {
      expect(Object.keys(adapted)).toEqual(['name']);
      // A swapped prototype would not show up in `Object.keys`, so it is compared separately.
      expect(Object.getPrototypeOf(adapted)).toBe(Object.prototype);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(unCapitalizeKeysR(record) as object)).toEqual(['name']);
  });

  it('unCapitalizeKeys leaves values alone and unCapitalizeKeysR passes plain values through', () => {
    const nested = { Inner: { Deep: 1 } };
    expect(unCapitalizeKeys({ A: nested, B: null })).toEqual({ a: nested });
    expect(unCapitalizeKeysR(5)).toBe(5);
    expect(unCapitalizeKeysR('Text')).toBe('Text');
    // A null given directly becomes `{}`, unlike a null member, which is left out of its record.
    expect(unCapitalizeKeysR(null)).toEqual({});
    // `123` has no letters, so it equals its upper-case form and stays the same. `A1` takes the
    // whole-name path and `Ab` the first-letter path.
    expect(unCapitalizeKeysR({ '123': 'n', A1: 'x', Ab: 'y' })).toEqual({ '123': 'n', a1: 'x', ab: 'y' });
  });
});

describe('isForbidden', () => {
  type Reply = Record<string, unknown>;

  // Runs the saga to its end outside a real store. `repeatReplies` is used up from the front, one
  // reply for each repeat, and the login starts with the token `old` so that a repeat made with a
  // stale token would show.
  function run(reply: Reply, repeatReplies: Reply[], login = { isLoggedIn: true, idToken: 'old' }) {
    const dispatched: { type: string; [k: string]: unknown }[] = [];
    const repeats: string[] = [];
    // Replaced when the token action arrives, because the saga selects the login again after that
    // `put` and passes the selected token to the repeat.
    let state = { login: { ...login } };
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const task = runSaga(
      {
        dispatch: (action: { type: string; idToken?: string }) => {
          dispatched.push(action);
          if (action.type === 'api/login/UPDATE_ID_TOKEN')
            state = { login: { ...state.login, idToken: action.idToken ?? '' } };
        },
        getState: () => state,
      },
      isForbidden<Reply>,
      reply,
      (token: string) => {
        repeats.push(token);
        // With the queue used up the repeat answers `{}`, which the session check treats as a lost
        // session.
        return Promise.resolve(repeatReplies.shift() ?? {});
      },
    );
    return task.toPromise().then((result) => {
      // Copied before `mockRestore`, which also clears the recorded calls.
      const calls = navigate.mock.calls.map((c) => c[0]);
      navigate.mockRestore();
      return { result, dispatched, repeats, calls };
    });
  }

  it('repeats once with the renewed token and goes on with the new reply', async () => {
    // The saga stores `fresh`, reads it back from the state and repeats the request with it. The
    // reply carries no refresh token, so the action gets an empty one.
    const out = await run({ status: 401, isSignedIn: true, idToken: 'fresh' }, [{ d: [1] }]);
    expect(out.repeats).toEqual(['fresh']);
    expect(out.result).toEqual({ d: [1] });
    expect(out.dispatched).toEqual([
      { type: 'api/login/UPDATE_ID_TOKEN', idToken: 'fresh', refreshToken: '' },
    ]);
    expect(out.calls).toEqual([]);
  });

  // The last column is the number of repeats expected. In the third case the second 401 also
  // brings a token, yet the count stays at 1: the check has no loop, so a server that keeps
  // refusing cannot hold the worker in endless repeats.
  it.each([
    ['a 401 without a token (google or azure)', { status: 401, isSignedIn: false }, [], 0],
    ['a signed-in 401 with an empty token', { status: 401, isSignedIn: true, idToken: '' }, [], 0],
    [
      'a repeat that answers 401 again',
      { status: 401, isSignedIn: true, idToken: 'fresh' },
      [{ status: 401, isSignedIn: true, idToken: 'again' }],
      1,
    ],
    ['an empty record', {}, [], 0],
  ])('logs out on %s and gives nothing', async (_name, reply, repeatReplies, repeatCount) => {
    const out = await run(reply, repeatReplies as Reply[]);
    expect(out.result).toBeUndefined();
    expect(out.repeats).toHaveLength(repeatCount);
    // Only the last action is compared, since the case with a repeat dispatches the token update
    // before the logout.
    expect(out.dispatched.at(-1)).toEqual({
      type: 'api/login/LOGOUT',
      error: 'Auðkenning útrunnin. Vinsamlegast skráið ykkur inn aftur.',
    });
    expect(out.calls).toEqual(['login']);
  });

  // The expiry text depends on `isLoggedIn` in the state, not on the reply, so someone who has
  // already left sees no message.
  it('a user already signed out is logged out without a text', async () => {
    const out = await run({ status: 401 }, [], { isLoggedIn: false, idToken: '' });
    expect(out.dispatched).toEqual([{ type: 'api/login/LOGOUT', error: '' }]);
  });

  // Only a 401 or a record without members ends the session. `{ isEmpty: true }` has one member
  // and so passes, and `toBe` shows that the very same object comes back.
  it.each([
    ['an empty 204 reply', { isEmpty: true }],
    ['a list reply', { d: [] }],
    ['a failure status', { status: 500 }],
  ])('passes %s through', async (_name, reply) => {
    const out = await run(reply, []);
    expect(out.result).toBe(reply);
    expect(out.dispatched).toEqual([]);
  });
});

describe('list helpers', () => {
  it('mapObjectsToId keys by id with the later of equal ids winning', () => {
    expect(mapObjectsToId([{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 2 }])).toEqual({
      a: { id: 'a', n: 2 },
      b: { id: 'b' },
    });
    expect(mapObjectsToId()).toEqual({});
  });

  it('featureSelection plucks one member in order', () => {
    expect(featureSelection([{ id: 'a' }, { id: 'b' }], 'id')).toEqual(['a', 'b']);
  });

  const order = (createdDate: string, totalPrice: number, lines = 1, employeeName = 'Anna') => ({
    createdDate,
    totalPrice,
    employeeName,
    lines: Array.from({ length: lines }, () => ({})),
  });

  // Only the date part counts for sorting. Joined, the prices run 100, 400, 300, 200, 100, 100; 15
  // March goes first, the February orders keep their joined order, and `no date` falls back to
  // 1970 and goes last. The copy of `a` is dropped, but the order with two lines stays because the
  // line count is part of the comparison.
  it('mergeOrders sorts newest day first, keeps the joined order within a day and drops doubles', () => {
    const a = order('01.02.2024 10:00:00', 100);
    const b = order('15.03.2024 08:00:00', 200);
    const c = order('01.02.2024 09:00:00', 300);
    const d = order('no date', 400);
    const merged = mergeOrders([a, d, c], [b, { ...a }, order('01.02.2024 10:00:00', 100, 2)]);
    expect(merged.map((o) => o.totalPrice)).toEqual([200, 100, 300, 100, 400]);
    expect(merged[3].lines).toHaveLength(2);
  });

  it('mergeOrders of an order with itself keeps one', () => {
    const a = order('01.02.2024 10:00:00', 100);
    expect(mergeOrders([a], [a])).toEqual([a]);
  });

  // Customer and sequence number together make a stop: `c1` with 1 is dropped from the second
  // list, `c1` with 3 is kept. `c2` stays in front although its number is higher.
  it('mergeSalesRoutes keeps the first of equal stops and does not sort', () => {
    const merged = mergeSalesRoutes(
      [
        { customerId: 'c2', seqNum: 2, from: 'first' },
        { customerId: 'c1', seqNum: 1, from: 'first' },
      ],
      [
        { customerId: 'c1', seqNum: 1, from: 'second' },
        { customerId: 'c1', seqNum: 3, from: 'second' },
      ],
    );
    expect(merged).toEqual([
      { customerId: 'c2', seqNum: 2, from: 'first' },
      { customerId: 'c1', seqNum: 1, from: 'first' },
      { customerId: 'c1', seqNum: 3, from: 'second' },
    ]);
  });

  // The limits carry the present time of day while each key counts as its midnight. Midnight 14
  // days ago is therefore already before the lower limit, whereas midnight 14 days ahead is still
  // within the upper one. A key that is no date counts as 1970 and is deleted.
  it('archiveSalesRoutesOnDates keeps 13 days back to 14 ahead', () => {
    const day = (offset: number) => dayjs().add(offset, 'day').format('DD.MM.YYYY');
    const days: Record<string, unknown> = {
      [day(-14)]: [],
      [day(-13)]: [],
      [day(0)]: [],
      [day(14)]: [],
      [day(15)]: [],
      'not a day': [],
    };
    archiveSalesRoutesOnDates(days);
    expect(Object.keys(days).sort()).toEqual([day(-13), day(0), day(14)].sort());
  });

  // The helper returns early for a record with at most one key, so even a day from 2001 stays.
  it('archiveSalesRoutesOnDates leaves a record of one day alone', () => {
    const days = { '01.01.2001': [] };
    archiveSalesRoutesOnDates(days);
    expect(days).toEqual({ '01.01.2001': [] });
  });

  // 2.675 and 1.005 are held in binary as slightly less than written, so they round down. 0.125 is
  // exact and its tie goes up; the tie in -1.5 goes away from zero, where `Math.round` would give
  // -1. An undefined count falls back to 2 decimals.
  it.each([
    [2.675, 2, 2.67],
    [0.125, 2, 0.13],
    [1.005, undefined, 1],
    [-1.5, 0, -2],
    [10, 2, 10],
  ])('roundFloat(%p, %p) is %p', (value, decimals, expected) => {
    expect(roundFloat(value, decimals)).toBe(expected);
  });
});

describe('orvoInfo', () => {
  const config = {
    selectedCompanyId: 'co1',
    employeeId: 'e1',
    userId: 'u1',
    username: 'anna',
    companies: [],
  };

  // The line has nine items, and the semicolon inside the extra text adds a tenth piece when it is
  // split. Code that reads the line must take the extra text as everything after the eighth
  // semicolon.
  it('ends with the user name and the extra text, unescaped', () => {
    const line = orvoInfo(config, 'a;b');
    expect(line.startsWith('#ios;')).toBe(true);
    expect(line.endsWith(';co1;e1;u1;anna;a;b')).toBe(true);
    expect(line.split(';')).toHaveLength(10);
  });

  // One missing item empties the whole line, so a line with shifted positions is never produced.
  it.each([
    ['no config', undefined],
    ['a config without a user name', { selectedCompanyId: 'co1', employeeId: 'e1', userId: 'u1' }],
  ])('gives an empty text for %s', (_name, value) => {
    expect(orvoInfo(value, 'x')).toBe('');
  });
});
