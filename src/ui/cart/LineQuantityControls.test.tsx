// Drives the quantity and unit editor of a cart line through presses and typed text, then reads
// the order actions it sent, the dialog it opened and whether it closed the screen. `setup`
// renders it over a store without a reducer, so actions are recorded but the line in the props
// never changes; a test sees what was asked for, not its effect on the cart. The unit sheet is a
// shared mock whose callback the tests call themselves to play the user's choice.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the first render, so nothing drawn here has to wait for one.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * Jest lifts the mock calls above the imports and lets their factories name an outside variable
 * only if it starts with `mock`. The value is read when the hook runs, by which time this constant
 * is set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createEmptyOrder, type Order, type OrderLine } from '../../shared/order';
import { ADD_LINE_TO_ORDER, DELETE_LINE_FROM_ORDER } from '../../state/orders/types';
import { renderWithStore, withCompany } from '../../testing/render';
import { line as orderLine } from '../../testing/fixtures';
import { LineQuantityControls } from './LineQuantityControls';
import { CartTexts } from './texts';

const unit = (type: string, listPrice: number) => ({ type, description: type, listPrice });
/**
 * Two at the special price of 150 make the total of 300, so a rescaled total is easy to check.
 * `_modified: 5` is a marker that shows whether a step carries the old change time along.
 */
const line = (extra: Partial<OrderLine> = {}): OrderLine =>
  orderLine('P1', 2, {
    productTitle: 'Ostur',
    unitType: 'Stykki',
    discount: 10,
    specialPrice: 150,
    totalLinePrice: 300,
    _modified: 5,
    ...extra,
  });

/**
 * Passing `others` makes a deletion leave lines behind in the cart; without them the given line is
 * the only one. `units: null` leaves the product out of the store altogether, which differs from a
 * product with too few units.
 */
function setup({
  given = line(),
  others = [] as OrderLine[],
  editable = true,
  units = [unit('Stykki', 100), unit('Kassi', 1200)] as unknown[] | null,
  features = [] as string[],
} = {}) {
  const order: Order = {
    ...createEmptyOrder(),
    id: 'cart-1',
    customerId: 'C1',
    isKredit: false,
    lines: [given, ...others],
  };
  const goBack = jest.fn();
  const company = withCompany('NORD');
  // `withCompany` builds a new object at each call, so changing its features here does not leak
  // into another test.
  company.config.companies[0].features = features.map((name) => ({ name })) as never[];
  const view = renderWithStore(
    <NavigationContext.Provider value={{ goBack } as never}>
      <LineQuantityControls order={order} line={given} editable={editable} />
    </NavigationContext.Provider>,
    { ...company, products: { byId: units ? { P1: { id: 'P1', units } } : {} } },
  );
  // Filters at the time of the call, so it must be called after the presses it is meant to see.
  const sent = () =>
    view.actions.filter((a) => a.type === ADD_LINE_TO_ORDER || a.type === DELETE_LINE_FROM_ORDER);
  return { ...view, goBack, sent };
}

// The mock outlives each test; without the reset, `mock.calls[0]` could be the sheet of an earlier
// one.
beforeEach(() => mockSheet.mockReset());

describe('LineQuantityControls steps', () => {
  // The total follows the quantity: 300 * 3 / 2 = 450, and -150 * -2 / -1 = -300. On a return line
  // "-" moves away from zero, so it returns more instead of deleting.
  it.each([
    ['"+" on a sale line of 2', line(), 'inc', 3, 450],
    ['"-" on a return line of -1', line({ quantity: -1, totalLinePrice: -150 }), 'dec', -2, -300],
  ])('%s scales the total and keeps the change time', (_name, given, which, quantity, total) => {
    const { sent } = setup({ given, others: [line({ productId: 'P2' })] });
    fireEvent.press(screen.getByTestId(`UpdateProductQuantity-${which}-P1`));
    expect(sent()).toEqual([
      expect.objectContaining({
        type: ADD_LINE_TO_ORDER,
        line: expect.objectContaining({ quantity, totalLinePrice: total, _modified: 5 }),
        isKredit: false,
        inactiveCustomer: 'C1',
        updateModified: false,
      }),
    ]);
  });

  // Both steps land on 0, from above (1 - 1) and from below (-1 + 1), and 0 means deletion rather
  // than a line with no quantity.
  it.each([
    ['"-" on a sale line of 1', line({ quantity: 1 }), 'dec'],
    ['"+" on a return line of -1', line({ quantity: -1 }), 'inc'],
  ])('%s deletes it', (_name, given, which) => {
    const { sent, goBack } = setup({ given, others: [line({ productId: 'P2' })] });
    fireEvent.press(screen.getByTestId(`UpdateProductQuantity-${which}-P1`));
    expect(sent()).toEqual([
      expect.objectContaining({ type: DELETE_LINE_FROM_ORDER, inactiveCustomer: 'C1' }),
    ]);
    // One of several lines: the screen stays.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('deleting the only line of the cart closes the screen, once', () => {
    const { sent, goBack } = setup({ given: line({ quantity: 1 }) });
    fireEvent.press(screen.getByTestId('UpdateProductQuantity-dec-P1'));
    // The step has put "0" in the field and the line is still in the props, so this blur would
    // delete and go back a second time if the controls did not remember the first deletion.
    fireEvent(screen.getByTestId('UpdateProductQuantity-input-P1'), 'blur');
    expect(sent()).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('LineQuantityControls typed quantity', () => {
  // Typing alone sends nothing; the blur is what commits the text.
  const type = (text: string) => {
    const field = screen.getByTestId('UpdateProductQuantity-input-P1');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  };
  // Gives undefined when no dialog is open, which the accepted entries check for.
  const dialog = () => screen.queryByTestId('ThemedAlertDialog-message')?.props.children;

  // Entries are rounded before they are judged: 0.004 becomes 0 and deletes, 1.004 becomes 1. For
  // 2.5 the total is 300 * 2.5 / 2 = 375, with a dot or a comma alike.
  it.each([
    ['0', '0', { type: DELETE_LINE_FROM_ORDER }],
    ['0.004', '0.004', { type: DELETE_LINE_FROM_ORDER }],
    [
      '2.5',
      '2.5',
      { type: ADD_LINE_TO_ORDER, line: expect.objectContaining({ quantity: 2.5, totalLinePrice: 375 }) },
    ],
    [
      '2,5 with a decimal comma',
      '2,5',
      { type: ADD_LINE_TO_ORDER, line: expect.objectContaining({ quantity: 2.5, totalLinePrice: 375 }) },
    ],
    ['1.004', '1.004', { type: ADD_LINE_TO_ORDER, line: expect.objectContaining({ quantity: 1 }) }],
  ])('%s', (_name, text, action) => {
    const { sent } = setup({ others: [line({ productId: 'P2' })] });
    type(text);
    expect(sent()).toEqual([expect.objectContaining(action)]);
    expect(dialog()).toBeUndefined();
  });

  // A sign that does not fit the line is refused when typed, so a sale line cannot turn into a
  // return or the reverse. The field must also go back to the held quantity, or the next blur
  // would judge the bad text again.
  it.each([
    ['-1 on a sale line', line(), '-1', CartTexts.saleLineNegative],
    ['3 on a return line', line({ quantity: -2, totalLinePrice: -300 }), '3', CartTexts.returnLinePositive],
    ['an emptied field', line(), '', CartTexts.noQuantity],
    ['a lone minus sign', line(), '-', CartTexts.notANumber('-')],
  ])('%s leaves the line as it was and says why', (_name, given, text, message) => {
    const { sent, goBack } = setup({ given });
    type(text);
    expect(sent()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    expect(dialog()).toBe(message);
    expect(screen.getByTestId('UpdateProductQuantity-input-P1').props.value).toBe(String(given.quantity));
  });

  // Submit and blur both commit. The refusal at submit puts "2" back, so the later blur finds the
  // held quantity and has nothing to report.
  it('a refused text submitted and then left says so once', () => {
    const { sent } = setup();
    const field = screen.getByTestId('UpdateProductQuantity-input-P1');
    fireEvent.changeText(field, '-1');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    fireEvent(field, 'blur');
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('ThemedAlertDialog-message')).toBeNull();
  });

  it('refuses letters while typing and keeps the text', () => {
    setup();
    const field = screen.getByTestId('UpdateProductQuantity-input-P1');
    fireEvent.changeText(field, '2a');
    expect(field.props.value).toBe('2');
  });

  // The unit match is case-sensitive: "stykki" in lower case gets the general "pk." and not
  // "stk.".
  it('without typed entry shows the quantity and unit text', () => {
    setup({ editable: false, given: line({ unitType: 'stykki' }) });
    expect(screen.queryByTestId('UpdateProductQuantity-input-P1')).toBeNull();
    expect(screen.getByTestId('UpdateProductQuantity-text-P1').props.children).toBe('2 pk.');
  });
});

describe('the unit change', () => {
  it('prices quantity times the new unit, drops the special price and renews the change time', () => {
    const { sent } = setup({ given: line({ quantity: 3 }) });
    fireEvent.press(screen.getByTestId('UpdateUnitButton-P1'));
    // Index 0 of the sheet is the cancel entry, so the units start at 1 and `callback(2)` picks
    // "Kassi".
    const [options, callback] = mockSheet.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Filter',
      options: ['Hætta við', 'Stykki', 'Kassi'],
      cancelButtonIndex: 0,
    });
    act(() => callback(2));
    // 3 * 1200 = 3600: the discount of 10 stays on the line but does not lower this total, and -1
    // stands for no special price.
    expect(sent()).toEqual([
      expect.objectContaining({
        type: ADD_LINE_TO_ORDER,
        line: expect.objectContaining({
          unitType: 'Kassi',
          totalLinePrice: 3600,
          specialPrice: -1,
          discount: 10,
        }),
        updateModified: true,
      }),
    ]);
  });

  it('"Hætta við" changes nothing', () => {
    const { sent } = setup();
    fireEvent.press(screen.getByTestId('UpdateUnitButton-P1'));
    act(() => mockSheet.mock.calls[0][1](0));
    expect(sent()).toEqual([]);
  });

  // Here the button answers with a dialog instead of the sheet; the default pair of priced units
  // is what lets the sheet open.
  it.each([
    ['a first unit without price', [unit('Stykki', 0), unit('Kassi', 500)]],
    ['a single unit', [unit('Stykki', 100)]],
  ])('refuses %s with its dialog', (_name, units) => {
    setup({ units });
    fireEvent.press(screen.getByTestId('UpdateUnitButton-P1'));
    expect(mockSheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('ThemedAlertDialog-title').props.children).toBe(CartTexts.noUnitChangeTitle);
  });

  // With no product to take units from, the press is silent: neither the sheet nor the refusal
  // dialog appears.
  it('does nothing for a product not held', () => {
    setup({ units: null });
    fireEvent.press(screen.getByTestId('UpdateUnitButton-P1'));
    expect(mockSheet).not.toHaveBeenCalled();
    expect(screen.queryByText(CartTexts.noUnitChangeTitle)).toBeNull();
  });

  it('is not drawn with "Preorders"', () => {
    setup({ features: ['Preorders'] });
    expect(screen.queryByTestId('UpdateUnitButton-P1')).toBeNull();
  });
});
