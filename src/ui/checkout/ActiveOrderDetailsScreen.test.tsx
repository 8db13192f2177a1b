// Renders the order form in a store built by `state` and checks which rows the company features
// bring up, what each switch or field writes to the order, and what the form shows afterwards.
// Most cases go through `setup`, whose `updateOrder` is a bare mock: it records the written fields
// but never feeds them back, so the form keeps showing the order it was given. The case that needs
// the round trip wraps the form in `Held`, which applies each change to its own state.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { AnyAction } from 'redux';

import { createEmptyMailInfo, createEmptyOrder, type Order } from '../../shared/order';
import { renderWithStore } from '../../testing/render';
import { ActiveOrderDetailsScreen } from './ActiveOrderDetailsScreen';
import { OrderFormTexts as T } from './texts';
import { recordNavigation } from '../../testing/navigation';

const nav = recordNavigation();

/**
 * These names must match the ones the form asks for, letter by letter. The two features behind the
 * quick return row are not in the list, so the default setup does not show that row.
 */
const ALL = [
  'Boðgreiðsla',
  'Afhendingarmáti',
  'Afhendingardagur',
  'Undirskrift',
  'Fjöllager',
  'Athugasemd-Dreifing',
  'Athugasemd-Vörureikning',
];

/**
 * Every option falls back to its default when left out, and the default order is built anew for
 * each call. Of the default methods B carries the default mark although A comes first, which lets
 * a case tell the marked method from the first one.
 */
function setup({
  order = { ...createEmptyOrder(), id: 'cart-1', customerId: 'C1' } as Order,
  features = ALL,
  methods = [
    { id: 'A', description: 'Sótt', default: false },
    { id: 'B', description: 'Sent', default: true },
  ],
  inventories = [{ id: '01' }, { id: '02' }],
  showProducts = true,
} = {}) {
  const updateOrder = jest.fn();
  const view = renderWithStore(
    <ActiveOrderDetailsScreen order={order} updateOrder={updateOrder} showProducts={showProducts} />,
    state(methods, features, inventories),
  );
  return { ...view, updateOrder };
}

/**
 * Holds just the slices the form's selectors read. The calendar is empty but present, since the
 * form reads its fields directly.
 */
function state(methods: unknown[], features = ALL, inventories = [{ id: '01' }, { id: '02' }]) {
  return {
    config: {
      employeeId: 'E-100',
      companies: [
        { companyId: 'c1', companyCode: 'NORD', name: 'N', features: features.map((name) => ({ name })) },
      ],
      selectedCompanyId: 'c1',
    },
    orders: { deliveryMethods: methods },
    inventories: { inventories },
    deliveryFlexDates: { allDates: [], deliveryDates: [], flexDates: [], isLoading: false },
  };
}
type State = ReturnType<typeof state>;

const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The value passed here is what the form's handler receives; it is not worked out from the
 * switch's present state.
 */
const toggle = (label: string, value: boolean) => fireEvent(switchOf(label), 'valueChange', value);

describe('the order form', () => {
  it('without any of the features shows only "Skoða vörur í körfu", which opens the lines', () => {
    setup({ features: [] });
    expect(screen.getByText(T.showProducts)).toBeTruthy();
    expect(screen.queryByText(T.paid)).toBeNull();
    fireEvent.press(screen.getByTestId('ActiveOrderDetailsScreen-Skoða-Vörur-Í-Körfu'));
    expect(nav.navigate).toHaveBeenCalledWith('modal', {
      screenToBeRendered: 'activeOrderProductList',
      orderId: 'cart-1',
    });
  });

  it('for several carts it shows no row at all without features', () => {
    setup({ features: [], showProducts: false });
    expect(screen.queryByText(T.showProducts)).toBeNull();
  });

  // The row needs both features: the pair shows it, either one alone does not.
  it.each([
    [['Leyfa-Debet-Og-Kredit-Pantanir', 'Hraðsala'], true],
    [['Hraðsala'], false],
    [['Leyfa-Debet-Og-Kredit-Pantanir'], false],
  ])('with %j "Stökkva í hraðskil" shows: %s', (features, shown) => {
    setup({ features });
    expect(screen.queryByText(T.quickReturn) !== null).toBe(shown);
  });

  // Shared by the cases below, which spread it into new objects and leave it unchanged.
  const empty = createEmptyOrder();
  it.each([
    ['an accepted cart with empty fields', true, { isAccepted: true }],
    ['a cart with only the national id', true, { mailInfo: { ...empty.mailInfo, ssn: '0101302989' } }],
    [
      'a cart with a stored signature',
      true,
      { mailInfo: { ...empty.mailInfo, encodedImage64bit: 'AAA', extension: '.png' } },
    ],
    ['a cart with nothing', false, {}],
  ])('"Afhenda" starts on for %s: %s', (_name, on, extra) => {
    // The switch takes its starting value when the form is mounted, so each case mounts a form of
    // its own.
    setup({ order: { ...empty, id: 'c', ...extra } as Order });
    expect(switchOf(T.deliver).props.value).toBe(on);
  });

  it('the caption says a signature is missing until one is stored', () => {
    setup({ order: { ...empty, id: 'c', mailInfo: { ...empty.mailInfo, ssn: '1' } } as Order });
    // The caption is one joined string, so the whole text is compared.
    expect(screen.getByTestId('AccordionSignature-caption').props.children).toBe(
      `${T.sample}${T.signatureMissing}`,
    );
  });

  it.each([true, false])('turning "Afhenda" to %s writes it with an empty mail info in one change', (on) => {
    // The order starts on the opposite side of the switch. For "off" it also holds a signature, so
    // that emptying the mail info makes a difference.
    const order = {
      ...empty,
      id: 'c',
      isAccepted: !on,
      mailInfo: { ...empty.mailInfo, encodedImage64bit: on ? '' : 'AAA' },
    };
    const { updateOrder } = setup({ order: order as Order });
    toggle(T.deliver, on);
    // Comparing the full call list proves a single call carrying both fields; two calls with one
    // field each would fail.
    expect(updateOrder.mock.calls).toEqual([[{ isAccepted: on, mailInfo: createEmptyMailInfo() }]]);
  });

  it('a changed national id keeps the rest of the mail info', () => {
    const mailInfo = { ...empty.mailInfo, encodedImage64bit: 'AAA', extension: '.png' };
    const { updateOrder } = setup({ order: { ...empty, id: 'c', mailInfo } as Order });
    fireEvent.changeText(screen.getByTestId('AccordionSignature-ssn'), '0101302989');
    expect(updateOrder).toHaveBeenCalledWith({ mailInfo: { ...mailInfo, ssn: '0101302989' } });
  });

  it.each([
    ['the default method', undefined, 'B'],
    ['no methods', [], ''],
  ])('turning "Afhendingarmáti" on stores %s', (_name, methods, id) => {
    // An empty list is truthy and reaches the store as it is; undefined leaves the two default
    // methods in place.
    const { updateOrder } = setup(methods ? { methods } : {});
    toggle(T.deliveryMethod, true);
    expect(updateOrder).toHaveBeenCalledWith({ deliveryMethod: id });
  });

  it('what the method picker shows is what the order holds', () => {
    // The form over an order it changes, as the checkout keeps it.
    function Held({ start }: { start: Order }) {
      const [order, setOrder] = useState(start);
      // Copied out on each render, so the test can read the order as the form last saw it.
      held = order;
      return (
        <ActiveOrderDetailsScreen order={order} updateOrder={(f) => setOrder((o) => ({ ...o, ...f }))} />
      );
    }
    let held: Order = { ...empty, id: 'c' } as Order;
    const methods = [
      { id: 'A', description: 'Sótt', default: false },
      { id: 'B', description: 'Sent', default: true },
    ];
    // The store starts with a state, so `s` is set; any action but "methods arrive" returns it
    // unchanged.
    const reducer = (s: State | undefined, a: AnyAction): State =>
      a.type === 'methods arrive' ? { ...s!, orders: { deliveryMethods: methods } } : s!;
    const { store } = renderWithStore(<Held start={held} />, state([]), reducer);
    const picker = () => screen.getByTestId('AccordionDeliveryMethod-picker');
    // Goes through the selected index to the item on display, which can differ from what the order
    // holds. With no items it gives undefined.
    const shown = () => picker().props.items[picker().props.selectedIndex]?.value;

    // Switched on before the methods arrive: nothing to hold yet, and nothing shown.
    toggle(T.deliveryMethod, true);
    expect(held.deliveryMethod).toBe('');
    // Inside `act` the effect that stores the default method has run before the next line reads
    // the order.
    act(() => void store.dispatch({ type: 'methods arrive' }));
    expect(held.deliveryMethod).toBe('B');
    expect(shown()).toBe('B');
  });

  it('a method the service no longer names is listed, not replaced', () => {
    const { updateOrder } = setup({ order: { ...empty, id: 'c', deliveryMethod: 'Z' } as Order });
    const picker = screen.getByTestId('AccordionDeliveryMethod-picker');
    // The unknown method Z is put in front of the known ones. As the order already holds a method,
    // the default B is not written over it.
    expect(picker.props.items.map((i: { value: string }) => i.value)).toEqual(['Z', 'A', 'B']);
    expect(picker.props.items[picker.props.selectedIndex].value).toBe('Z');
    expect(updateOrder).not.toHaveBeenCalled();
  });

  it('turning "Afhendingardagur" off empties the date', () => {
    const { updateOrder } = setup({ order: { ...empty, id: 'c', deliveryDate: '05. Mar 2027' } as Order });
    toggle(T.deliveryDate, false);
    expect(updateOrder).toHaveBeenCalledWith({ deliveryDate: '' });
  });

  it.each([
    ['distributionComment', T.distributionComment],
    ['invoiceComment', T.invoiceComment],
  ])('turning a comment switch off empties %s', (field, label) => {
    // The stored text makes the switch start on, so turning it off is a real change.
    const { updateOrder } = setup({ order: { ...empty, id: 'c', [field]: 'Bakdyr' } as Order });
    expect(switchOf(label).props.value).toBe(true);
    toggle(label, false);
    expect(updateOrder).toHaveBeenCalledWith({ [field]: '' });
  });

  it('"Lager pöntunar" shows the warehouse in brackets, and is absent with one warehouse', () => {
    setup({ order: { ...empty, id: 'c', inventoryLocationId: '02' } as Order });
    expect(screen.getByText(`${T.warehouse}  (02)`)).toBeTruthy();
    // The first form has to go before the second is rendered; otherwise its warehouse row would
    // still be on the screen.
    screen.unmount();
    setup({ inventories: [{ id: '01' }] });
    expect(screen.queryByTestId('ActiveOrderDetailsScreen-SwitchLine-Lager')).toBeNull();
  });
});
