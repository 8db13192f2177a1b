/*
 * Checks that the selector builds a row for each line of the current customer's cart, joining the
 * product record and thumbnail when they are held and falling back to the line itself when they
 * are not.
 */
import { activeOrderQuickSalesProductsSelector } from './selectors';

const line = (productId: string, quantity: number, _modified?: number) => ({
  productId,
  productTitle: `Lína ${productId}`,
  quantity,
  unitType: 'Stykki',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment: '',
  vat: '',
  fee: '',
  totalLinePrice: 0,
  _modified,
});

describe('the quick-sales rows of the current cart', () => {
  it('take the product record where it is held, and the line id and title where it is not', () => {
    // Only P1 has a product record, so its title comes from there and not from the line's 'Lína
    // P1'. P9 has none and so gets no units either.
    const state = {
      customers: { currentCustomer: 'C1' },
      products: {
        byId: { P1: { id: 'P1', title: 'Mjólk', units: [] } },
        thumbnailsByProductId: { P1: 'p1.png' },
      },
      orders: { activeOrders: [{ id: 'o1', customerId: 'C1', lines: [line('P1', 2, 5), line('P9', -1)] }] },
    };
    expect(activeOrderQuickSalesProductsSelector(state as never)).toEqual([
      { id: 'P1', title: 'Mjólk', units: [], thumbnail: 'p1.png', quantity: 2, _modified: 5 },
      // No product record: still opened, changed and refreshed by its id.
      { id: 'P9', title: 'Lína P9', thumbnail: undefined, quantity: -1, _modified: undefined },
    ]);
  });
});
