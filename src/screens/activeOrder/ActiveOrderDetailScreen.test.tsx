jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the start, so a render never has to wait for an asynchronous font
  // load.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import { ContactTexts } from '../../shared/contact';
import { createEmptyOrder, type Order } from '../../shared/order';
import { withAlertDialog } from '../../ui/dialogs';
import { renderWithStore } from '../../testing/render';
import { ActiveOrderDetailScreen, type ActiveOrderDetailScreenProps } from './ActiveOrderDetailScreen';
import { ActiveOrderTexts as T } from './texts';
import { recordNavigation } from '../../testing/navigation';

const nav = recordNavigation();

/**
 * Wrapped once at module level: wrapping inside a render would make a new component type each time
 * and lose its state. The wrapper supplies `alert`, which is why `setup` leaves that prop out of
 * its types.
 */
const Screen = withAlertDialog(ActiveOrderDetailScreen);
/**
 * A cart with this id is treated as made on the device, while 'PO-1' below stands for a pre-order.
 */
const DEVICE_ID = '0b7c1f4e-2a3d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * The default cart is three days old but raises no date warning, because its id is not that of a
 * pre-order. The quantities are picked for rounding: 1.1 + 2.2 is 3.3000000000000004 or the like
 * in floating point, and the header must show 3.3. The line totals 100 and 250 give the 350
 * expected there.
 */
const cart = (extra: Partial<Order> = {}): Order => ({
  ...createEmptyOrder(),
  id: DEVICE_ID,
  createdDate: dayjs().subtract(3, 'day').format('DD.MM.YYYY HH:mm:ss'),
  customerId: 'C1',
  customerName: 'Þín verslun ehf.',
  employeeId: 'E-100',
  lines: [
    { productId: 'P1', quantity: 1.1, unitType: 'Stykki', totalLinePrice: 100 } as never,
    { productId: 'P2', quantity: 2.2, unitType: 'Stykki', totalLinePrice: 250 } as never,
  ],
  ...extra,
});
const feats = (...names: string[]) => names.map((name) => ({ name }));

function setup(props: Partial<Omit<ActiveOrderDetailScreenProps, 'alert'>> = {}) {
  const all: Omit<ActiveOrderDetailScreenProps, 'alert'> = {
    order: cart(),
    focused: true,
    features: [],
    isOfflineModeOn: false,
    isPostingOrder: false,
    isPostingMultiOrders: false,
    isPatchingOrder: false,
    isRecalculatingTotalPrice: false,
    useLivePrice: false,
    fetchDeliveryMethodsRequest: jest.fn(),
    fetchDeliveryFlexDatesRequest: jest.fn(),
    updateOrder: jest.fn(),
    recalcOrderLinesTotalPrice: jest.fn(),
    postOrderRequest: jest.fn(),
    patchOrderRequest: jest.fn(),
    ...props,
  };
  const features = all.features;
  const view = renderWithStore(<Screen {...all} />, {
    config: {
      employeeId: 'E-100',
      companies: [{ companyId: 'c1', companyCode: 'NORD', name: 'N', features }],
      selectedCompanyId: 'c1',
    },
    orders: { deliveryMethods: [] },
    inventories: { inventories: [] },
    deliveryFlexDates: { allDates: [], deliveryDates: [], flexDates: [], isLoading: false },
  });
  /** Draws the screen again with some properties changed, as the store would. */
  const redraw = (changed: Partial<Omit<ActiveOrderDetailScreenProps, 'alert'>>) => {
    Object.assign(all, changed);
    view.rerender(
      <Provider store={view.store}>
        <Screen {...all} />
      </Provider>,
    );
  };
  return Object.assign(all, { redraw });
}

/**
 * `getByTestId` throws when nothing matches, so reading the title also proves that a dialog is
 * open.
 */
const title = () => screen.getByTestId('ThemedAlertDialog-title').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const confirmDialog = () => press('ThemedAlertDialog-Confirm');

describe('the checkout header', () => {
  it('shows the rounded quantity sum, the total and the employee', () => {
    setup();
    expect(screen.getByTestId('CheckoutHeader-quantity').props.children).toBe('3.3 stk');
    expect(screen.getByTestId('CheckoutHeader-total').props.children).toBe('350');
    expect(screen.getByTestId('CheckoutHeader-employee').props.children).toBe('E-100');
  });

  // The button needs both the user's setting and the company's feature; the second and third rows
  // each take one of them away.
  it.each([
    [true, feats('Raunverð'), true],
    [false, feats('Raunverð'), false],
    [true, [], false],
  ])('live price %s with %j has a refresh button: %s', (useLivePrice, features, shown) => {
    setup({ useLivePrice, features });
    expect(screen.queryByTestId('CheckoutHeader-refresh-total-price') !== null).toBe(shown);
  });

  // Two separate conditions share one render: the debit and credit feature removes the quantity,
  // and the running recalculation puts a spinner in place of the total.
  it('has no quantity with debit and credit allowed, and a spinner while repriced', () => {
    setup({ features: feats('Leyfa-Debet-Og-Kredit-Pantanir'), isRecalculatingTotalPrice: true });
    expect(screen.queryByTestId('CheckoutHeader-quantity')).toBeNull();
    expect(screen.queryByTestId('CheckoutHeader-total')).toBeNull();
    expect(screen.getByTestId('CheckoutHeader-loading')).toBeTruthy();
  });

  it('shows empty values and no form once the cart is gone', () => {
    setup({ order: undefined });
    expect(screen.getByTestId('CheckoutHeader-quantity').props.children).toBe('-');
    expect(screen.getByTestId('CheckoutHeader-total').props.children).toBe(' - ');
    expect(screen.queryByTestId('ActiveOrderDetailsScreen')).toBeNull();
  });
});

describe('fetches on arrival', () => {
  it('asks for delivery methods, and the calendar with the flex feature', () => {
    const p = setup({ features: feats('Afhendingardagur-Flex') });
    expect(p.fetchDeliveryMethodsRequest).toHaveBeenCalledTimes(1);
    expect(p.fetchDeliveryFlexDatesRequest).toHaveBeenCalledWith('C1');
  });
  // The flex feature is switched on here so that offline mode alone accounts for the calendar not
  // being asked for.
  it('asks for nothing in offline mode', () => {
    const p = setup({ features: feats('Afhendingardagur-Flex'), isOfflineModeOn: true });
    expect(p.fetchDeliveryMethodsRequest).not.toHaveBeenCalled();
    expect(p.fetchDeliveryFlexDatesRequest).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('asks, then posts a copy of the cart', () => {
    const order = cart();
    const p = setup({ order });
    press('ActiveOrderDetailScreen-Send');
    expect(title()).toBe(T.confirm('senda'));
    confirmDialog();
    // `toHaveBeenCalledWith` compares by content and the `not.toBe` after it by identity; together
    // they show that an equal but separate object was posted.
    expect(p.postOrderRequest).toHaveBeenCalledWith(order);
    expect((p.postOrderRequest as jest.Mock).mock.calls[0][0]).not.toBe(order);
  });

  it.each([
    ['a single post', { isPostingOrder: true }],
    ['a run of several posts', { isPostingMultiOrders: true }],
    ['an update of the pre-order', { isPatchingOrder: true }],
  ])('is shut while %s is under way', (_name, busy) => {
    const p = setup(busy);
    press('ActiveOrderDetailScreen-Send');
    expect(screen.queryByText(T.confirm('senda'))).toBeNull();
    expect(p.postOrderRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a kennitala of nine digits', { ssn: '010130298' }, ContactTexts.badKennitalaTitle],
    ['an extra e-mail without a domain', { extraEmailTo: 'sala@orvo' }, ContactTexts.badEmailTitle],
  ])('refuses %s before asking, and sends nothing', (_name, fields, refusal) => {
    const p = setup({ order: cart({ mailInfo: { ...createEmptyOrder().mailInfo, ...fields } }) });
    press('ActiveOrderDetailScreen-Send');
    expect(title()).toBe(refusal);
    confirmDialog();
    expect(screen.queryByText(T.confirm('senda'))).toBeNull();
    expect(p.postOrderRequest).not.toHaveBeenCalled();
  });

  it('sends a well-formed kennitala and e-mail, and empty ones', () => {
    const mailInfo = { ...createEmptyOrder().mailInfo, ssn: '010130-2989', extraEmailTo: 'sala@orvo.is' };
    const p = setup({ order: cart({ mailInfo }) });
    press('ActiveOrderDetailScreen-Send');
    confirmDialog();
    expect(p.postOrderRequest).toHaveBeenCalledTimes(1);
  });

  it('a cart without lines is never sent', () => {
    const p = setup({ order: cart({ lines: [] }) });
    press('ActiveOrderDetailScreen-Send');
    expect(screen.queryByText(T.confirm('senda'))).toBeNull();
    expect(p.postOrderRequest).not.toHaveBeenCalled();
  });

  // A cart counts as signed once its mail info carries an image, so this is spread over an
  // otherwise empty mail info.
  const picture = { ...createEmptyOrder().mailInfo, encodedImage64bit: 'iVBORw0KGgo=', extension: '.png' };
  // The last column tells whether the order is posted. A signature is demanded either by the
  // company's feature or by an accepted delivery, as the first two rows show; the third meets the
  // demand and the fourth has none.
  it.each([
    ['required by the company, none drawn', feats('Undirskrift', 'Krefst-Undirskriftar'), {}, false],
    ['an accepted delivery, none drawn', feats('Undirskrift'), { isAccepted: true }, false],
    [
      'required by the company and drawn',
      feats('Undirskrift', 'Krefst-Undirskriftar'),
      { mailInfo: picture },
      true,
    ],
    ['signatures on but not required', feats('Undirskrift'), {}, true],
  ])('the signature rule: %s', (_name, features, extra, posted) => {
    const p = setup({ features, order: cart(extra) });
    press('ActiveOrderDetailScreen-Send');
    confirmDialog();
    expect((p.postOrderRequest as jest.Mock).mock.calls.length).toBe(posted ? 1 : 0);
    // The signature check runs after the confirmation, so a refusal shows up as a second dialog
    // and not as a blocked button.
    if (!posted) expect(screen.getByText(T.signatureTitle)).toBeTruthy();
  });
});

describe('pre-orders', () => {
  // Both dates are taken relative to the clock, in the same format as the cart's `createdDate`, so
  // the cases don't depend on the day they run.
  const yesterday = dayjs().subtract(1, 'day').format('DD.MM.YYYY HH:mm:ss');
  const today = dayjs().format('DD.MM.YYYY HH:mm:ss');

  // The date warning comes before the usual question, so cancelling it ends the whole chain and
  // nothing is posted.
  it('a pre-order of another day asks "Röng dagsetning!" first; cancel sends nothing', () => {
    const p = setup({
      features: feats('Leyfa-Körfu-Uppfærslu'),
      order: cart({ id: 'PO-1', createdDate: yesterday }),
    });
    expect(screen.getByTestId('ActiveOrderDetailScreen-Update')).toBeTruthy();
    press('ActiveOrderDetailScreen-Send');
    expect(title()).toBe(T.wrongDateTitle);
    press('ThemedAlertDialog-Cancel');
    expect(p.postOrderRequest).not.toHaveBeenCalled();
  });

  // The warning needs three things at once: another day, the update feature and a pre-order id.
  // Each row drops exactly one of them, and the usual question must then come first.
  it.each([
    ['of today', feats('Leyfa-Körfu-Uppfærslu'), 'PO-1', today],
    ['without the update feature', [], 'PO-1', yesterday],
    ['made on the device', feats('Leyfa-Körfu-Uppfærslu'), DEVICE_ID, yesterday],
  ])('no date warning for a cart %s', (_name, features, id, createdDate) => {
    setup({ features, order: cart({ id, createdDate }) });
    press('ActiveOrderDetailScreen-Send');
    expect(title()).toBe(T.confirm('senda'));
  });

  // This cart would meet both hurdles when sent: it is dated yesterday, and it is accepted and
  // unsigned under a company that demands signatures. Updating it must pass after a single
  // question.
  it('updates after its own question, with neither the date warning nor the signature rule', () => {
    const order = cart({ id: 'PO-1', createdDate: yesterday, isAccepted: true });
    const p = setup({
      features: feats('Leyfa-Körfu-Uppfærslu', 'Undirskrift', 'Krefst-Undirskriftar'),
      order,
    });
    press('ActiveOrderDetailScreen-Update');
    expect(title()).toBe(T.confirm('uppfæra'));
    confirmDialog();
    expect(p.patchOrderRequest).toHaveBeenCalledWith(order);
  });

  it.each([
    ['an update', { isPatchingOrder: true }],
    ['a post', { isPostingOrder: true }],
  ])('the update is shut while %s is under way', (_name, busy) => {
    const p = setup({ features: feats('Leyfa-Körfu-Uppfærslu'), order: cart({ id: 'PO-1' }), ...busy });
    press('ActiveOrderDetailScreen-Update');
    expect(screen.queryByText(T.confirm('uppfæra'))).toBeNull();
    expect(p.patchOrderRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['an update begun stops the send', 'Send', { isPatchingOrder: true }, 'postOrderRequest'],
    ['a post begun stops the update', 'Update', { isPostingOrder: true }, 'patchOrderRequest'],
  ] as const)('while the question is open, %s', (_name, button, busy, request) => {
    const p = setup({ features: feats('Leyfa-Körfu-Uppfærslu'), order: cart({ id: 'PO-1' }) });
    press(`ActiveOrderDetailScreen-${button}`);
    p.redraw(busy);
    confirmDialog();
    expect(p[request]).not.toHaveBeenCalled();
  });
});

describe('a cart left without lines', () => {
  it.each([
    ['its last line deleted (the cart then goes)', undefined],
    ['its lines emptied', cart({ lines: [] })],
  ])('goes back once the line list over it closes: %s', (_name, after) => {
    const p = setup();
    p.redraw({ focused: false });
    p.redraw({ order: after });
    expect(nav.goBack).not.toHaveBeenCalled();
    p.redraw({ focused: true });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays when lines are left, and when the cart goes while shown (it was sent)', () => {
    const p = setup();
    p.redraw({ focused: false });
    p.redraw({ order: cart({ lines: [cart().lines[0]] }) });
    p.redraw({ focused: true });
    p.redraw({ order: undefined });
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
