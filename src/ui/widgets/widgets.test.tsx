// Renders the small widgets one at a time and checks the text, style and callbacks each gives;
// date steps, header heights and the iOS search text are also checked as plain functions. The
// usual path is to render with a few props, find an element by test id or text, fire an event,
// then look at the callback or the screen. Jest lifts the font mock above the imports, so the stub
// is in place before a widget loads. Tests that fake the clock put the real one back, and the
// customer subheader tests read the navigation recorder made once for the whole file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // A component that asks whether its font is loaded hears yes at its first render, so no test has
  // to wait for one.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import customersReducer, {
  initialState as customersInitial,
  type CustomersState,
} from '../../state/customers/reducer';
import type { Customer } from '../../state/customers/types';
import { recordNavigation } from '../../testing/navigation';
import { renderWithStore } from '../../testing/render';
import { DatePickerField, EMPTY_DATE_TEXT } from './DatePickerField';
import { stepWheel, wheelStart } from './dateWheel';
import { EmptyListView } from './EmptyListView';
import { headerHeights } from './headerHeights';
import { ProductThumbnail } from './ProductThumbnail';
import { RoundBottomCornerButton } from './RoundBottomCornerButton';
import { iosSearchText } from './searchText';
import { SearchBar } from './SearchBar';
import { SelectCustomerSubheader } from './SelectCustomerSubheader';
import { SendButton } from './SendButton';

/**
 * The customer pick below reads call 0 of `navigate` and expects one `goBack`, so it counts on no
 * earlier call being left in this record.
 */
const nav = recordNavigation();

/**
 * The style prop may be a nested array; flattening gives the values that win, as a later entry
 * overrides an earlier one.
 */
const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('SendButton', () => {
  // The empty text must fall back to "Senda" just as a missing one does, so a default for
  // `undefined` alone would fail the second row.
  it.each([
    [{}, 'Senda'],
    [{ sendText: '' }, 'Senda'],
    [{ sendText: 'Senda allar' }, 'Senda allar'],
  ])('with %j reads %p', (props, text) => {
    render(<SendButton {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loading shows the spinner and stays pressable', () => {
    const onPress = jest.fn();
    render(<SendButton testID="send" loading onPress={onPress} />);
    expect(screen.getByTestId('SendButton-spinner')).toBeTruthy();
    expect(screen.queryByText('Senda')).toBeNull();
    // Found by role, since the label is gone while the spinner shows.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled is dimmed and does nothing', () => {
    const onPress = jest.fn();
    render(<SendButton testID="send" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(look('send').opacity).toBe(0.6);
  });
});

describe('EmptyListView', () => {
  it('without an action shows the title with 100 below it', () => {
    render(<EmptyListView title="Engar pantanir" />);
    // The space below the title depends on the action: 100 without one, 40 when a button follows.
    expect(look('EmptyListView-title').marginBottom).toBe(100);
    expect(screen.queryByTestId('EmptyListView-action')).toBeNull();
  });

  it('with an action leaves 40 and runs it on press', () => {
    const onPress = jest.fn();
    render(<EmptyListView title="Engar vörur" action={{ title: 'Sækja aftur', onPress }} />);
    expect(look('EmptyListView-title').marginBottom).toBe(40);
    fireEvent.press(screen.getByText('Sækja aftur'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundBottomCornerButton', () => {
  it('has its default test id and white fill, and placed right it floats in the corner', () => {
    render(<RoundBottomCornerButton right />);
    expect(look('RoundBottomCornerButton-Button')).toMatchObject({
      width: 56,
      height: 56,
      backgroundColor: '#FFFFFF',
      position: 'absolute',
      right: 30,
      bottom: 40,
    });
  });

  it('disabled is half seen and not pressable', () => {
    const onPress = jest.fn();
    render(<RoundBottomCornerButton testID="b" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(look('b').opacity).toBe(0.5);
  });
});

describe('SearchBar', () => {
  // Row 1 cuts 35 letters to 30. Row 2 loses its first line break and keeps the second, because
  // `replace` with a string pattern changes one match. The break goes before the cut, so it does
  // not use up one of the 30 places.
  it.each([
    ['a'.repeat(35), 'a'.repeat(30)],
    ['Hagkaup\nSkeifan\nReykjavík', 'HagkaupSkeifan\nReykjavík'],
    ['Bónus', 'Bónus'],
  ])('on iOS %p reaches the screen as %p', (typed, passed) => {
    // The same row goes through the plain function and then the widget, so the two cannot drift
    // apart unnoticed.
    expect(iosSearchText(typed)).toBe(passed);
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('SearchBar-input'), typed);
    expect(onChangeText).toHaveBeenCalledWith(passed);
  });

  it('submits on the keyboard key and shows its default placeholder', () => {
    const onSubmitEditing = jest.fn();
    render(<SearchBar onSubmitEditing={onSubmitEditing} />);
    expect(screen.getByPlaceholderText('Nafn, kt eða viðskiptanr')).toBeTruthy();
    fireEvent(screen.getByTestId('SearchBar-input'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('ProductThumbnail', () => {
  // The reload waits on a timer, so the clock is moved by hand here and handed back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A screen whose focus the test can raise.
  const focusable = () => {
    // Holds the live subscriptions: `focus` calls each of them and `count` tells how many are left
    // after an unmount.
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
    };
    return { navigation, focus: () => listeners.forEach((l) => l()), count: () => listeners.size };
  };

  it('without a picture shows the placeholder and loads nothing', () => {
    // An empty file name counts as no picture, just as a missing one would be expected to look on
    // screen.
    render(<ProductThumbnail thumbnail="" />);
    expect(screen.getByTestId('ProductThumbnail-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('ProductThumbnail-image')).toBeNull();
  });

  it('reloads the picture 100 ms after its screen gains the focus, once per burst', () => {
    const { navigation, focus, count } = focusable();
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <ProductThumbnail thumbnail="1234.jpg" />
      </NavigationContext.Provider>,
    );
    // A function, because the image has to be looked up again after each render to see its new
    // address.
    const address = () => screen.getByTestId('ProductThumbnail-image').props.source.uri as string;
    expect(address()).toMatch(/1234\.jpg\?refresh=0$/);
    // The second focus comes at 60 ms and the clock stops at 159 ms. A wait counted from the first
    // focus would have ended at 100 ms, so an unchanged address shows that the second focus
    // started it anew.
    act(() => {
      focus();
      jest.advanceTimersByTime(60);
      focus();
      jest.advanceTimersByTime(99);
    });
    expect(address()).toMatch(/\?refresh=0$/);
    // This is ms 160, exactly 100 after the second focus: the burst of two gives one reload.
    act(() => jest.advanceTimersByTime(1));
    expect(address()).toMatch(/\?refresh=1$/);
    act(() => {
      focus();
      jest.advanceTimersByTime(100);
    });
    // The number goes back to 0 rather than on to 2; a reload needs just an address that differs
    // from the one before.
    expect(address()).toMatch(/\?refresh=0$/);
    view.unmount();
    // Unmounting must give the focus subscription back, or the screen would go on calling a
    // thumbnail that is gone.
    expect(count()).toBe(0);
  });
});

describe('header heights', () => {
  // Notched heights rest on the status bar alone: 47 and 47 + 58 = 105, with the 44 unused.
  // Otherwise they rest on the stack header: 64 + 30 = 94 and 64 + 58 = 122. A stack header of 0
  // still leaves 30 and 58.
  it.each([
    [true, 44, 47, { HEADER_HEIGHT: 47, HEADER_HEIGHT_WITH_CUSTOMER: 105 }],
    [false, 64, 20, { HEADER_HEIGHT: 94, HEADER_HEIGHT_WITH_CUSTOMER: 122 }],
    [false, 0, 24, { HEADER_HEIGHT: 30, HEADER_HEIGHT_WITH_CUSTOMER: 58 }],
  ])('notched %s, stack header %d, status bar %d', (notched, stack, status, expected) => {
    expect(headerHeights(notched, stack, status)).toMatchObject(expected);
  });
});

describe('DatePickerField', () => {
  it('reads "Velja" with its blanks when empty, and the date otherwise', () => {
    const view = render(<DatePickerField date="" />);
    // Compared through the raw prop, because a text query trims the blanks that this test is
    // about.
    expect(screen.getByTestId('DatePickerField-text').props.children).toBe(EMPTY_DATE_TEXT);
    expect(EMPTY_DATE_TEXT).toBe('   Velja  ');
    view.rerender(<DatePickerField date="05. Mar 2027" />);
    expect(screen.getByText('05. Mar 2027')).toBeTruthy();
  });

  // The first two rows expect today: a missing date and a text that fits none of the readable
  // forms both take the fallback in `wheelStart`. Confirming without a turn still reports a date.
  it.each([
    [undefined, dayjs().format('YYYY-MM-DD')],
    ['not a date', dayjs().format('YYYY-MM-DD')],
    ['2027-03-05', '2027-03-05'],
  ])('confirming an unmoved wheel started from %p gives %p', (date, expected) => {
    const onDateChange = jest.fn();
    render(<DatePickerField date={date} format="YYYY-MM-DD" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('DatePickerField'));
    fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  it('writes the default format with English month names', () => {
    const onDateChange = jest.fn();
    render(<DatePickerField date="2027-08-09" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('DatePickerField'));
    fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
    // The day is padded and the month is English, although the wheel itself shows Icelandic names.
    // This is one of the forms `wheelStart` reads, so the text can come back as a starting date.
    expect(onDateChange).toHaveBeenCalledWith('09. Aug 2027');
  });

  // Both ways of closing run the same story, so neither may keep a turned but unconfirmed date.
  it.each([
    ['"Hætta"', 'DatePickerField-cancel'],
    ['a tap outside', 'DatePickerField-backdrop'],
  ])('%s drops what was turned; the wheel opens at the last date confirmed', (_name, closer) => {
    const onDateChange = jest.fn();
    const view = render(
      <DatePickerField date="2027-03-05" format="YYYY-MM-DD" onDateChange={onDateChange} />,
    );
    const open = () => fireEvent.press(screen.getByTestId('DatePickerField'));
    // Pressing "down" goes one step forward in time: 5 March becomes 6 March in the day column.
    const turn = (column: string) => fireEvent.press(screen.getByTestId(`DatePickerField-${column}-down`));
    open();
    expect(screen.getByText('Hætta')).toBeTruthy();
    turn('day');
    fireEvent.press(screen.getByTestId(closer));
    expect(onDateChange).not.toHaveBeenCalled();
    open();
    // The turn to 6 March was dropped with the sheet, so the wheel is back on the 5th, shown
    // without a leading zero.
    expect(screen.getByTestId('DatePickerField-day').props.children).toBe('5');

    turn('month');
    fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
    expect(onDateChange).toHaveBeenLastCalledWith('2027-04-05');
    // From here the confirmed 5 April 2027 is the starting point; the step to 2028 is dropped on
    // closing.
    open();
    turn('year');
    fireEvent.press(screen.getByTestId(closer));

    // A later date from the caller does not move the wheel either.
    view.rerender(<DatePickerField date="2030-01-01" format="YYYY-MM-DD" onDateChange={onDateChange} />);
    open();
    fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
    expect(onDateChange).toHaveBeenLastCalledWith('2027-04-05');
  });

  it('on 31 December the next-day step of an empty field lands on 1 January', () => {
    // The clock is set before the render because an empty field takes today from it. Months count
    // from 0 in `Date`, so 11 is December.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 16, 30) });
    try {
      const onDateChange = jest.fn();
      render(<DatePickerField format="YYYY-MM-DD" onDateChange={onDateChange} />);
      fireEvent.press(screen.getByTestId('DatePickerField'));
      fireEvent.press(screen.getByTestId('DatePickerField-day-down'));
      // The carry shows in the month column before anything is confirmed, under its Icelandic
      // name.
      expect(screen.getByTestId('DatePickerField-month').props.children).toBe('jan.');
      fireEvent.press(screen.getByTestId('DatePickerField-confirm'));
      expect(onDateChange).toHaveBeenCalledWith('2027-01-01');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('a tap outside closes the sheet without a change', () => {
    const onDateChange = jest.fn();
    render(<DatePickerField onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('DatePickerField'));
    fireEvent.press(screen.getByTestId('DatePickerField-backdrop'));
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // Day steps cross month and year ends, and 2028 is a leap year. Month and year steps clamp
  // instead: 31 January 2027 plus a month is 28 February, and 29 February 2028 plus a year is 28
  // February 2029. `as const` keeps the columns and the 1 or -1 as literal types, which
  // `stepWheel` requires.
  it.each([
    ['2026-12-31', 'day', 1, '2027-01-01'],
    ['2027-01-01', 'day', -1, '2026-12-31'],
    ['2027-01-31', 'day', 1, '2027-02-01'],
    ['2028-02-28', 'day', 1, '2028-02-29'],
    ['2027-03-01', 'day', -1, '2027-02-28'],
    ['2027-12-31', 'month', 1, '2028-01-31'],
    ['2027-01-15', 'month', -1, '2026-12-15'],
    ['2027-01-31', 'month', 1, '2027-02-28'],
    ['2028-02-29', 'year', 1, '2029-02-28'],
    ['2027-12-15', 'month', 1, '2028-01-15'],
  ] as const)('from %s a %s step of %d lands on %s', (from, column, by, to) => {
    expect(stepWheel(wheelStart(from), column, by).format('YYYY-MM-DD')).toBe(to);
  });
});

describe('SelectCustomerSubheader', () => {
  const anna: Customer = { id: '501', name: 'Anna ehf.' } as Customer;
  type State = { customers: CustomersState };
  // Built anew for each call, so a test cannot hand its changed state to the next; `anna` is held
  // but not yet chosen.
  const state = (): State => ({ customers: { ...customersInitial, byId: { '501': anna }, allIds: ['501'] } });
  // Runs the real customers reducer on its slice, so a dispatched pick changes what the subheader
  // reads; without a held state it starts from `state()`.
  const reducer = (held: State | undefined, action: UnknownAction): State => ({
    ...(held ?? state()),
    customers: customersReducer((held ?? state()).customers, action),
  });

  it('with no current customer says so', () => {
    renderWithStore(<SelectCustomerSubheader />, state(), reducer);
    expect(screen.getByText('Enginn viðskiptavinur valinn')).toBeTruthy();
  });

  it('a pick sets the customer, closes the modal and calls back once', () => {
    const onSelectCustomerCB = jest.fn();
    const { actions } = renderWithStore(
      <SelectCustomerSubheader onSelectCustomerCB={onSelectCustomerCB} />,
      state(),
      reducer,
    );
    fireEvent.press(screen.getByTestId('SelectCustomerSubheader'));
    // The subheader passes its callback along as a route parameter, so the test takes it from the
    // recorded call and plays the modal's part.
    const [route, params] = nav.navigate.mock.calls[0] as [
      string,
      { screenToBeRendered: string; onPressCustomerListItem: (customer: Customer) => void },
    ];
    expect(route).toBe('modal');
    expect(params.screenToBeRendered).toBe('selectCustomer');

    // Called by hand rather than through `fireEvent`, so `act` is needed for the re-render to
    // finish before the screen is read.
    act(() => params.onPressCustomerListItem(anna));
    expect(actions.map((a) => a.type)).toContain('api/customers/SET_CURRENT_CUSTOMER');
    // The name can show because id 501 is in `byId`; the selector gives nothing for a chosen id
    // that is not held.
    expect(screen.getByText('Anna ehf.')).toBeTruthy();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onSelectCustomerCB).toHaveBeenCalledTimes(1);
  });
});
