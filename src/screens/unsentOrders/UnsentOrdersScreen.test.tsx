// Checks the resend button of the unsent orders screen while idle, while uploading, offline and
// with an empty list, and then the selector that sorts the orders. The screen gets its orders and
// flags as props, and the selector is called on a bare state without rendering. The font mock
// reports fonts as loaded, which keeps icons from redrawing after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UnsentOrder } from '../../state/orders/types';
import { renderWithStore } from '../../testing/render';
import { cart, line } from '../../testing/fixtures';
import { sortedUnsentOrdersSelector } from '../../workers/orders/selectors';
import { UnsentOrdersScreen, type UnsentOrdersScreenProps } from './UnsentOrdersScreen';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

const order = { ...cart('c1', [line('p1', 1)]), errorMsg: 'TIMEOUT' } as UnsentOrder;
/**
 * Holds no unsent orders: those under test come in through the props.
 */
const state = {
  orders: { isRecalculatingTotalPrice: {}, preOrderIds: [], isPostingMultiOrders: false, activeOrders: [] },
  config: { employeeId: 'e1', companies: [], selectedCompanyId: '' },
};
/**
 * Each call makes a new mock callback, so a count of 1 belongs to that test alone. The overrides
 * are spread last and win over the defaults.
 */
const props = (over: Partial<UnsentOrdersScreenProps> = {}): UnsentOrdersScreenProps => ({
  orders: [order],
  isUploadingAllUnsentOrders: false,
  isOfflineModeOn: false,
  postAllUnsentOrders: jest.fn(),
  ...over,
});

describe('unsent orders', () => {
  it('resends them all', () => {
    const p = props();
    renderWithStore(<UnsentOrdersScreen {...p} />, state);
    fireEvent.press(screen.getByText('Endursenda Allar Pantanir'));
    expect(p.postAllUnsentOrders).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and ignores presses while the resend runs', () => {
    const p = props({ isUploadingAllUnsentOrders: true });
    renderWithStore(<UnsentOrdersScreen {...p} />, state);
    expect(screen.getByTestId('UnsentOrdersScreen-uploading')).toBeTruthy();
    expect(screen.queryByText('Endursenda Allar Pantanir')).toBeNull();
    // The button itself stays in place with the spinner for its text, so it is found by its test
    // id and the press has to be ignored.
    fireEvent.press(screen.getByTestId('UnsentOrdersScreen-resendAll'));
    expect(p.postAllUnsentOrders).not.toHaveBeenCalled();
  });

  it('hides the resend offline, and says all are sent when none waits', () => {
    const view = renderWithStore(<UnsentOrdersScreen {...props({ isOfflineModeOn: true })} />, state);
    expect(screen.queryByTestId('UnsentOrdersScreen-resendAll')).toBeNull();
    // The first screen has to go before the second is rendered, or the queries would look at the
    // wrong one.
    view.unmount();
    renderWithStore(<UnsentOrdersScreen {...props({ orders: [] })} />, state);
    expect(screen.getByText('Allar pantanir sendar')).toBeTruthy();
  });

  it('lists nameless orders first, then by name', () => {
    const named = (id: string, customerName?: string) => ({ id, customerName }) as UnsentOrder;
    const held = [named('1', 'Krónan'), named('2'), named('3', 'Bónus')];
    const sorted = sortedUnsentOrdersSelector({ orders: { unsentOrders: held } } as never);
    expect(sorted.map((o) => o.id)).toEqual(['2', '3', '1']);
    // The state object is new but the held array is the same, and the very same sorted array comes
    // back. A fresh array for each call would look like a change to whatever compares by
    // reference.
    expect(sortedUnsentOrdersSelector({ orders: { unsentOrders: held } } as never)).toBe(sorted);
  });
});
