/*
 * Checks the date and address helpers of the sales routes, mostly where a month, a year or a leap
 * day makes the result less obvious.
 */
import dayjs from 'dayjs';

import { oneLineAddress, routeRequestOf, shiftDay, todayText } from './days';

describe('sales-route days', () => {
  it.each([
    ['31.01.2027', 1, '01.02.2027'],
    ['28.02.2027', 1, '01.03.2027'],
    ['29.02.2028', 1, '01.03.2028'],
    ['31.12.2026', 1, '01.01.2027'],
    ['01.01.2027', -1, '31.12.2026'],
    ['01.03.2027', -1, '28.02.2027'],
  ])('%s moved by %i is %s', (from, by, to) => {
    expect(shiftDay(from, by)).toBe(to);
  });

  it.each([
    ['05.03.2027', { day: 5, month: 3, year: 2027 }],
    ['01.01.2027', { day: 1, month: 1, year: 2027 }],
    ['31.12.2026', { day: 31, month: 12, year: 2026 }],
  ])('%s is asked for as %p', (text, request) => {
    expect(routeRequestOf(text)).toEqual(request);
  });

  it('shows today in the route format', () => {
    // JavaScript counts months from 0, so month 0 here is January, shown as 01.
    expect(todayText(dayjs(new Date(2027, 0, 9)))).toBe('09.01.2027');
  });

  // Several breaks in a row give one comma, and a break at the end leaves a trailing one.
  it.each([
    ['Laugavegur 1\n101 Reykjavík', 'Laugavegur 1, 101 Reykjavík'],
    ['Laugavegur 1\r\n\r\n101 Reykjavík\n', 'Laugavegur 1, 101 Reykjavík, '],
    ['Einn staður', 'Einn staður'],
  ])('the address %j shows as %j', (address, shown) => {
    expect(oneLineAddress(address)).toBe(shown);
  });
});
