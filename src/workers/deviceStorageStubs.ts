// The products a restored order's lines show before the catalogue is loaded.
import type { Order, OrderLine } from '../shared/order';

/** The minimal product a restored line shows before the catalogue is loaded. */
export interface StubProduct {
  id: string;
  title: string;
  units: {
    type: string;
    description: string;
    listPrice: number;
    default: boolean;
    barcode: { value: string; default: boolean };
  }[];
}

export const stubProduct = (line: OrderLine): StubProduct => ({
  id: line.productId,
  title: line.productTitle,
  units: [
    {
      type: line.unitType,
      description: line.unitType,
      listPrice: typeof line.listPrice === 'number' ? line.listPrice : 0,
      default: true,
      barcode: { value: '', default: true },
    },
  ],
});

export const stubProducts = (orders: Order[]): StubProduct[] =>
  orders.flatMap((order) => (Array.isArray(order?.lines) ? order.lines.map(stubProduct) : []));
