// Mounts a bare screen wrapped by withOrderResultAlerts over the real orders reducer, then
// dispatches order actions and reads the dialog that results. The wrapper takes its outcomes from
// the store and resets them there, so each test checks the path from action to state to dialog and
// back. Pressing "OK" is what moves the queue on and, at its end, triggers the customer reset and
// the navigation. Fonts are reported as loaded from the start, so rendering does not depend on
// font files.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { AnyAction } from 'redux';

import { SET_CURRENT_CUSTOMER } from '../../state/customers/types';
import ordersReducer, { initialState, type OrdersState } from '../../state/orders/reducer';
import * as T from '../../state/orders/types';
import type { WithAlertProps } from '../dialogs';
import { renderWithStore } from '../../testing/render';
import { OrderResultTexts as R } from './texts';
import { withOrderResultAlerts } from './withOrderResultAlerts';

/**
 * Ignores the alert it is handed, so a dialog seen in these tests comes from the wrapper and not
 * from the screen.
 */
function Carts(_props: WithAlertProps) {
  return <Text>Körfur</Text>;
}
const Wrapped = withOrderResultAlerts(Carts);

type S = { orders: OrdersState };
/**
 * The wrapper selects from the orders slice alone, so the store holds no other. The customer reset
 * is therefore checked in the recorded actions, not in state.
 */
const reducer = (s: S | undefined, a: AnyAction): S => ({ orders: ordersReducer(s?.orders, a) });

/**
 * The given orders are merged over the initial state before mounting, so an outcome passed here
 * counts as one left from earlier. One that should raise a dialog has to be dispatched afterwards,
 * through put or the store.
 */
function setup(orders: Partial<OrdersState> = {}) {
  const navigation = { popToTop: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Wrapped />
    </NavigationContext.Provider>,
    { orders: { ...initialState, ...orders } },
    reducer,
  );
  // act flushes the effects before it returns, so the dialog can be read on the next line. void
  // drops what dispatch returns, which keeps act synchronous.
  const put = (action: AnyAction) => act(() => void view.store.dispatch(action));
  return { ...view, navigation, put };
}

/**
 * Gives undefined when no dialog is open instead of throwing.
 */
const title = () => screen.queryByTestId('ThemedAlertDialog-title')?.props.children;
/**
 * Undefined both for a dialog without a message and for no dialog at all, so it proves something
 * only next to a check of the title.
 */
const message = () => screen.queryByTestId('ThemedAlertDialog-message')?.props.children;

describe('withOrderResultAlerts', () => {
  it.each([
    ['a sent order', T.POST_ORDER_SUCCESS, R.postSuccess, undefined],
    ['a failed send', T.POST_ORDER_FAILURE, R.postFailure, R.postFailureMessage],
  ])('%s: its dialog, whose "OK" clears the customer and goes to the first screen', (_n, type, t, m) => {
    const { put, store, navigation, actions } = setup();
    put({ type: T.POST_ORDER_REQUEST, order: {} });
    put({ type, order: {} });
    expect(title()).toBe(t);
    expect(message()).toBe(m);
    // The outcome is cleared while its dialog is still open. If 'success' stayed in the store, a
    // second success would not change the selected value and the effect would not run for it.
    expect(store.getState().orders.postActiveOrderResult).toBe('');
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    // The recorded actions hold the request, the outcome and the resets as well, hence the filter.
    expect(actions.filter((a) => a.type === SET_CURRENT_CUSTOMER)).toEqual([
      { type: SET_CURRENT_CUSTOMER, customerId: '' },
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', T.PATCH_ORDER_SUCCESS, R.patchSuccess],
    ['failure', T.PATCH_ORDER_FAILURE, R.patchFailure],
  ])('a pre-order update (%s) only closes on "OK"', (_n, type, t) => {
    const { put, navigation, actions } = setup();
    put({ type, order: {} });
    expect(title()).toBe(t);
    expect(message()).toBeUndefined();
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    // Closing a 'patch' dialog does not mark the clean-up as due, so the emptied queue leaves both
    // navigation and customer alone.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(actions.some((a) => a.type === SET_CURRENT_CUSTOMER)).toBe(false);
  });

  it.each([
    ['the first fails', [false, true, true], R.multiFailure],
    ['only the last fails', [true, true, false], R.multiFailure],
    ['all are sent', [true, true, true], R.multiSuccess],
  ])('a run of three where %s shows one dialog at its end', (_n, outcomes, t) => {
    const { put, store } = setup();
    put({ type: T.POST_MULTI_ORDERS_REQUEST, orders: [] });
    for (const sent of outcomes) {
      // While the run is on, the effect returns before it queues or resets anything, so the single
      // outcome stays in the store without a dialog.
      put(sent ? { type: T.POST_ORDER_SUCCESS, order: {} } : { type: T.POST_ORDER_FAILURE });
      expect(screen.queryByText(R.postSuccess)).toBeNull();
      expect(screen.queryByText(R.postFailure)).toBeNull();
    }
    // The test chooses the closing action itself: [true, true, false] ends in the failure action.
    // In the wrapper the run's outcome then replaces that of the last single post, and both are
    // reset together.
    put(
      outcomes.every(Boolean) ? { type: T.POST_MULTI_ORDERS_SUCCESS } : { type: T.POST_MULTI_ORDERS_FAILURE },
    );
    expect(title()).toBe(t);
    expect(store.getState().orders).toMatchObject({ postActiveOrderResult: '', postMultiOrdersResult: '' });
  });

  // Runs the dialog's onConfirm, which shows the next waiting outcome or, with none left, does the
  // clean-up that is due.
  const ok = () => fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));

  it('a failed send is not hidden by an update that ends after it: one dialog after the other', () => {
    const { put, navigation, actions } = setup();
    put({ type: T.POST_ORDER_REQUEST, order: {} });
    put({ type: T.POST_ORDER_FAILURE });
    // Arrives while the first dialog is open, so it is only queued; the first "OK" brings it up.
    put({ type: T.PATCH_ORDER_SUCCESS, order: {} });
    expect(title()).toBe(R.postFailure);
    ok();
    // The post's clean-up leaves the screen: it waits for the last dialog.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(title()).toBe(R.patchSuccess);
    ok();
    expect(screen.queryByTestId('ThemedAlertDialog')).toBeNull();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(actions.filter((a) => a.type === SET_CURRENT_CUSTOMER)).toHaveLength(1);
  });

  it('outcomes that arrive together are all shown, in turn', () => {
    const { store, navigation } = setup();
    // Both dispatches share one act, so no dialog is closed between them.
    act(() => {
      store.dispatch({ type: T.PATCH_ORDER_FAILURE });
      store.dispatch({ type: T.POST_ORDER_SUCCESS, order: {} });
    });
    const seen: string[] = [];
    // Two dialogs are expected. The limit of three ends the loop even if a dialog kept coming
    // back, and the comparison below would then fail.
    for (let i = 0; i < 3 && screen.queryByTestId('ThemedAlertDialog'); i += 1) {
      seen.push(title());
      ok();
    }
    // Both sides are sorted because the order of the dialogs is not part of what is checked.
    expect(seen.sort()).toEqual([R.patchFailure, R.postSuccess].sort());
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('drops an outcome left from earlier without a dialog', () => {
    // Both outcomes are in the store before mounting: the first effect resets them, and the second
    // only notes the arrival on its first run.
    const { store } = setup({ postActiveOrderResult: 'failure', patchOrderResult: 'success' });
    expect(store.getState().orders).toMatchObject({ postActiveOrderResult: '', patchOrderResult: '' });
    expect(screen.queryByText(R.postFailure)).toBeNull();
    expect(screen.queryByText(R.patchSuccess)).toBeNull();
  });
});
