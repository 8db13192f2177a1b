/*
 * Checks that a quick-sale scan stays with the customer it was made for when another is picked
 * before the lookup answers. Each case runs the product workers on a store seeded with two carts,
 * delays the product details reply, switches customer, then inspects the first add-line action.
 */
import { withTestGateway } from '../../testing/gateway';
import { stopStartedWorkers } from '../../testing/store';
import { ADD_LINE_TO_ORDER } from '../../state/orders/types';
import { setCurrentCustomer } from '../customers/actions';
import { productsWorkers } from '.';
import { fetchQuickSalesProductRequest } from './actions';
import { makeAppTestStore, signedInTo } from '../../testing/appStore';
import { until } from '../../testing/wait';
import { line as orderLine } from '../../testing/fixtures';

jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const gw = withTestGateway({ between: 'resetAfter' });
afterEach(stopStartedWorkers);

describe('a quick-sale scan answered after the customer changed', () => {
  it.each([
    ['continues the line of the customer it was scanned for', true, 3],
    ['starts a line for that customer when their cart has none of the product', false, 1],
  ])('%s', async (_name, heldLine, quantity) => {
    const scanned = gw.data.company('NORD')!.products[0];
    const line = orderLine(scanned.id, 2, {
      productTitle: scanned.title,
      unitType: 'Stykki',
      totalLinePrice: 2 * scanned.piecePrice,
    });
    // The second cart holds 7 of the same product, so continuing the wrong customer's line would
    // give 7 + 1 = 8 instead of 2 + 1 = 3.
    const store = makeAppTestStore({
      ...signedInTo(gw),
      customers: { currentCustomer: '20001' },
      orders: {
        activeOrders: [
          { id: 'o1', customerId: '20001', lines: heldLine ? [line] : [] },
          { id: 'o2', customerId: '20002', lines: heldLine ? [{ ...line, quantity: 7 }] : [] },
        ] as never,
      },
    });
    store.run(productsWorkers);
    // Set before the scan is dispatched, so its reply is still pending when the customer changes.
    gw.script('productDetails', { delayMs: 300 });
    store.dispatch(fetchQuickSalesProductRequest(scanned.pieceBarcode, 1, '20001'));
    // The rep picks another customer while the service looks the code up.
    store.dispatch(setCurrentCustomer('20002'));
    await until(() => store.ofType(ADD_LINE_TO_ORDER).length > 0, 'the line');
    const added = store.ofType(ADD_LINE_TO_ORDER)[0];
    // 20002 is current by now, so the action itself must name the scan's customer.
    expect(added.inactiveCustomer).toBe('20001');
    expect(added.line).toMatchObject({ productId: scanned.id, quantity, barcode: scanned.pieceBarcode });
  });
});
