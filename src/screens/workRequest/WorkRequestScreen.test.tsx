// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithStore, withCompany } from '../../testing/render';
import { WorkRequestScreen } from './WorkRequestScreen';
import { WorkRequestTexts as T } from './texts';

/**
 * Taken from the wrapped component, so the compiler accepts props without the alert, which the
 * wrapper supplies.
 */
type Props = React.ComponentProps<typeof WorkRequestScreen>;
const customer = { id: 'C1', name: 'Þín verslun ehf.' } as Props['currentCustomer'];

/**
 * Renders the form with two types, a customer and no type chosen. The returned props object is the
 * first one; update builds new ones but carries the same mock functions along, so assertions on
 * the first object still see later calls.
 */
function setUp(overrides: Partial<Props> = {}) {
  let props: Props = {
    workRequestTypes: [
      { id: '1', title: 'Viðgerð á kæli' },
      { id: '2', title: 'Uppsetning á rekka' },
    ],
    selectedWorkRequestType: '',
    currentCustomer: customer,
    isPosting: false,
    error: '',
    signedIn: true,
    fetchWorkRequestTypesRequest: jest.fn(),
    selectWorkRequestType: jest.fn(),
    postWorkRequestRequest: jest.fn(),
    goBack: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<WorkRequestScreen {...props} />, {
    ...withCompany(),
    customers: { byId: {}, currentCustomer: 'C1' },
  });
  // Changes add up: each is merged into the props of the update before, so one that sets only
  // isPosting keeps an earlier error.
  const update = (change: Partial<Props>) => {
    props = { ...props, ...change };
    // A rerender replaces the whole tree, so the Provider is given again, with the same store.
    view.rerender(
      <Provider store={view.store}>
        <WorkRequestScreen {...props} />
      </Provider>,
    );
  };
  return { props, update };
}

// The field labels float in a short animation.
const settle = () => act(() => jest.advanceTimersByTime(300));

const fill = (title: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('WorkRequestTitle'), title);
  fireEvent.changeText(screen.getByTestId('WorkRequestMessage'), message);
  settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks through every node under the button, since the disabled state may sit on an inner node
 * rather than on the one with the test id. One disabled node is enough.
 */
const sendDisabled = () =>
  screen
    .getByTestId('WorkRequestSendButton')
    .findAll(
      (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
        node.props.accessibilityState?.disabled === true,
    ).length > 0;

describe('WorkRequestScreen', () => {
  // Three of the four combinations; the fourth, with both fields filled, is shown to enable the
  // button in the next test.
  it.each([
    ['', ''],
    ['Kælir', ''],
    ['', 'Lekur'],
  ])('keeps send disabled with the title %j and the message %j', (title, message) => {
    setUp();
    fill(title, message);
    expect(sendDisabled()).toBe(true);
  });

  it('asks for the types when shown and sends with the first type when none was chosen', async () => {
    const { props, update } = setUp();
    expect(props.fetchWorkRequestTypesRequest).toHaveBeenCalledTimes(1);
    fill('Kælir', 'Lekur');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByText(T.send));
    // The id '1' comes from the first type in the list, because the selected type is still ''.
    expect(props.postWorkRequestRequest).toHaveBeenCalledWith({ id: '1', title: 'Kælir', message: 'Lekur' });
    // The two updates play a post that starts and ends: isPosting going from true to false with no
    // error counts as sent.
    update({ isPosting: true });
    update({ isPosting: false });
    // The quoted text is the title of the type, not the title 'Kælir' typed into the form.
    expect(await screen.findByText('Verkbeðni "Viðgerð á kæli" send fyrir Þín verslun ehf.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    expect(props.goBack).toHaveBeenCalled();
  });

  it('sends nothing without a customer and says why', async () => {
    const { props } = setUp({ currentCustomer: undefined });
    // Both fields are filled so that the button can be pressed; the missing customer is only
    // noticed in the press itself.
    fill('Kælir', 'Lekur');
    fireEvent.press(screen.getByText(T.send));
    expect(await screen.findByText(T.noCustomerMessage)).toBeTruthy();
    expect(props.postWorkRequestRequest).not.toHaveBeenCalled();
  });

  it('a failed post keeps the form; a post cut off by the sign-out says nothing', async () => {
    const { props, update } = setUp();
    fill('Kælir', 'Lekur');
    // Send is not pressed here: the outcome is told from the props alone.
    update({ isPosting: true });
    update({ isPosting: false, error: 'Ekki tókst að senda Verkbeiðni' });
    expect(await screen.findByText('Villuskilaboð: Ekki tókst að senda Verkbeiðni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    expect(props.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('WorkRequestTitle').props.value).toBe('Kælir');

    update({ isPosting: true, error: '' });
    // Without signedIn turning false this would read as a success, since the post ends with an
    // empty error.
    update({ isPosting: false, signedIn: false });
    settle();
    expect(screen.queryByText(T.sentTitle)).toBeNull();
  });
});
