// Runs the order list, the copy-to-customer flow and the pre-order bar against rendered components
// and recorded calls. The list tests pass plain props with mock callbacks and read what the rows
// and footer show or report. The copy tests send real actions through a store from makeOrdersStore
// and wait for its repricing to end before reading the carts. The pre-order tests look at the
// dispatched actions instead. Navigation is replaced by one shared recorder, so a modal's
// callbacks are taken from its recorded parameters and called by hand.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Each font counts as loaded at once, so no component waits for a font file; the rest of
  // expo-font stays real.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { Customer } from '../../state/customers/types';
import { SET_ORDER_DATE, FETCH_PRE_ORDERS_REQUEST } from '../../state/orders/types';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { addLineToOrder, recalcOrderLinesTotalPrice } from '../../workers/orders/actions';
import { copyOrderLines, newLineFromPastLine } from '../../workers/orders/history';
import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { until } from '../../testing/wait';
import { renderWithStore } from '../../testing/render';
import { copyLinesToCustomer, openCopyToCustomer } from './copyToCustomer';
import { OrderList, type OrderListProps } from './OrderList';
import { OrdersScreenWrapper } from './OrdersScreenWrapper';
import { checkDayTurn, DAY_CHECK_INTERVAL, PreOrdersHeader, setRememberedDay } from './PreOrdersHeader';
import { recordNavigation } from '../../testing/navigation';

/**
 * One recorder serves the whole file, so its mocks must be emptied between tests.
 */
const nav = recordNavigation();

// Tests read navigate.mock.calls[0] and count the goBack calls, so a call left from an earlier
// test would be taken for their own.
beforeEach(() => {
  nav.navigate.mockReset();
  nav.goBack.mockReset();
});

describe('OrderList', () => {
  // One cart for each kind of total: 1200 above zero, no lines with a total of 0, and -400 from a
  // returned quantity.
  const carts = [
    cart('c1', [line('p1', 2, { totalLinePrice: 1200 })], { customerName: 'Apótek' }),
    cart('c2', [], { customerName: 'Bónus', totalPrice: 0 }),
    cart('c3', [line('p1', -2, { totalLinePrice: -400 })], { customerName: 'Krónan' }),
  ];
  // Each call makes new mock callbacks, and the overrides are spread last so they win. A test that
  // checks a callback, or renders again with the same ones, must keep the returned object, as `p`
  // below.
  const props = (over: Partial<OrderListProps> = {}): OrderListProps => ({
    orderType: 'ACTIVE',
    listData: carts,
    isRecalculatingTotalPrice: {},
    preOrderIds: [],
    isPostingMultiOrders: false,
    onPressOrder: jest.fn(),
    onCopy: jest.fn(),
    onRecall: jest.fn(),
    onRemove: jest.fn(),
    onSendSeveral: jest.fn(),
    ...over,
  });
  // A function rather than a stored element, so each use looks the button up in the tree as it is
  // then.
  const modeButton = () => screen.getByTestId('ActiveOrderDetailScreen-Update');

  it('shows totals, "Vantar verð" for none, a credit total negative', () => {
    render(<OrderList {...props()} />);
    expect(screen.getByTestId('OrderList-c1-total')).toHaveTextContent('1.200 kr');
    expect(screen.getByTestId('OrderList-c2-total')).toHaveTextContent('Vantar verð');
    expect(screen.getByTestId('OrderList-c3-total')).toHaveTextContent('-400 kr');
  });

  it('sends two chosen carts in the order chosen, and opens one chosen cart', () => {
    const p = props();
    render(<OrderList {...p} />);
    expect(modeButton()).toHaveTextContent('Velja margar');
    fireEvent.press(screen.getByText('Velja margar'));
    // Entering the choosing mode is not enough: the continue button is missing until a cart has
    // been chosen.
    expect(screen.queryByTestId('OrderList-Continue')).toBeNull();
    fireEvent.press(screen.getByTestId('OrderList-c3-select'));
    fireEvent.press(screen.getByTestId('OrderList-c1-select'));
    fireEvent.press(screen.getByText('Áfram'));
    // c3 was pressed before c1, so the ids come as c3, c1, which is the order of the presses and
    // not that of the list.
    expect(p.onSendSeveral).toHaveBeenCalledWith([carts[2].id, carts[0].id]);

    // A second press takes c3 out of the choice. Only c1 is left, and with one cart the same
    // button opens it through onPressOrder instead of sending several.
    fireEvent.press(screen.getByTestId('OrderList-c3-select'));
    fireEvent.press(screen.getByText('Áfram'));
    expect(p.onPressOrder).toHaveBeenCalledWith(carts[0], true);

    // "Hætta við" empties the choice.
    fireEvent.press(screen.getByText('Hætta við'));
    // Choosing mode is entered again to show that the choice was really emptied: had c1 been kept,
    // the continue button would be back at once.
    fireEvent.press(screen.getByText('Velja margar'));
    expect(screen.queryByTestId('OrderList-Continue')).toBeNull();
  });

  it('cannot choose several with one cart, and disables the rows while several are sent', () => {
    const { rerender } = render(<OrderList {...props({ listData: carts.slice(0, 1) })} />);
    expect(screen.getByRole('button', { name: 'Velja margar' })).toBeDisabled();
    // props() without listData brings all three carts back, so from here it is the sending and not
    // a short list that disables things.
    rerender(<OrderList {...props({ isPostingMultiOrders: true })} />);
    expect(screen.getByTestId('OrderList-c1')).toBeDisabled();
    expect(screen.getByTestId('SendButton-spinner')).toBeTruthy();
  });

  it('while several carts are sent, none can be deleted and neither footer button takes presses', async () => {
    const p = props();
    const { rerender } = render(<OrderList {...p} />);
    fireEvent.press(screen.getByText('Velja margar'));
    fireEvent.press(screen.getByTestId('OrderList-c1-select'));
    fireEvent.press(screen.getByTestId('OrderList-c3-select'));
    // The same `p` is drawn again in the same tree, so the two chosen carts stay chosen. Without
    // them the press on "Áfram" below would prove nothing, as there would be nothing to send.
    rerender(<OrderList {...p} isPostingMultiOrders />);
    expect(screen.queryByTestId('OrderList-c1-remove')).toBeNull();
    // Sending takes away only the remove button; copying a cart is still offered.
    expect(screen.getByTestId('OrderList-c1-copy')).toBeTruthy();
    fireEvent.press(screen.getByText('Áfram'));
    expect(p.onSendSeveral).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Áfram' })).toBeDisabled();
    // The test id sits on an element around the button, so the button role is looked up inside it.
    expect(within(modeButton()).getByRole('button')).toBeDisabled();
    // Without the override the flag is false again, as in `p`, and the remove button returns: it
    // was hidden for the sending only.
    rerender(<OrderList {...p} />);
    expect(screen.getByTestId('OrderList-c1-remove')).toBeTruthy();
    // The list lays out its rows again after a pause.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
  });

  // Each row gives an order type and the swipe buttons expected for it. The buttons must be listed
  // in the order recall, copy, remove, since the test filters that fixed list and compares arrays.
  it.each([
    ['ACTIVE', ['copy', 'remove']],
    ['PAST', ['copy']],
    ['LAST', ['copy']],
    ['UNSENT', ['recall', 'remove']],
  ] as const)('offers the swipe buttons of %s rows', (kind, buttons) => {
    render(<OrderList {...props({ orderType: kind, listData: carts.slice(0, 1) })} />);
    const shown = ['recall', 'copy', 'remove'].filter((b) => screen.queryByTestId(`OrderList-c1-${b}`));
    expect(shown).toEqual(buttons);
    // The button that starts choosing several belongs to active orders alone, so the other three
    // kinds must lack it.
    expect(screen.queryByTestId('ActiveOrderDetailScreen-Update') !== null).toBe(kind === 'ACTIVE');
  });

  it('holds the list still while a row is swiped sideways, not while it is scrolled', () => {
    render(<OrderList {...props()} />);
    // scrollEnabled cannot be seen through text or test ids, so it is read from the FlatList's own
    // props, anew on each call because it changes during the gesture.
    const list = () => screen.UNSAFE_getByType(FlatList).props.scrollEnabled;
    const row = screen.getByTestId('OrderList-c1-swipe');
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    fireEvent(row, 'touchStart', at(300, 100));
    // 4 points sideways against 40 down is a scroll, so the list must stay free to move.
    fireEvent(row, 'touchMove', at(296, 140));
    expect(list()).toBe(true);
    // The first touch is ended before the next starts, so the second gesture is measured from its
    // own start at 300, 100.
    fireEvent(row, 'touchEnd', at(296, 140));
    fireEvent(row, 'touchStart', at(300, 100));
    // 50 points sideways against 4 down is a swipe. The list is held from this move until the
    // touch ends, after which it must scroll again.
    fireEvent(row, 'touchMove', at(250, 104));
    expect(list()).toBe(false);
    fireEvent(row, 'touchEnd', at(200, 104));
    expect(list()).toBe(true);
  });

  it('names past rows by employee, shows missing data and the unsent error and employee', () => {
    // The date is day first without padding, so 3.2.2026 must be shown as 03.02.2026. This order
    // also lacks a customer name, but its employee stands in the name's place.
    const past = { id: 'x', createdDate: '3.2.2026 10:00:00', employeeId: 'E-7', lines: [] };
    const bare = { lines: [] };
    render(<OrderList {...props({ orderType: 'PAST', listData: [past, bare] })} />);
    expect(screen.getByText('E-7')).toBeTruthy();
    expect(screen.getByText('03.02.2026')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the missing-name text
    // appears for the bare order alone.
    expect(screen.getByText('Vantar nafn viðskiptavinar')).toBeTruthy();
    expect(screen.getByText('Vantar dagsetningu')).toBeTruthy();
    // Neither order has a customerId, so both rows fall back to the same test id.
    expect(screen.getAllByTestId('OrderList-CustomerId vantar')).toHaveLength(2);

    const unsent = { ...carts[0], employeeId: 'E-100', errorMsg: 'TIMEOUT' };
    // A second render makes `screen` point to the new tree, so the checks below do not see the
    // past orders.
    render(<OrderList {...props({ orderType: 'UNSENT', listData: [unsent] })} />);
    expect(screen.getByTestId('OrderList-c1-error')).toHaveTextContent('TIMEOUT');
    expect(screen.getByText('E-100')).toBeTruthy();
  });
});

describe('copying to a customer', () => {
  // Kept outside the tests so that the store is stopped even when a test fails halfway.
  let harness: ReturnType<typeof makeOrdersStore> | undefined;
  afterEach(() => harness?.stop());

  // A product with a single default unit of one base unit, so a line's expected total is simply
  // its quantity times listPrice.
  const priced = (id: string, listPrice: number) => ({
    id,
    title: id,
    units: [
      {
        type: 'STK',
        description: 'Stykki',
        listPrice,
        numberOfBaseUnits: '1',
        default: true,
        barcode: { value: '', default: true },
      },
    ],
  });

  it('puts a past order into one new credit cart at list prices, then closes the choice', async () => {
    harness = makeOrdersStore({
      // Mixed carts allowed: a company without them refuses the sale line of a return cart.
      companies: [
        {
          companyId: '1001',
          companyCode: 'NORD',
          name: 'Norður',
          features: [{ name: 'Leyfa-Debet-Og-Kredit-Pantanir' }],
        },
      ],
      // Only the fields that pricing needs are filled in, hence the cast. The prices are put in
      // the store because the copied lines are priced from there.
      state: (s) => ({
        ...s,
        products: { ...s.products, byId: { p1: priced('p1', 100), p2: priced('p2', 50) } as never },
      }),
    });
    const { store } = harness;
    // The action creators are bound to this store by hand, giving the copy code the same three
    // functions a connected screen would pass.
    const actions = {
      setCurrentCustomer: (id: string) => store.dispatch(setCurrentCustomer(id)),
      addLineToOrder: (l: Parameters<typeof addLineToOrder>[0], credit?: boolean) =>
        store.dispatch(addLineToOrder(l, credit)),
      recalcOrderLinesTotalPrice: (id: string) => store.dispatch(recalcOrderLinesTotalPrice(id)),
    };
    // A return of 2 and a sale of 3 in one order, which must end up together in one cart.
    const past = [
      { productId: 'p1', productTitle: 'Smjör', quantity: -2, listPrice: 100 },
      { productId: 'p2', productTitle: 'Rjómi', quantity: 3, listPrice: 50 },
    ];
    // The lines are handed over as a function here, while copyLinesToCustomer in the next test
    // takes the array itself.
    openCopyToCustomer(actions, () => past.map(newLineFromPastLine));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('modal');
    expect(params).toMatchObject({
      screenToBeRendered: 'selectCustomer',
      screenTitle: 'Afrita á Viðskiptavin',
    });
    // Stands for the user's press in the customer list: the callback given to the modal is called
    // directly, and the modal must be closed exactly once.
    params.onPressCustomerListItem({ id: 'c7', name: 'Nýr' } as Customer);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The comparison is with false exactly: before repricing has begun the flag may be undefined,
    // which must not count as finished.
    await until(() => store.getState().orders.isRecalculatingTotalPrice.c7 === false, 'repricing');
    const carts = store.getState().orders.activeOrders;
    expect(carts).toHaveLength(1);
    expect(carts[0]).toMatchObject({ customerId: 'c7', isKredit: true });
    // -2 at 100 gives -200 and 3 at 50 gives 150. The signs are kept, and both lines start without
    // a discount.
    expect(
      carts[0].lines.map((l) => [l.productId, l.quantity, l.discount, l.specialPrice, l.totalLinePrice]),
    ).toEqual([
      ['p1', -2, 0, -1, -200],
      ['p2', 3, 0, -1, 150],
    ]);
    expect(store.getState().customers.currentCustomer).toBe('c7');
  });

  it('adds a copied pre-order to a cart the customer has, without its line numbers', async () => {
    // The customer already has a cart with one line, so the copy has something to be joined to.
    const held = cart('c7', [line('p9', 1, { totalLinePrice: 10 })]);
    harness = makeOrdersStore({
      companies: [{ companyId: '1001', companyCode: 'NORD', name: 'Norður', features: [] }],
      state: (s) => ({
        ...s,
        orders: { ...s.orders, activeOrders: [held] },
        products: { ...s.products, byId: { p1: priced('p1', 100), p9: priced('p9', 10) } as never },
      }),
    });
    const { store } = harness;
    // Called directly with a known customer, so no modal and no navigation take part.
    copyLinesToCustomer(
      {
        setCurrentCustomer: (id) => store.dispatch(setCurrentCustomer(id)),
        addLineToOrder: (l, credit) => store.dispatch(addLineToOrder(l, credit)),
        recalcOrderLinesTotalPrice: (id) => store.dispatch(recalcOrderLinesTotalPrice(id)),
      },
      { id: 'c7' },
      copyOrderLines([line('p1', 4, { lineNo: 30000, thumbnail: 'p1.png' })]),
    );
    await until(() => store.getState().orders.isRecalculatingTotalPrice.c7 === false, 'repricing');
    const [only] = store.getState().orders.activeOrders;
    // The id is unchanged and p9 still comes first: the copied line was added at the end of the
    // held cart, not put in a new one.
    expect(only.id).toBe(held.id);
    expect(only.lines.map((l) => l.productId)).toEqual(['p9', 'p1']);
    // The source line had lineNo 30000 and a thumbnail. Both belong to the old order's line and
    // must be dropped by copyOrderLines.
    expect(only.lines[1]).not.toHaveProperty('lineNo');
    expect(only.lines[1]).not.toHaveProperty('thumbnail');
    // 4 at the list price of 100 gives 400.
    expect(only.lines[1].totalLinePrice).toBe(400);
  });
});

describe('pre-order bar', () => {
  // Only the parts of the state that the header reads, with no district unless a test gives one.
  const state = (orderDate: string, district = {}) => ({
    orders: { currentDistrict: district, orderDate },
    config: {
      employeeId: 'e1',
      companies: [{ companyId: 'c1', companyCode: 'NORD', name: 'N', features: [{ name: 'Preorders' }] }],
      selectedCompanyId: 'c1',
    },
  });
  // Built from local date parts, with 1 added as getMonth counts from 0. toISOString would give
  // the UTC day, which can differ from the local one near midnight.
  const today = () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  };

  it('shows only the content for a company without pre-orders, and fetches districts with them', () => {
    const fetch = jest.fn();
    const frame = (name: string) => (
      <OrdersScreenWrapper features={[{ name }]} fetchDistrictsRequest={fetch}>
        <></>
      </OrdersScreenWrapper>
    );
    // Feature names are compared by exact case: "preorders" leaves the bar out, while "Preorders"
    // below brings it in and fetches the districts once.
    const { rerender, store } = renderWithStore(frame('preorders'), state(today()));
    expect(screen.queryByTestId('PreOrdersHeader')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    // The Provider is written out again with the same store, because this element replaces the
    // whole earlier tree.
    rerender(<Provider store={store}>{frame('Preorders')}</Provider>);
    expect(screen.getByTestId('PreOrdersHeader')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('without a district reads "Veldu hverfi"; a picked date is set and fetched for the empty district', () => {
    const { actions } = renderWithStore(<PreOrdersHeader />, state('2030-05-04'));
    expect(screen.getByTestId('PreOrdersHeader-district')).toHaveTextContent('Veldu hverfi');
    expect(screen.getByTestId('PreOrdersHeader')).toHaveStyle({ opacity: 0.94 });
    fireEvent.press(screen.getByTestId('DatePickerField'));
    // Confirmed without changing anything, so the picked date is the one already in the state.
    fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
    const set = actions.find((a) => a.type === SET_ORDER_DATE);
    const fetched = actions.find((a) => a.type === FETCH_PRE_ORDERS_REQUEST);
    // The stored date is the plain day, while the fetch below carries the same day with a midnight
    // time added.
    expect(set?.orderDate).toBe('2030-05-04');
    expect(fetched).toMatchObject({ district: '', orderDate: '2030-05-04T00:00:00' });
  });

  it('hands the district picker a fetch for the picked district', () => {
    const { actions } = renderWithStore(
      <PreOrdersHeader />,
      state('2030-05-04', { id: '1', name: 'Vestur' }),
    );
    expect(screen.getByTestId('PreOrdersHeader-district')).toHaveTextContent('Vestur');
    fireEvent.press(screen.getByTestId('PreOrdersHeader-district'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('modal');
    expect(params.screenToBeRendered).toBe('districts');
    // The picker's callback is called with a plain id and then with a district object. Only the id
    // "3" leads to a fetch, and no fetch came from drawing the header either, since the list holds
    // one action.
    params.fetchPreOrders('3');
    params.fetchPreOrders({ id: 'ÓFL', name: 'Óflokkað' });
    expect(actions.filter((a) => a.type === FETCH_PRE_ORDERS_REQUEST)).toEqual([
      { type: FETCH_PRE_ORDERS_REQUEST, district: '3', orderDate: '2030-05-04T00:00:00' },
    ]);
  });

  it('moves the order date on when the day turns, checked every minute while shown', () => {
    jest.useFakeTimers();
    try {
      const set = jest.fn();
      // The remembered day is shared by the whole module, so each part of this test sets it first
      // instead of relying on what came before.
      setRememberedDay(today());
      checkDayTurn(set);
      expect(set).not.toHaveBeenCalled();
      setRememberedDay('2031-03-08');
      // Month 2 is March, so this is noon on 9 March against a remembered 8 March: the day has
      // turned and the new day is handed on.
      checkDayTurn(set, new Date(2031, 2, 9, 12));
      expect(set).toHaveBeenCalledWith('2031-03-09');
      // An hour later on the same day nothing more is set, as the first check has moved the
      // remembered day to the 9th.
      checkDayTurn(set, new Date(2031, 2, 9, 13));
      expect(set).toHaveBeenCalledTimes(1);

      setRememberedDay(today());
      const { actions, unmount } = renderWithStore(<PreOrdersHeader />, state(today()));
      expect(actions.filter((a) => a.type === SET_ORDER_DATE)).toHaveLength(0);
      // An old day is planted while the header is shown, so the next tick of its timer must find
      // that the day has turned.
      setRememberedDay('2000-01-01');
      act(() => jest.advanceTimersByTime(DAY_CHECK_INTERVAL));
      expect(actions.filter((a) => a.type === SET_ORDER_DATE)).toHaveLength(1);
      // The turn of the day changes the order date but does not by itself fetch pre-orders.
      expect(actions.some((a) => a.type === FETCH_PRE_ORDERS_REQUEST)).toBe(false);
      unmount();
      // The day is made old again after unmounting. The count staying at 1 through two more
      // intervals shows that the timer was stopped.
      setRememberedDay('2000-01-01');
      act(() => jest.advanceTimersByTime(DAY_CHECK_INTERVAL * 2));
      expect(actions.filter((a) => a.type === SET_ORDER_DATE)).toHaveLength(1);
    } finally {
      // Restored even when a check fails, since the remembered day and the fake timers would
      // otherwise carry over into later tests.
      setRememberedDay(today());
      jest.useRealTimers();
    }
  });
});
