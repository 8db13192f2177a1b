/*
 * Tests the per-day order counts, mostly by calling countAcceptedOrder directly on prepared maps
 * and once through the reducer. The maps are built relative to today, except in the date-order
 * test, which passes its own clock to cross a year boundary.
 */
import dayjs from 'dayjs';

import { POST_ORDER_SUCCESS } from '../orders/types';
import statsReducer, { countAcceptedOrder, initialState } from './reducer';

const key = (daysBack: number) => dayjs().subtract(daysBack, 'day').format('DD/MM/YYYY');
// Days 1..n before today, each with one order.
const pastDays = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [key(i + 1), 1]));

describe('counting accepted orders', () => {
  // With 33 days the limit of 32 is passed, so 30 stay and today makes 31. With 32 it is not
  // passed, so today makes 33.
  it.each([
    ['33 days held: the 30 newest and today remain', 33, 31],
    ['32 days held: nothing is dropped', 32, 33],
    ['5 days held: nothing is dropped', 5, 6],
  ])('first order of the day with %s', (_name, held, after) => {
    const next = countAcceptedOrder(pastDays(held));
    expect(Object.keys(next)).toHaveLength(after);
    expect(next[key(0)]).toBe(1);
    if (held > 32) {
      expect(next[key(30)]).toBe(1);
      expect(next[key(31)]).toBeUndefined();
    }
  });

  it('a second order the same day only raises the count, however many days are held', () => {
    // 40 past days plus today are 41 keys; a trim here would show as a smaller number.
    const counts = { ...pastDays(40), [key(0)]: 2 };
    const next = countAcceptedOrder(counts);
    expect(Object.keys(next)).toHaveLength(41);
    expect(next[key(0)]).toBe(3);
  });

  it('orders days by their date, not by their text', () => {
    // 31/12 of last year sorts after 01/01 as text; by date it is older.
    const now = dayjs('2026-01-15T12:00:00');
    const counts: Record<string, number> = {};
    // Each count equals its distance in days from now, so a surviving value tells which day it
    // belongs to.
    for (let i = 1; i <= 33; i++) counts[now.subtract(i, 'day').format('DD/MM/YYYY')] = i;
    const next = countAcceptedOrder(counts, now);
    expect(next['14/01/2026']).toBe(1);
    expect(next['16/12/2025']).toBe(30);
    expect(next['15/12/2025']).toBeUndefined();
  });

  it('is counted on POST_ORDER_SUCCESS under the local date', () => {
    const next = statsReducer(initialState, { type: POST_ORDER_SUCCESS, order: {} });
    expect(next.orderSuccess).toEqual({ [dayjs().format('DD/MM/YYYY')]: 1 });
  });
});
