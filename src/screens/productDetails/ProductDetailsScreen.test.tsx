// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appReducer } from '../../app/rootReducer';
import type { Customer } from '../../state/customers/types';
import type { Product } from '../../state/products/types';
import { renderWithStore } from '../../testing/render';
import { line as orderLine } from '../../testing/fixtures';
import type { LivePrice } from '../../workers/products/livePrice';
import { ProductDetailsScreen, type ProductDetailsScreenProps } from './ProductDetailsScreen';
import type { PricedInput } from './rules';
import { ProductDetailsTexts as T } from './texts';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

const product: Product = {
  id: 'P1',
  title: 'Skyr',
  units: [
    {
      type: 'STK',
      description: 'Stykki',
      listPrice: 100,
      numberOfBaseUnits: '1',
      default: true,
      barcode: { value: '', default: true },
    },
  ],
};
const customer = (id: string) => ({ id, name: `Viðskiptavinur ${id}` }) as Customer;
const features = ['Raunverð', 'Afsláttur', 'Sérverð', 'Kredit'].map((name) => ({ name }));

function setup(extra: Partial<ProductDetailsScreenProps> = {}) {
  const props: ProductDetailsScreenProps = {
    product,
    employeeId: 'E-100',
    features,
    order: undefined,
    returnCodes: [],
    pLine: undefined,
    user: 'NORD',
    useLivePrice: true,
    customer: customer('A'),
    orientation: 'portrait',
    kreditMode: false,
    setKreditMode: jest.fn(),
    allowDebetAndKreditOrders: false,
    alert: jest.fn(),
    navigation: { addListener: () => () => undefined },
    addLineToOrder: jest.fn(),
    deleteLineFromOrder: jest.fn(),
    fetchProductDetailsRequest: jest.fn(),
    setCurrentCustomer: jest.fn(),
    fetchLivePrice: jest.fn(),
    fetchingLivePrice: false,
    fetchLivePriceError: '',
    ...extra,
  };
  const state = appReducer(undefined, { type: '@@test/INIT' });
  const view = renderWithStore(<ProductDetailsScreen {...props} />, state);
  return { props, ...view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('AddToCartButton-input'), text);

describe('product details writes', () => {
  it('go to the customer the screen was opened for, also when the current customer changes', () => {
    const { props, rerender, unmount, store } = setup();
    type('3');
    rerender(
      <Provider store={store}>
        <ProductDetailsScreen {...props} customer={customer('B')} />
      </Provider>,
    );
    unmount();
    expect(props.addLineToOrder).toHaveBeenCalledTimes(1);
    expect(props.addLineToOrder).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }), false, 'A');
  });

  it('with no customer: the customer dialog, quantity 0 and nothing written', () => {
    const { props, unmount } = setup({ customer: undefined });
    type('3');
    expect(props.alert).toHaveBeenCalledWith(expect.objectContaining({ title: T.noCustomerTitle }));
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('0');
    unmount();
    expect(props.addLineToOrder).not.toHaveBeenCalled();
    expect(props.deleteLineFromOrder).not.toHaveBeenCalled();
  });

  it('leaving at 0 deletes the line the cart held, for that customer', () => {
    const held = { ...makeLine(2) };
    const { props, unmount } = setup({ pLine: held });
    type('0');
    unmount();
    expect(props.deleteLineFromOrder).toHaveBeenCalledWith(held, 'A');
  });
});

describe('live price on the screen', () => {
  type Call = [unknown, (answer: LivePrice, asked: PricedInput) => void, boolean];
  const answer = (quantity: number, totalPrice: number): LivePrice => ({
    quantity,
    listPrice: 100,
    discount: 0,
    vat: 0,
    fee: 0,
    totalPrice,
  });

  it('a late answer for an older quantity never overwrites the newer one', () => {
    const { props } = setup();
    type('2');
    type('3');
    const calls = (props.fetchLivePrice as jest.Mock).mock.calls as Call[];
    const [, older] = calls[calls.length - 2];
    const [query, newer, delayed] = calls[calls.length - 1];
    expect(delayed).toBe(true);
    expect(query).toMatchObject({ customerId: 'A', quantity: 3, discount: 0, unitDescription: 'Stykki' });
    act(() => newer(answer(3, 777), { quantity: 3, discount: 0, unitDescription: 'Stykki' }));
    act(() => older(answer(2, 111), { quantity: 2, discount: 0, unitDescription: 'Stykki' }));
    expect(screen.getByTestId('TotalPrice').props.children).toBe(`${T.total}777 kr`);
  });

  it('a discount typed with a comma is asked for with its decimals', () => {
    const { props } = setup();
    type('2');
    fireEvent.changeText(screen.getByTestId('BottomActionBar-ActionTextInput-discount'), '12,5');
    const calls = (props.fetchLivePrice as jest.Mock).mock.calls as Call[];
    expect(calls[calls.length - 1][0]).toMatchObject({ quantity: 2, discount: 12.5 });
    expect(screen.getByTestId('TotalPrice').props.children).toBe(`${T.total}175 kr`);
  });
});

function makeLine(quantity: number) {
  return orderLine('P1', quantity, { productTitle: 'Skyr', totalLinePrice: 200 });
}
