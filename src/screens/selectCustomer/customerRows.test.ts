/*
 * Checks the pure helpers behind the customer rows: the order and marks from orderCustomers, and
 * the texts made for national ids and addresses. No rendering or store is involved.
 */
import type { Customer } from '../../state/customers/types';
import { addressText, nationalIdText, orderCustomers } from './customerRows';

const customer = (id: string): Customer => ({ id, name: `Viðskiptavinur ${id}` });

describe('orderCustomers', () => {
  const filtered = ['1', '2', '3', '4', '5'].map(customer);

  it('puts the current customer first, then those with a cart in the filtered order, then the rest', () => {
    // The active ids are given as 5, 2, 4 on purpose: carts must come out as 2 then 5, the
    // filtered order, and customer 4 must appear once, as current, although it also has a cart.
    const rows = orderCustomers(filtered, '4', ['5', '2', '4']);
    expect(rows.map((row) => [row.customer.id, row.mark])).toEqual([
      ['4', 'current'],
      ['2', 'cart'],
      ['5', 'cart'],
      ['1', 'none'],
      ['3', 'none'],
    ]);
  });

  it('without a current customer marks nobody current', () => {
    const rows = orderCustomers(filtered, '', ['3']);
    expect(rows.map((row) => row.customer.id)).toEqual(['3', '1', '2', '4', '5']);
    expect(rows.some((row) => row.mark === 'current')).toBe(false);
  });

  it('a current customer outside the filter is not shown', () => {
    // Customer 4 is cut off by the slice, and being current must not bring it back.
    expect(orderCustomers(filtered.slice(0, 2), '4', []).map((row) => row.customer.id)).toEqual(['1', '2']);
  });
});

describe('row texts', () => {
  it.each([
    ['6512745249', '651274-5249'],
    ['12345', '12345'],
    ['651274-5249', '651274-5249'],
    ['', '-'],
    [undefined, '-'],
  ])('national id %p shows as %p', (value, shown) => {
    expect(nationalIdText(value)).toBe(shown);
  });

  // A run of line breaks, here a Windows break followed by another, must become a single comma and
  // space.
  it.each([
    ['Túngata 17\n105 Reykjavík', 'Túngata 17, 105 Reykjavík'],
    ['Túngata 17\r\n\n105 Reykjavík', 'Túngata 17, 105 Reykjavík'],
    ['Túngata 17', 'Túngata 17'],
    ['', '-'],
    [undefined, '-'],
  ])('address %p shows as %p', (value, shown) => {
    expect(addressText(value)).toBe(shown);
  });
});
