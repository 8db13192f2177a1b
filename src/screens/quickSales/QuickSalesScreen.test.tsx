// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Order, OrderLine } from '../../shared/order';
import { fakeDataWedgeNative } from '../../testing/dataWedge';
import { renderWithStore, withCompany } from '../../testing/render';
import { line as orderLine } from '../../testing/fixtures';
import { DW } from '../../ui/scanner/dataWedgeSession';
import { DEBET_AND_KREDIT, QuickSalesScreen, ZEBRA_SCANNER } from './QuickSalesScreen';
import { QuickSalesTexts } from './texts';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only when they are named this way.
 */
const mockFake = fakeDataWedgeNative();
jest.mock('../../platform/dataWedge', () => {
  const actual = jest.requireActual('../../platform/dataWedgeBridge');
  return {
    ...actual,
    // `mockFake` is read when the bridge is asked for, not when the factory runs. An import may
    // run the factory before the constant above is set, and reading it there would throw.
    dataWedgeBridge: () => actual.bridgeOver(mockFake.native),
    // Asynchronous, so the scanner has no action to listen for until a promise settles. That is
    // why the tests await `scannerStarted` before sending a scan.
    dataWedgeScanAction: async (prefix: string) => `${prefix}.0123456789abcdef0123456789abcdef`,
  };
});
const listeners = mockFake.listeners;

/**
 * Sends a code as a scan broadcast under the action in use at that moment, inside `act` so that
 * the resulting updates are applied before the next assertion.
 */
const zebraScan = (code: string) =>
  act(() => mockFake.emit(mockFake.scanAction(), { [DW.DATA_STRING]: code }));

/** Lets the built-in scanner take its scan action and start. */
const scannerStarted = () => act(async () => undefined);

/**
 * Every unit costs 250, so a line of 2 totals 500. The default barcode is the code the tests scan
 * to hit this line.
 */
const line = (quantity: number, barcode = '569'): OrderLine =>
  orderLine('P1', quantity, {
    productTitle: 'Kaffi',
    unitType: 'Stykki',
    totalLinePrice: 250 * quantity,
    barcode,
  });

const cart = (lines: OrderLine[], isKredit = false) =>
  ({ id: 'o1', customerId: 'C1', isKredit, lines }) as Order;

const storeState = { ...withCompany(), customers: { byId: {}, currentCustomer: 'C1' } };

/**
 * `held` plays the store and `props` what the screen was rendered with. Both start from the same
 * customer and order, but only `current` changes afterwards, so a test can tell which of the two a
 * scan reads. `overrides` is spread last and wins, yet it does not alter `held`: a test without a
 * customer has to empty both.
 */
function setUp(
  overrides: Partial<React.ComponentProps<typeof QuickSalesScreen>> = {},
  held: { customerId: string; order: Order | undefined } = { customerId: 'C1', order: undefined },
) {
  const current = { ...held };
  const props = {
    navigation: { addListener: jest.fn(() => () => undefined) },
    focused: true,
    customerId: held.customerId,
    order: held.order,
    productsFromOrder: [],
    features: [],
    readCurrent: () => current,
    // The store applies a line at once; the screen's properties follow only at its next render.
    addLineToOrder: jest.fn((next: OrderLine) => {
      // Replaces the whole cart with the one line, which is enough for tests with a single
      // product.
      current.order = cart([next]);
    }),
    fetchQuickSalesProductRequest: jest.fn(),
    fetchProductDetailsRequest: jest.fn(),
    setCurrentCustomer: jest.fn(),
    openProduct: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<QuickSalesScreen {...props} />, storeState);
  return { ...view, props, current };
}

/**
 * Typing alone delivers nothing here; the blur that follows ends the code. The field is hidden, so
 * the query has to ask for hidden elements.
 */
const typeScan = (code: string) => {
  const field = screen.getByTestId('QuickSales-scanField', { includeHiddenElements: true });
  fireEvent.changeText(field, code);
  fireEvent(field, 'blur');
};

// The listener set is shared by the whole module, and one left behind would be counted by the next
// test's `listeners.size`.
afterEach(() => listeners.clear());

describe('quick-sales scans from the hidden field', () => {
  it('reads the cart at each scan: two scans of a line at 1 give 3', () => {
    const { props } = setUp({}, { customerId: 'C1', order: cart([line(1)]) });
    typeScan('569');
    typeScan('569');
    // The first scan finds 1 and stores 2, the second finds 2 and stores 3. Read from the props,
    // which still hold 1, both scans would give 2.
    expect(props.addLineToOrder).toHaveBeenCalledTimes(2);
    expect((props.addLineToOrder as jest.Mock).mock.calls.map(([l]) => l.quantity)).toEqual([2, 3]);
    // The line goes to the cart of the customer of the scan.
    expect((props.addLineToOrder as jest.Mock).mock.calls[1][2]).toBe('C1');
  });

  it('asks for an unknown code for the customer current at the scan, one back in return mode', () => {
    // With this feature on, the screen starts in return mode without a press on the toggle, hence
    // the increment of -1.
    const { props } = setUp({ features: [{ name: DEBET_AND_KREDIT }] });
    typeScan('777');
    expect(props.fetchQuickSalesProductRequest).toHaveBeenCalledWith('777', -1, 'C1');
  });

  it('drops scans without a current customer', () => {
    const { props } = setUp({ customerId: '' }, { customerId: '', order: undefined });
    expect(screen.getByTestId('QuickSales-noCustomer')).toBeTruthy();
    typeScan('569');
    expect(props.fetchQuickSalesProductRequest).not.toHaveBeenCalled();
    expect(props.addLineToOrder).not.toHaveBeenCalled();
  });

  it('refuses a scan into a return cart where sale and return cannot be switched', async () => {
    // The cart is a return cart and the feature list is empty, so the scan can be neither a sale
    // nor a return. It must end in the dialog with no request sent and no line changed.
    const { props } = setUp({}, { customerId: 'C1', order: cart([line(1)], true) });
    typeScan('569');
    expect(await screen.findByText(QuickSalesTexts.refusedMessage)).toBeTruthy();
    expect(screen.getByTestId('ThemedAlertDialog-title')).toHaveTextContent(QuickSalesTexts.refusedTitle);
    expect(props.addLineToOrder).not.toHaveBeenCalled();
    expect(props.fetchQuickSalesProductRequest).not.toHaveBeenCalled();
  });

  it('asks for fresh records of the products in the cart, by id', () => {
    const { props } = setUp({
      productsFromOrder: [
        { id: 'P1', quantity: 1 },
        { id: 'P9', title: 'Lína P9', quantity: 2 },
      ],
    });
    // One request for each item in list order, carrying the id alone, whether or not the item
    // already has a title.
    expect((props.fetchProductDetailsRequest as jest.Mock).mock.calls).toEqual([
      [{ productId: 'P1' }],
      [{ productId: 'P9' }],
    ]);
  });
});

describe('the built-in scanner', () => {
  it('has no hidden field, and its scans reach the screen only while it is in front', async () => {
    const { props, rerender, store } = setUp({ features: [{ name: ZEBRA_SCANNER }] });
    await scannerStarted();
    // Rerenders inside the same store provider, so the screen stays mounted and only `focused`
    // changes.
    const show = (focused: boolean) =>
      rerender(
        <Provider store={store}>
          <QuickSalesScreen {...props} focused={focused} />
        </Provider>,
      );
    expect(screen.queryByTestId('QuickSales-scanField', { includeHiddenElements: true })).toBeNull();
    zebraScan('111');
    expect(props.fetchQuickSalesProductRequest).toHaveBeenLastCalledWith('111', 1, 'C1');

    // Product details or the customer picker on top: the scanner lets go.
    show(false);
    expect(listeners.size).toBe(0);
    zebraScan('222');
    // Still the one call from '111': the scan of '222' found no listener and is lost, not queued
    // for later.
    expect(props.fetchQuickSalesProductRequest).toHaveBeenCalledTimes(1);

    show(true);
    await scannerStarted();
    // Exactly one listener after coming back; a second would count each scan twice.
    expect(listeners.size).toBe(1);
    zebraScan('333');
    expect(props.fetchQuickSalesProductRequest).toHaveBeenLastCalledWith('333', 1, 'C1');
  });
});
