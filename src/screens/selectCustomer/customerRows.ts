import type { Customer } from '../../state/customers/types';
import { SelectCustomerTexts } from './texts';

export type CustomerMark = 'current' | 'cart' | 'none';

export interface CustomerRow {
  customer: Customer;
  mark: CustomerMark;
}

/** The filtered customers with the current one first, then those who have a cart, then the rest. */
export function orderCustomers(
  filtered: readonly Customer[],
  currentCustomerId: string,
  cartCustomerIds: readonly string[],
): CustomerRow[] {
  const withCart = new Set(cartCustomerIds);
  const current: CustomerRow[] = [];
  const carts: CustomerRow[] = [];
  const rest: CustomerRow[] = [];
  for (const customer of filtered) {
    if (currentCustomerId !== '' && customer.id === currentCustomerId)
      current.push({ customer, mark: 'current' });
    else if (withCart.has(customer.id)) carts.push({ customer, mark: 'cart' });
    else rest.push({ customer, mark: 'none' });
  }
  return current.concat(carts, rest);
}

/** A national id number of ten characters as 6 + "-" + 4; anything else as it is; "-" for none. */
export function nationalIdText(value: unknown): string {
  if (value === undefined || value === null || value === '') return SelectCustomerTexts.none;
  const text = String(value);
  return text.length === 10 ? `${text.slice(0, 6)}-${text.slice(6)}` : text;
}

/** An address on one line: each run of line breaks becomes ", "; "-" for none. */
export function addressText(value: unknown): string {
  if (value === undefined || value === null || value === '') return SelectCustomerTexts.none;
  return String(value).replace(/[\r\n]+/g, ', ');
}
