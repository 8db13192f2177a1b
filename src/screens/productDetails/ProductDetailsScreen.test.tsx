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
import type { OrderLine } from '../../shared/order';
import type { LivePrice, LivePriceQuery } from '../../workers/products/livePrice';
import { ProductDetailsScreen, type ProductDetailsScreenProps } from './ProductDetailsScreen';
import type { PricedInput } from './rules';
import { ProductDetailsTexts as T } from './texts';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

/**
 * One unit at a list price of 100, so expected totals can be read off the quantity: 3 pieces give
 * 300.
 */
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
/**
 * The cast lets a customer stand with just an id and a name; the id is what the tests look for in
 * writes and price queries.
 */
const customer = (id: string) => ({ id, name: `Viðskiptavinur ${id}` }) as Customer;
/**
 * The tests type into the discount and special price fields, so the features for those tiles have
 * to be among these.
 */
const features = ['Raunverð', 'Afsláttur', 'Sérverð', 'Kredit'].map((name) => ({ name }));

/**
 * Mounts the screen with working defaults: customer A, live prices on, an empty cart line and
 * mocks for the callbacks. What extra holds wins over a default, and the props come back so that a
 * test can read the mocks.
 */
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
  // An action no reducer is meant to know makes the real root reducer give its initial state.
  const state = appReducer(undefined, { type: '@@test/INIT' });
  const view = renderWithStore(<ProductDetailsScreen {...props} />, state);
  return { props, ...view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('AddToCartButton-input'), text);

describe('product details writes', () => {
  it('go to the customer the screen was opened for, also when the current customer changes', () => {
    const { props, rerender, unmount, store } = setup();
    type('3');
    // rerender replaces the whole tree, so the Provider is given again with the same store. The
    // screen then stays mounted and sees a change of customer, not a fresh start.
    rerender(
      <Provider store={store}>
        <ProductDetailsScreen {...props} customer={customer('B')} />
      </Provider>,
    );
    unmount();
    // Counted after unmount, so typing, the change of customer and leaving together may give one
    // write and no more.
    expect(props.addLineToOrder).toHaveBeenCalledTimes(1);
    expect(props.addLineToOrder).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }), false, 'A');
  });

  it('with no customer: the customer dialog, quantity 0 and nothing written', () => {
    // An explicit undefined overrides the default customer, because extra is spread last.
    const { props, unmount } = setup({ customer: undefined });
    type('3');
    expect(props.alert).toHaveBeenCalledWith(expect.objectContaining({ title: T.noCustomerTitle }));
    expect(screen.getByTestId('AddToCartButton-input').props.value).toBe('0');
    unmount();
    // Checked after unmount, since leaving the screen is the last moment a write could still go
    // out.
    expect(props.addLineToOrder).not.toHaveBeenCalled();
    expect(props.deleteLineFromOrder).not.toHaveBeenCalled();
  });

  it('leaving at 0 deletes the line the cart held, for that customer', () => {
    const held = { ...makeLine(2) };
    const { props, unmount } = setup({ pLine: held });
    type('0');
    unmount();
    // Expects the held line itself and customer A, so the deletion is tied to what the cart had
    // when the screen opened.
    expect(props.deleteLineFromOrder).toHaveBeenCalledWith(held, 'A');
  });
});

describe('live price on the screen', () => {
  // The arguments the screen passes to fetchLivePrice, in order: the query, the callback for the
  // answer and a flag for a delayed request.
  type Call = [unknown, (answer: LivePrice, asked: PricedInput) => void, boolean];
  // Quantity and total are the parts that vary. The total is picked freely, so a value such as 777
  // cannot be mistaken for one the screen worked out from the list price.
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
    // Taken from the end of the list, so an extra request made earlier would not shift them: the
    // last call asks for 3, the one before it for 2.
    const [, older] = calls[calls.length - 2];
    const [query, newer, delayed] = calls[calls.length - 1];
    expect(delayed).toBe(true);
    expect(query).toMatchObject({ customerId: 'A', quantity: 3, discount: 0, unitDescription: 'Stykki' });
    // Answered in reverse order: first 777 for the present quantity, then 111 for the older one.
    // The total has to stay at 777.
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
    // The mock gives no answer, so this is the screen's own sum: 2 × 100 less 12.5 % is 175.
    expect(screen.getByTestId('TotalPrice').props.children).toBe(`${T.total}175 kr`);
  });
});

describe('prices the rep sets', () => {
  // A service that adds the customer's standing rebate of 5 % to the discount asked for.
  const rebateService = jest.fn(
    (query: LivePriceQuery, callback: (a: LivePrice, asked: PricedInput) => void) => {
      // For 4 pieces at discount 15 the gross is 400 and the amount 400 × 20 / 100 = 80, so the
      // answer carries a total of 320 and a discount of 20. That discount differs from the 15
      // asked for on purpose: a screen that took it over would ask for 20 next, and the service
      // would add 5 again. The callback runs at once, inside the press that asked.
      const gross = 100 * query.quantity;
      const amount = Math.round((gross * (query.discount + 5)) / 100);
      callback(
        {
          quantity: query.quantity,
          listPrice: 100,
          discount: (100 * amount) / gross,
          vat: 0,
          fee: 0,
          totalPrice: gross - amount,
        },
        { quantity: query.quantity, discount: query.discount, unitDescription: query.unitDescription },
      );
    },
  );
  const discountField = () => screen.getByTestId('BottomActionBar-ActionTextInput-discount');
  const specialField = () => screen.getByTestId('BottomActionBar-ActionTextInput-specialPrice');
  const totalText = () => screen.getByTestId('TotalPrice').props.children;

  it('with a rebate customer the discount stays as set through every quantity change', () => {
    // The mock is shared by the whole describe block. Clearing drops its recorded calls and keeps
    // its implementation.
    rebateService.mockClear();
    const { props, unmount } = setup({ fetchLivePrice: rebateService as never });
    fireEvent.changeText(discountField(), '15');
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('AddToCartButton-inc'));
    // One query for each press and none for the discount typed at quantity 0. All four carry 15,
    // though each answer said 20.
    expect(rebateService.mock.calls.map(([query]) => query.discount)).toEqual([15, 15, 15, 15]);
    expect(discountField().props.value).toBe('15');
    // The total follows the service: 4 × 100 less 20 %.
    expect(totalText()).toBe(`${T.total}320 kr`);
    // The price for one piece follows from the answered total: 320 / 4 = 80.
    expect(screen.getByTestId(`ProductInfoTable-${T.yourPrice}`)).toHaveTextContent(/80 kr/);
    unmount();
    // The written line mixes two sources: the discount is the one typed, the total is the
    // service's.
    expect(props.addLineToOrder).toHaveBeenCalledWith(
      expect.objectContaining({ quantity: 4, discount: 15, totalLinePrice: 320 }),
      false,
      'A',
    );
  });

  it('an answer pricing another quantity than the screen holds is dropped', () => {
    const { props } = setup();
    type('3');
    const [query, callback] = (props.fetchLivePrice as jest.Mock).mock.calls.at(-1) as [
      LivePriceQuery,
      (a: LivePrice, asked: PricedInput) => void,
    ];
    // The second argument repeats what was asked, quantity 3, and so matches the screen. The
    // mismatch is in the answer, which prices 2, so a check of the question alone would let 111
    // through.
    act(() =>
      callback(
        { quantity: 2, listPrice: 100, discount: 0, vat: 0, fee: 0, totalPrice: 111 },
        { quantity: query.quantity, discount: query.discount, unitDescription: query.unitDescription },
      ),
    );
    // Still the screen's own sum, 3 × 100.
    expect(totalText()).toBe(`${T.total}300 kr`);
  });

  it.each(['-50', 'abc', '12abc'])(
    'a special price %j is refused, kept in the field and never written',
    (text) => {
      // Starts from a valid price, 2 × 150 = 300, so the test can show that the old price outlives
      // the refused text.
      const { props, unmount } = setup({ pLine: { ...makeLine(2), specialPrice: 150, totalLinePrice: 300 } });
      fireEvent.changeText(specialField(), text);
      // A second refused text right after the first: "-50" becomes "-500". The dialog may come
      // once for the two, not for each keystroke.
      fireEvent.changeText(specialField(), `${text}0`);
      expect(props.alert).toHaveBeenCalledTimes(1);
      expect(props.alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: T.badSpecialPriceTitle, message: T.badSpecialPriceMessage }),
      );
      expect(specialField().props.value).toBe(`${text}0`);
      expect(totalText()).toBe(`${T.total}300 kr`);
      unmount();
      // Leaving still writes the line, with the last accepted price in place of the text left in
      // the field.
      expect(props.addLineToOrder).toHaveBeenCalledWith(
        expect.objectContaining({ specialPrice: 150, totalLinePrice: 300 }),
        false,
        'A',
      );
    },
  );

  it('a discount with decimals shows with a decimal comma', () => {
    setup({ pLine: { ...makeLine(2), discount: 9.99 } });
    expect(discountField().props.value).toBe('9,99');
  });

  it('a first return line moved to a piece unit without a list price is written with a number total', () => {
    // A box of 12 at 1200 comes first and a piece without a list price second, so the return has a
    // priced unit to move away from.
    const box = {
      ...product.units![0],
      type: 'KS',
      description: 'Kassi',
      numberOfBaseUnits: '12',
      listPrice: 1200,
    };
    // The double cast gets undefined past the type, which demands a number; this is how a unit
    // with no price reaches the screen.
    const piece = { ...product.units![0], listPrice: undefined as unknown as number };
    const { props, unmount } = setup({ product: { ...product, units: [box, piece] }, useLivePrice: false });
    type('-1');
    // With live prices off and no list price there is nothing to compute from, so the total shows
    // a dash.
    expect(totalText()).toBe(`${T.total} - `);
    unmount();
    const [line] = (props.addLineToOrder as jest.Mock).mock.calls[0] as [OrderLine];
    expect(line).toMatchObject({ quantity: -1, unitType: 'STK' });
    expect(Number.isFinite(line.totalLinePrice)).toBe(true);
    // JSON turns NaN into null, so the round trip proves that a real 0 would reach storage or a
    // service.
    expect(JSON.parse(JSON.stringify(line)).totalLinePrice).toBe(0);
  });
});

/**
 * A function declaration, so it is hoisted and the tests above can call it. The total stays 200
 * whatever the quantity, which fits 2 pieces at 100; a test with another price overrides it.
 */
function makeLine(quantity: number) {
  return orderLine('P1', quantity, { productTitle: 'Skyr', totalLinePrice: 200 });
}
