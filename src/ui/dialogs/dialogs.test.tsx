/*
 * Tests three ways of telling the user something: the themed dialog a wrapped screen opens, the
 * queued system alert and the dropdown notice. The dialog tests go through a small probe screen
 * that leaks its `alert` function into a module variable, so a test can open the dialog from
 * outside the tree. The system alert tests call the module function directly and look at what the
 * mounted host draws. The dropdown tests use a ref and fake timers. Calls that change React state
 * outside `fireEvent` are wrapped in `act`, so the result is rendered before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, StyleSheet, Text } from 'react-native';

import type { AlertOptions, WithAlertProps } from './AlertOptions';
import { DropdownNotice, type DropdownNoticeHandle } from './DropdownNotice';
import { clearSystemAlerts, SystemAlertHost, systemAlert } from './systemAlert';
import { withAlertDialog } from './withAlertDialog';

// A screen that opens its dialog with whatever options the test hands it.
let open: (options: AlertOptions) => void = () => undefined;
function Probe({ alert }: WithAlertProps): React.JSX.Element {
  // Set on every render, so after `render` it belongs to the screen of the running test and not to
  // an earlier one.
  open = alert;
  return <Text>Skjár</Text>;
}
const Wrapped = withAlertDialog(Probe);

/**
 * The dialog's Modal stays in the tree while closed, so being open is read from its `visible` prop
 * and not from whether it exists.
 */
const dialogShown = (): boolean => screen.UNSAFE_getByType(Modal).props.visible === true;
/**
 * Ids that are not drawn are filtered out first, because `getByTestId` throws on a missing one.
 */
const buttonTexts = (): string[] =>
  ['ThemedAlertDialog-Cancel', 'ThemedAlertDialog-Confirm']
    .filter((id) => screen.queryByTestId(id))
    .map((id) => screen.getByTestId(id).findByType(Text).props.children);

describe('withAlertDialog', () => {
  beforeEach(() => render(<Wrapped />));

  it('starts closed and opens with the given texts', () => {
    expect(dialogShown()).toBe(false);
    act(() => open({ title: 'Senda pöntun?', message: 'Pöntunin fer til birgis', textConfirm: 'OK' }));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Senda pöntun?')).toBeTruthy();
    expect(screen.getByText('Pöntunin fer til birgis')).toBeTruthy();
  });

  // The last row gives an empty `textConfirm`, which must count as no button, leaving only 'Loka'.
  it.each([
    [{ title: 'T', textConfirm: 'OK' }, ['OK']],
    [{ title: 'T', textCancel: 'Nei', textConfirm: 'Já' }, ['Nei', 'Já']],
    [{ title: 'T', textCancel: 'Loka', textConfirm: '' }, ['Loka']],
  ])('options %j show the buttons %j, cancel first', (options, texts) => {
    act(() => open(options));
    expect(buttonTexts()).toEqual(texts);
  });

  it('an empty message is not drawn', () => {
    act(() => open({ title: 'T', message: '', textConfirm: 'OK' }));
    expect(screen.queryByTestId('ThemedAlertDialog-message')).toBeNull();
  });

  it.each([
    ['ThemedAlertDialog-Confirm', 'onConfirm'],
    ['ThemedAlertDialog-Cancel', 'onCancel'],
  ] as const)('%s runs its handler once and closes', (button, handler) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    act(() => open({ title: 'T', textCancel: 'Nei', textConfirm: 'Já', ...handlers }));
    fireEvent.press(screen.getByTestId(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Picks the handler of the button that was not pressed, so a mix-up of the two callbacks fails
    // in both rows.
    expect(handlers[handler === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('a quick second tap before the dialog has gone runs nothing again', () => {
    const onConfirm = jest.fn();
    act(() => open({ title: 'Senda pöntun?', textCancel: 'Nei', textConfirm: 'Já', onConfirm }));
    const confirm = screen.getByTestId('ThemedAlertDialog-Confirm');
    // Both presses share one `act`, so React has not yet rendered the closed dialog when the
    // second arrives. Only the `openRef` flag, cleared at once by the first press, can stop it;
    // state would still say open.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Opening again must arm the dialog for one more press. The mock is not cleared, so the
    // expected count is 1 from before plus 1 now.
    act(() => open({ title: 'Aftur', textConfirm: 'Já', onConfirm }));
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a later call keeps nothing of the one before', () => {
    const onConfirm = jest.fn();
    act(() => open({ title: 'Fyrri', message: 'skilaboð', textConfirm: 'Já', onConfirm }));
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    // Sets the count back from 1 to 0, so the last check sees only what happens after the second
    // opening.
    onConfirm.mockClear();
    act(() => open({ title: 'Seinni', textCancel: 'Loka' }));
    expect(buttonTexts()).toEqual(['Loka']);
    expect(screen.queryByTestId('ThemedAlertDialog-message')).toBeNull();
    // The second options hold no `onCancel`, so this press also covers a button without a handler.
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a handler that opens another dialog leaves the new one showing', () => {
    act(() =>
      open({
        title: 'Senda?',
        textConfirm: 'Já',
        // The handler opens the new dialog before the press has finished closing the old one. The
        // close is applied first and the effect of the new open request then sets `visible` to
        // true, so the order of those two steps decides this test.
        onConfirm: () => open({ title: 'Vantar undirskrift', textConfirm: 'OK' }),
      }),
    );
    fireEvent.press(screen.getByTestId('ThemedAlertDialog-Confirm'));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Vantar undirskrift')).toBeTruthy();
  });

  it('opening while open replaces the texts and stays open', () => {
    act(() => open({ title: 'Fyrsta', textConfirm: 'OK' }));
    act(() => open({ title: 'Annað', textCancel: 'Hætta' }));
    expect(dialogShown()).toBe(true);
    expect(screen.queryByText('Fyrsta')).toBeNull();
    expect(buttonTexts()).toEqual(['Hætta']);
  });

  it('neither the back button nor the background closes it', () => {
    act(() => open({ title: 'T', textConfirm: 'OK' }));
    // Calls the prop that Android's back button would trigger, as there is no such button to press
    // in the test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('ThemedAlertDialog-backdrop').props.onPress).toBeUndefined();
  });

  it('a custom confirm look replaces only the confirm button', () => {
    act(() =>
      open({
        title: 'T',
        textCancel: 'Nei',
        textConfirm: 'Eyða',
        customStyles: { buttonConfirm: { backgroundColor: 'red' } },
      }),
    );
    // Styles arrive as arrays, so they are flattened to the values that win in the end before
    // being compared.
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('ThemedAlertDialog-Confirm').backgroundColor).toBe('red');
    expect(look('ThemedAlertDialog-Cancel').backgroundColor).toBe('#4DA6FF');
    // The card keeps its default border because a custom style replaces the default of its own
    // part alone.
    expect(look('ThemedAlertDialog')).toMatchObject({ borderWidth: 2, borderColor: '#951E76' });
    expect(StyleSheet.flatten(screen.getByTestId('ThemedAlertDialog-title').props.style).color).toBe(
      '#303030',
    );
  });
});

describe('systemAlert', () => {
  // The alert queue lives in the module and outlives the rendered host, so an alert left over by
  // one test would show up first in the next.
  afterEach(() => act(() => clearSystemAlerts()));

  it('shows in the host, runs the pressed button and shows the next waiting alert', () => {
    render(<SystemAlertHost />);
    const yes = jest.fn();
    // Both alerts are queued before anything is drawn. The second must wait until the first is
    // dismissed, then appear without a further call.
    act(() => {
      systemAlert('Sækja öll gögn?', 'Viltu sækja öll gögn núna?', [
        { text: 'Nei' },
        { text: 'Já', onPress: yes },
      ]);
      systemAlert('Offline hamur er virkur', undefined, [{ text: 'OK' }]);
    });
    expect(screen.getByText('Sækja öll gögn?')).toBeTruthy();
    expect(screen.queryByText('Offline hamur er virkur')).toBeNull();
    fireEvent.press(screen.getByTestId('SystemAlert-Button-Já'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Offline hamur er virkur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SystemAlert-Button-OK'));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });

  it('a quick second tap on a button before the alert has gone runs nothing again', () => {
    render(<SystemAlertHost />);
    const yes = jest.fn();
    act(() => systemAlert('Sækja öll gögn?', undefined, [{ text: 'Nei' }, { text: 'Já', onPress: yes }]));
    const button = screen.getByTestId('SystemAlert-Button-Já');
    // As neither press is followed by a render until `act` ends, the second still reaches the old
    // button. It is ignored because the alert's id has already left the module's queue.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('a tap outside closes only a cancelable alert', () => {
    render(<SystemAlertHost />);
    // No options are given, so `cancelable` is unset and the backdrop press is ignored. No buttons
    // are given either, which is why an 'OK' button exists to close it further down.
    act(() => systemAlert('Ekki hægt að afturkalla', 'Til er virk karfa'));
    fireEvent.press(screen.getByTestId('SystemAlert-backdrop'));
    expect(screen.getByText('Ekki hægt að afturkalla')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SystemAlert-Button-OK'));

    const onDismiss = jest.fn();
    act(() => systemAlert('Lokanlegt', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByTestId('SystemAlert-backdrop'));
    expect(screen.queryByText('Lokanlegt')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows four buttons when asked', () => {
    render(<SystemAlertHost />);
    act(() =>
      systemAlert('Gleyma innskráningu', undefined, [
        { text: 'Google' },
        { text: 'Microsoft' },
        { text: 'Allt' },
        { text: 'Hætta', style: 'cancel' },
      ]),
    );
    // Counts by role: the backdrop has none and the box has the role of an alert, so only the four
    // real buttons match.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('falls back to the platform alert with no host mounted', () => {
    // Without a host the listener set is empty and the call goes to the platform. The spy stands
    // in for it and checks that missing buttons are passed on as `undefined`, not as the default
    // 'OK', and missing options as `{}`.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert('Titill', 'Texti');
    expect(spy).toHaveBeenCalledWith('Titill', 'Texti', undefined, {});
    spy.mockRestore();
  });
});

describe('DropdownNotice', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('closes by itself after its closing time', () => {
    const ref = React.createRef<DropdownNoticeHandle>();
    const onClose = jest.fn();
    render(<DropdownNotice ref={ref} closeInterval={3000} onClose={onClose} />);
    act(() => ref.current?.alertWithType('error', 'Villa!', 'Auðkenning heppnaðist ekki'));
    expect(screen.getByTestId('DropdownNotice-error')).toBeTruthy();
    expect(screen.getByText('Auðkenning heppnaðist ekki')).toBeTruthy();
    // One millisecond short of the 3000 the notice must still show; the next step of 1 reaches it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('DropdownNotice-error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('DropdownNotice-error')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second notice comes at 1000 ms. At 2000 ms it must still show, although the first one's
  // time ran out at 1400, and it goes at 1000 + 1400 = 2400 ms.
  it('a new notice restarts the closing time', () => {
    const ref = React.createRef<DropdownNoticeHandle>();
    render(<DropdownNotice ref={ref} closeInterval={1400} />);
    act(() => ref.current?.alertWithType('warn', 'Fyrri'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => ref.current?.alertWithType('warn', 'Seinni'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Seinni')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Seinni')).toBeNull();
  });

  it('without a closing time it stays until tapped', () => {
    const ref = React.createRef<DropdownNoticeHandle>();
    render(<DropdownNotice ref={ref} />);
    act(() => ref.current?.alertWithType('success', 'Sent'));
    // A full minute passes with no `closeInterval` set, then a single tap removes the notice.
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByTestId('DropdownNotice-success'));
    expect(screen.queryByText('Sent')).toBeNull();
  });
});
