// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SalesRouteStop } from '../../state/salesRoutes/types';
import { todayText } from './days';
import { SalesRoutesScreen } from './SalesRoutesScreen';

type Props = React.ComponentProps<typeof SalesRoutesScreen>;

/**
 * The date is today, matching the key the stop is stored under in setUp, and the address holds a
 * line break so that the row has something to join.
 */
const stop = (customerId: string, isFinished = false): SalesRouteStop => ({
  customerId,
  name: `Verslun ${customerId}`,
  address: 'Laugavegur 1\n101 Reykjavík',
  postCode: '101',
  date: todayText(),
  seqNum: 1,
  isFinished,
});

/**
 * Renders the screen with one open stop, C1, and one finished, C2, both today. The returned props
 * are those of the first render. Later updates do not show in them, but the mock functions stay
 * the same unless an update replaces them, so their calls can still be checked.
 */
function setUp(overrides: Partial<Props> = {}) {
  let props: Props = {
    employeeId: 'E-1',
    salesRoutes: { [todayText()]: [stop('C1'), stop('C2', true)] },
    isFetching: false,
    isOfflineModeOn: false,
    fetchSalesRoutesRequest: jest.fn(),
    toggleSalesRouteIsFinished: jest.fn(),
    setCurrentCustomer: jest.fn(),
    persistFlushAllData: jest.fn(),
    popToTop: jest.fn(),
    ...overrides,
  };
  const view = render(<SalesRoutesScreen {...props} />);
  // Changes build on the props of the previous update, not on the initial ones.
  const update = (change: Partial<Props>) => {
    props = { ...props, ...change };
    view.rerender(<SalesRoutesScreen {...props} />);
  };
  return { ...view, props, update };
}

describe('SalesRoutesScreen', () => {
  it('fetches today when opened, and writes the store when the fetch ends and when it closes', () => {
    const { props, update, unmount } = setUp();
    const now = new Date();
    expect(props.fetchSalesRoutesRequest).toHaveBeenCalledWith(
      now.getDate(),
      now.getMonth() + 1,
      now.getFullYear(),
      'E-1',
    );
    // The request is a mock and never touches isFetching, so the test plays the store's part by
    // switching the flag on and off.
    update({ isFetching: true });
    expect(screen.getByTestId('SalesRoutes-loading')).toBeTruthy();
    expect(props.persistFlushAllData).not.toHaveBeenCalled();
    update({ isFetching: false });
    expect(props.persistFlushAllData).toHaveBeenCalledTimes(1);
    // Closing writes once more, on top of the write made when the fetch ended.
    unmount();
    expect(props.persistFlushAllData).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing in offline mode and shows what is held', () => {
    const { props } = setUp({ isOfflineModeOn: true });
    expect(props.fetchSalesRoutesRequest).not.toHaveBeenCalled();
    // Both stops have the same address, hence two matches, each with its line break turned into a
    // comma.
    expect(screen.getAllByText('Laugavegur 1, 101 Reykjavík')).toHaveLength(2);
  });

  it('a tick toggles the stop of its day and writes the store at once', () => {
    const { props } = setUp();
    fireEvent.press(screen.getByTestId('SalesRouteListItem-0-finished'));
    expect(props.toggleSalesRouteIsFinished).toHaveBeenCalledWith('C1', todayText());
    // The mock toggle leaves the stops unchanged, so this write comes from the screen's own note
    // of the tick. Exactly one call also shows that clearing that note does not write again.
    expect(props.persistFlushAllData).toHaveBeenCalledTimes(1);
  });

  it('a stop makes its customer current and goes back to the menu; a finished one cannot be pressed', () => {
    const { props } = setUp();
    // Row 1 is C2, which is finished, so its customer area is disabled. This press comes first,
    // while no call from row 0 could blur the result.
    fireEvent.press(screen.getByTestId('SalesRouteListItem-1-customer'));
    expect(props.setCurrentCustomer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('SalesRouteListItem-0-customer'));
    expect(props.setCurrentCustomer).toHaveBeenCalledWith('C1');
    expect(props.popToTop).toHaveBeenCalled();
  });

  it('shows the empty message for a day with no stops, and missing names and addresses', () => {
    setUp({ salesRoutes: {} });
    expect(screen.getByText('Engin leiðarplön')).toBeTruthy();
    // The first screen is removed so that the queries below see just the second one.
    screen.unmount();
    setUp({ salesRoutes: { [todayText()]: [{ ...stop('C3'), name: '', address: '' }] } });
    expect(screen.getByText('Nafn viðskiptavinar vantar')).toBeTruthy();
    expect(screen.getByText('Heimilisfang viðskiptavinar vantar')).toBeTruthy();
  });
});
