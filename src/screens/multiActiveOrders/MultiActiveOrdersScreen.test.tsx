// Runs the screen for sending several carts with a real alert dialog and a prepared store, and
// follows a press from the send button through the question to the post callback. The tests cover
// the header sums, the progress of a run, what is copied from the form into the carts, and the
// cases in which nothing may be sent. The font module is mocked so that fonts count as loaded at
// once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ContactTexts } from '../../shared/contact';
import { createEmptyOrder, type Order } from '../../shared/order';
import { withAlertDialog } from '../../ui/dialogs';
import { renderWithStore } from '../../testing/render';
import { MultiActiveOrdersScreen, type MultiActiveOrdersScreenProps } from './MultiActiveOrdersScreen';
import { MultiActiveOrdersTexts as T } from './texts';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

/**
 * The wrapper supplies the alert prop, which is why setup leaves it out of its props, and it draws
 * the dialogs that the tests press.
 */
const Screen = withAlertDialog(MultiActiveOrdersScreen);

/**
 * Quantity and price grow with n so that sums can be told apart: carts 1, 2 and 3 give 6 pieces
 * and 100 + 200 + 300 = 600. The extra fields are spread last and so can replace any default, the
 * lines included.
 */
const cart = (n: number, extra: Partial<Order> = {}): Order => ({
  ...createEmptyOrder(),
  id: `cart-${n}`,
  customerId: `C${n}`,
  inventoryLocationId: '01',
  distributionComment: 'Gamla athugasemdin',
  lines: [{ productId: `P${n}`, quantity: n, unitType: 'Kassi', totalLinePrice: 100 * n } as never],
  ...extra,
});

function setup(props: Partial<Omit<MultiActiveOrdersScreenProps, 'alert'>> = {}) {
  const all: Omit<MultiActiveOrdersScreenProps, 'alert'> = {
    carts: [cart(1), cart(2), cart(3)],
    features: [],
    employeeId: 'E-100',
    isOfflineModeOn: false,
    isPostingMultiOrders: false,
    isPostingOrder: false,
    fetchDeliveryMethodsRequest: jest.fn(),
    postMultiOrdersRequest: jest.fn(),
    ...props,
  };
  // The features go into the store's company as well as the props, so that parts reading either
  // place see the same set.
  const view = renderWithStore(<Screen {...all} />, {
    config: {
      employeeId: 'E-100',
      companies: [{ companyId: 'c1', companyCode: 'NORD', name: 'N', features: all.features }],
      selectedCompanyId: 'c1',
    },
    orders: { deliveryMethods: [] },
    inventories: { inventories: [{ id: '01' }, { id: '05' }] },
    deliveryFlexDates: { allDates: [], deliveryDates: [], flexDates: [], isLoading: false },
  });
  return { ...view, props: all };
}

/**
 * Needs the question to open: getByTestId throws when there is no confirm button. Tests that
 * expect the send button to be shut therefore press it on their own.
 */
const send = () => {
  fireEvent.press(screen.getByTestId('ActiveOrderDetailScreen-Send'));
  fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
};

describe('sending several carts', () => {
  it('shows the number of carts, their joint quantity and total, and asks for delivery methods', () => {
    const { props } = setup();
    expect(screen.getByTestId('CheckoutHeader-count').props.children).toBe('3');
    expect(screen.getByTestId('CheckoutHeader-quantity').props.children).toBe('6 pk');
    expect(screen.getByTestId('CheckoutHeader-total').props.children).toBe('600');
    expect(screen.queryByTestId('CheckoutHeader-refresh-total-price')).toBeNull();
    expect(props.fetchDeliveryMethodsRequest).toHaveBeenCalledTimes(1);
  });

  it('counts the carts done while the run lasts', () => {
    const view = setup({ isPostingMultiOrders: false });
    // Rerendering keeps the mounted screen and with it the count taken at the start. Three carts
    // then, one left now, gives 3 - 1 = 2 done of 3; a fresh render would start counting from 1.
    view.rerender(
      <Provider store={view.store}>
        <Screen {...view.props} carts={[cart(3)]} isPostingMultiOrders />
      </Provider>,
    );
    expect(screen.getByTestId('CheckoutHeader-progress').props.children).toBe('2 / 3');
  });

  it('sends a copy of each cart with the form fields, an empty comment emptying the cart’s own', () => {
    const { props } = setup({ features: [{ name: 'Boðgreiðsla' }] });
    // Only the paid switch is touched. The form's comment stays empty and must replace 'Gamla
    // athugasemdin', while the warehouse comes out as '01', the value each cart went in with.
    fireEvent(screen.getByLabelText('Greitt'), 'valueChange', true);
    send();
    const sent = (props.postMultiOrdersRequest as jest.Mock).mock.calls[0][0] as Order[];
    expect(sent.map((o) => o.id)).toEqual(['cart-1', 'cart-2', 'cart-3']);
    for (const o of sent) {
      expect(o).toMatchObject({ isPaid: true, distributionComment: '', inventoryLocationId: '01' });
    }
  });

  it.each([
    ['a single post', { isPostingOrder: true }],
    ['a run', { isPostingMultiOrders: true }],
  ])('"Senda pantanir" is shut while %s is under way', (_name, busy) => {
    const { props } = setup(busy);
    fireEvent.press(screen.getByTestId('ActiveOrderDetailScreen-Send'));
    expect(screen.queryByText(T.confirmTitle)).toBeNull();
    expect(props.postMultiOrdersRequest).not.toHaveBeenCalled();
  });

  it('a required signature missing stops the whole run', () => {
    const { props } = setup({ features: [{ name: 'Undirskrift' }, { name: 'Krefst-Undirskriftar' }] });
    // The signature is checked after the question is confirmed, so the full send is needed before
    // the refusal can appear.
    send();
    expect(screen.getByText(T.signatureTitle)).toBeTruthy();
    expect(props.postMultiOrdersRequest).not.toHaveBeenCalled();
  });

  it('sends nothing when no chosen cart is left', () => {
    const { props } = setup({ carts: [] });
    // The question opens even with no carts; it is the check after confirming that stops the post.
    send();
    expect(props.postMultiOrdersRequest).not.toHaveBeenCalled();
  });

  it('leaves out a chosen cart left without lines', () => {
    const { props } = setup({ carts: [cart(1), cart(2, { lines: [] })] });
    send();
    const sent = (props.postMultiOrdersRequest as jest.Mock).mock.calls[0][0] as Order[];
    expect(sent.map((o) => o.id)).toEqual(['cart-1']);
  });

  it('refuses a mistyped kennitala for all the carts before asking', async () => {
    const { props } = setup({ features: [{ name: 'Undirskrift' }] });
    fireEvent(screen.getByLabelText('Afhenda'), 'valueChange', true);
    // The block opens with an animation.
    await act(async () => new Promise((done) => setTimeout(done, 800)));
    // Five digits are too few for a kennitala, which has ten. This check comes before the
    // question, unlike the one for a missing signature.
    fireEvent.changeText(screen.getByTestId('AccordionSignature-ssn'), '12345');
    fireEvent.press(screen.getByTestId('ActiveOrderDetailScreen-Send'));
    expect(screen.getByTestId('ThemedAlertDialog-title')).toHaveTextContent(ContactTexts.badKennitalaTitle);
    // Confirm here closes the notice of the problem. The next line shows that closing it does not
    // lead on to the question.
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    expect(screen.queryByText(T.confirmTitle)).toBeNull();
    expect(props.postMultiOrdersRequest).not.toHaveBeenCalled();
  });
});
