// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ContactTexts } from '../../shared/contact';
import type { Product } from '../../state/products/types';
import { renderWithStore, withCompany } from '../../testing/render';
import { ProductAnalysisScreen } from './ProductAnalysisScreen';
import { ProductAnalysisTexts as T, SENT_CLOSE_DELAY_MS, analysisCounts, sendConfirmMessage } from './texts';

/**
 * Read off the exported component, which withAlertDialog has already wrapped, so the props built
 * below need not supply alert.
 */
type Props = React.ComponentProps<typeof ProductAnalysisScreen>;

const products: Product[] = [
  { id: 'P1', title: 'Mjólk' },
  { id: 'P2', title: 'Skyr' },
];

const storeState = { ...withCompany(), customers: { byId: {}, currentCustomer: 'C1' } };

/**
 * Renders the screen with mock callbacks and returns the handles a test needs to drive it. The
 * returned props are those of the first render, but update copies the same mock functions forward,
 * so assertions on them still hold after later updates.
 */
function setUp(overrides: Partial<Props> = {}) {
  // Listeners are collected so that a test can fire focus or blur by hand. The unsubscribe
  // function does nothing, so they stay listed after an unmount.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    }),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  let props: Props = {
    navigation,
    customerId: 'C1',
    products,
    isFetching: false,
    fetchError: '',
    isPosting: false,
    postError: '',
    isScanModeOn: false,
    initialProductCount: 5,
    isOfflineModeOn: false,
    fetchProductAnalysisRequest: jest.fn(),
    deleteProductId: jest.fn(),
    deleteProductIdByBarcode: jest.fn(),
    postProductAnalysisRequest: jest.fn(),
    deleteAllProductIds: jest.fn(),
    resetFetchError: jest.fn(),
    resetPostError: jest.fn(),
    setScanModeOn: jest.fn(),
    setScanModeOff: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<ProductAnalysisScreen {...props} />, storeState);
  const update = (change: Partial<Props>) => {
    // Changes add up from one update to the next. The reset callbacks are mocks that alter
    // nothing, so an error set in one update stays until a later update clears it.
    props = { ...props, ...change };
    view.rerender(
      <Provider store={view.store}>
        <ProductAnalysisScreen {...props} />
      </Provider>,
    );
  };
  return { ...view, props, update, navigation, listeners };
}

/**
 * The option lets the query find the field even though it is hidden from the user.
 */
const scanField = () => screen.getByTestId('ProductAnalysis-scanField', { includeHiddenElements: true });

// The row fade, the dialogs and the delayed close all wait on timers, so the tests move the clock
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product-analysis rules', () => {
  // The deleted count is the initial count less what remains: 7 left of 12 gives 5.
  it.each([
    [12, 12, { left: 12, deleted: 0 }],
    [7, 12, { left: 7, deleted: 5 }],
    [0, 3, { left: 0, deleted: 3 }],
  ])('%i left of %i', (remaining, initial, counts) => {
    expect(analysisCounts(remaining, initial)).toEqual(counts);
  });

  it.each([
    ['', 'Er listi tilbúinn til sendingar?'],
    ['sala@orvo.is', 'Er listi tilbúinn til sendingar?\nAuka viðtakandi:\n sala@orvo.is'],
  ])('the send confirmation with the extra recipient %j', (extra, message) => {
    expect(sendConfirmMessage(extra)).toBe(message);
  });
});

describe('ProductAnalysisScreen', () => {
  it('fetches an empty list when first shown, but not in offline mode', () => {
    const online = setUp({ products: [] });
    expect(online.props.fetchProductAnalysisRequest).toHaveBeenCalledWith('C1');
    // The first screen must be gone before the second is rendered, or the queries on screen could
    // match both.
    online.unmount();
    const offline = setUp({ products: [], isOfflineModeOn: true });
    expect(offline.props.fetchProductAnalysisRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('ProductAnalysis-empty')).toBeTruthy();
  });

  it('takes a scanned code off only in scan mode, for the current customer', () => {
    const { props } = setUp();
    fireEvent.changeText(scanField(), '5690000000017');
    fireEvent(scanField(), 'blur');
    expect(props.deleteProductIdByBarcode).not.toHaveBeenCalled();
    // isScanModeOn stays false throughout, as setScanModeOn is a mock. The scan that follows is
    // accepted because the press also switches the screen's own copy of the mode.
    fireEvent.press(screen.getByTestId('ScanModeToggle-scan'));
    expect(props.setScanModeOn).toHaveBeenCalled();
    fireEvent.changeText(scanField(), '5690000000017');
    fireEvent(scanField(), 'blur');
    expect(props.deleteProductIdByBarcode).toHaveBeenCalledWith('C1', '5690000000017');
  });

  it('a code ends at Enter with the focus kept, so codes scanned back to back stay apart', () => {
    const { props } = setUp({ isScanModeOn: true });
    fireEvent.changeText(scanField(), '5690000000017');
    fireEvent(scanField(), 'submitEditing');
    // The next code starts in an empty field, before any blur.
    expect(scanField().props.value).toBe('');
    fireEvent.changeText(scanField(), '5690000000024');
    fireEvent(scanField(), 'submitEditing');
    // This last blur finds the field already emptied by Enter, so it must not report a third code;
    // the exact call list below proves it.
    fireEvent(scanField(), 'blur');
    expect(jest.mocked(props.deleteProductIdByBarcode).mock.calls).toEqual([
      ['C1', '5690000000017'],
      ['C1', '5690000000024'],
    ]);
    expect(scanField().props.submitBehavior).toBe('submit');
  });

  it('the trash button fades its row out over 200 ms, then takes the product off once', () => {
    const { props } = setUp();
    const trash = () => screen.getAllByTestId('SwipeDeleteButton')[0];
    fireEvent.press(trash());
    // A second press during the fade must not take the product off twice.
    fireEvent.press(trash());
    act(() => jest.advanceTimersByTime(150));
    expect(props.deleteProductId).not.toHaveBeenCalled();
    // The clock now stands at 150 + 100 = 250 ms, past the 200 ms fade, while the check above was
    // made before it ended.
    act(() => jest.advanceTimersByTime(100));
    expect(props.deleteProductId).toHaveBeenCalledTimes(1);
    expect(props.deleteProductId).toHaveBeenCalledWith('C1', 'P1');
  });

  it('leaving the screen turns its scan mode off, so a blur then counts nothing', () => {
    const { props, listeners } = setUp({ isScanModeOn: true });
    // Runs the screen's own blur listeners, as navigation would on leaving. The store's flag is
    // still on here, so what stops the count is the local mode alone.
    act(() => listeners.blur.forEach((listener) => listener()));
    fireEvent.changeText(scanField(), '123');
    fireEvent(scanField(), 'blur');
    expect(props.deleteProductIdByBarcode).not.toHaveBeenCalled();
  });

  // The columns are the case name, what isFocused answers when the delay ends, and how many times
  // goBack is then expected.
  it.each([
    ['the user stays', true, 1],
    ['the user has left', false, 0],
  ])(
    'after a send, drops the list of the customer it was sent for (%s), closing only this screen',
    (_name, stillFocused, goBacks) => {
      const { props, update, navigation } = setUp();
      fireEvent.press(screen.getByTestId('ScoreBoard-send'));
      // The dialog appears only once pending timers have run, so the confirm button cannot be
      // pressed straight after the send button.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('ThemedAlertDialog-message')).toHaveTextContent(T.sendMessage);
      fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
      expect(props.postProductAnalysisRequest).toHaveBeenCalledWith(
        [
          { id: 'P1', title: 'Mjólk' },
          { id: 'P2', title: 'Skyr' },
        ],
        '',
      );
      // The screen recognises a finished post by isPosting going from true to false between
      // renders, so both steps have to be played.
      update({ isPosting: true });
      // Another customer is chosen while the post runs; it ends well.
      update({ isPosting: false, customerId: 'C2', products: [] });
      expect(screen.getByText(T.sentTitle)).toBeTruthy();
      // The screen is no longer redrawn: the list sent stays on it.
      expect(screen.getByTestId('ProductsList-P1')).toBeTruthy();
      // Set before the clock moves, because the screen asks for the focus only when its closing
      // timer fires.
      navigation.isFocused.mockReturnValue(stillFocused);
      act(() => jest.advanceTimersByTime(SENT_CLOSE_DELAY_MS));
      // C2 is the current customer by now; the list emptied must still be the one that was sent,
      // C1's.
      expect(props.deleteAllProductIds).toHaveBeenCalledWith('C1');
      expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
    },
  );

  it('refuses an extra recipient that is no e-mail address, and offers it again for mending', () => {
    const { props } = setUp();
    const prompt = (text: string) => {
      fireEvent.press(screen.getByTestId('ScoreBoard-extraEmail'));
      fireEvent.changeText(screen.getByTestId('ProductAnalysis-extraEmail-input'), text);
      fireEvent.press(screen.getByTestId('ProductAnalysis-extraEmail-Confirm'));
    };
    prompt('sala@orvo');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('ThemedAlertDialog-title')).toHaveTextContent(ContactTexts.badEmailTitle);
    // The open envelope shows that the refused address was not taken up; the closed one further
    // down appears once a valid address is.
    expect(screen.getByTestId('ScoreBoard-envelope-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    act(() => jest.runOnlyPendingTimers());
    // The prompt has come back holding the refused text, not an empty field.
    expect(screen.getByTestId('ProductAnalysis-extraEmail-input').props.value).toBe('sala@orvo');
    fireEvent.changeText(screen.getByTestId('ProductAnalysis-extraEmail-input'), 'sala@orvo.is');
    fireEvent.press(screen.getByTestId('ProductAnalysis-extraEmail-Confirm'));
    expect(screen.getByTestId('ScoreBoard-envelope-closed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ScoreBoard-send'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    // The address accepted earlier travels as the second argument of the post.
    expect(props.postProductAnalysisRequest).toHaveBeenCalledWith(expect.any(Array), 'sala@orvo.is');
  });

  it('a failed fetch and a failed send show their notices and are reset', () => {
    const { props, update } = setUp();
    update({ fetchError: 'Ekki tókst að sækja vörur' });
    expect(screen.getByText(T.fetchFailedMessage)).toBeTruthy();
    expect(props.resetFetchError).toHaveBeenCalled();
    // fetchError is cleared by hand because the mocked reset leaves it set; otherwise the fetch
    // notice would be raised again along with this one.
    update({ fetchError: '', postError: 'Ekki tókst að senda vörugreiningu' });
    expect(screen.getByText(T.postFailedMessage)).toBeTruthy();
    expect(props.resetPostError).toHaveBeenCalled();
  });

  it('shows no bar and asks for a customer when none is chosen', () => {
    setUp({ customerId: '', products: [] });
    expect(screen.getByText(T.noCustomer[0])).toBeTruthy();
    expect(screen.queryByTestId('ScoreBoard')).toBeNull();
    // The mode buttons do not depend on a customer, unlike the score board.
    expect(screen.getByTestId('ScanModeToggle-swipe')).toBeTruthy();
  });
});
