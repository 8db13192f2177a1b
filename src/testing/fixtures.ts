// Small records the tests build again and again: an order line, a device cart, a company.
import type { Company } from '../state/config/types';
import { createEmptyOrder, type Order, type OrderLine } from '../shared/order';

export const line = (productId: string, quantity: number, extra: Partial<OrderLine> = {}): OrderLine => ({
  productId,
  productTitle: `Vara ${productId}`,
  quantity,
  unitType: 'STK',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment: '',
  vat: '',
  fee: '',
  totalLinePrice: 0,
  ...extra,
});

let serial = 0;
/** A device cart (lower-case UUID id) for the customer. */
export const cart = (customerId: string, lines: OrderLine[], extra: Partial<Order> = {}): Order => {
  serial += 1;
  const hex = serial.toString(16).padStart(12, '0');
  return {
    ...createEmptyOrder(),
    id: `00000000-0000-4000-8000-${hex}`,
    createdDate: '01.02.2026 10:00:00',
    customerId,
    customerName: `Viðskiptavinur ${customerId}`,
    employeeId: 'E-100',
    lines,
    ...extra,
  };
};

/** A company record with the named features. */
export const company = (companyId: string, ...features: string[]): Company => ({
  companyId,
  companyCode: `C${companyId}`,
  name: `Fyrirtæki ${companyId}`,
  features: features.map((name) => ({ name })),
});
