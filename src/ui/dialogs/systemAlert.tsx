/*
 * Keeps a module-wide queue of alerts and draws the first of them in a mounted host. `systemAlert`
 * appends to the queue, a press or an allowed tap outside removes the entry by id, and each change
 * is published to the listeners, which are the state setters of mounted hosts. The host also
 * receives the app's shared notices while it is mounted and feeds them into the same queue. The
 * queue variable is the truth and the host's state a copy for drawing, so guards against double
 * presses read the variable.
 */
import React, { useEffect, useState } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { setNoticeListener, type Notice } from '../../shared/notices';

export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** A tap outside closes the alert (and calls `onDismiss`); off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, since `systemAlert` fills in 'OK' for a missing or empty list.
   */
  buttons: SystemAlertButton[];
  options: SystemAlertOptions;
}

type Listener = (queue: QueuedAlert[]) => void;

/**
 * Replaced by a new array on every change and not mutated, because React skips a render when a
 * setter gets the same reference.
 */
let queue: QueuedAlert[] = [];
/**
 * Goes on counting after `clearSystemAlerts`, so a late press on a dropped alert cannot match a
 * newer one.
 */
let nextId = 1;
/**
 * Its size also tells whether a host is mounted, which decides between the queue and the platform
 * alert.
 */
const listeners = new Set<Listener>();

const publish = (): void => listeners.forEach((listener) => listener(queue));

/**
 * The plain alert box, with the signature of React Native's `Alert.alert`, which
 * shows nothing on the web. Alerts queue up and show one at a time in the mounted
 * `SystemAlertHost`; with no host mounted, a native build falls back to the
 * platform's own alert.
 */
export function systemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  if (listeners.size === 0) {
    Alert.alert(title, message, buttons, options);
    return;
  }
  // An alert is not cancelable by default, so with no button at all it could not be closed and
  // would hold up those behind it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
  publish();
}

const dismiss = (id: number): void => {
  // An id that is no longer queued removes nothing, so repeating the call does no harm.
  queue = queue.filter((item) => item.id !== id);
  publish();
};

// A notice raised once per line of a copied order shows once.
const showNoticeOnce = (notice: Notice): void => {
  // Compares with the alert on screen as well as those waiting, by title and message but not by
  // button text. Once the user has closed it, the same notice can show again.
  if (queue.some((item) => item.title === notice.title && item.message === notice.message)) return;
  systemAlert(notice.title, notice.message, [{ text: notice.button }]);
};

/** Test and reset aid: drop every waiting alert. */
export function clearSystemAlerts(): void {
  // Dropped alerts run neither a button's `onPress` nor `onDismiss`.
  queue = [];
  publish();
}

/** Mount once beside the navigator; it draws the first waiting system alert. */
export function SystemAlertHost(): React.JSX.Element | null {
  const [items, setItems] = useState<QueuedAlert[]>(queue);
  const { ColorPallet } = useColorPallet();

  // The listener is added before the notice listener, so a notice finds a host and joins the
  // queue. The queue is read again because it may have changed between the first render and this
  // effect. On unmount both registrations are undone, otherwise alerts would go to a host that no
  // longer draws.
  useEffect(() => {
    listeners.add(setItems);
    setItems(queue);
    const stopNotices = setNoticeListener(showNoticeOnce);
    return () => {
      listeners.delete(setItems);
      stopNotices();
    };
  }, []);

  const current = items[0];
  if (!current) return null;

  // A second tap before the alert has gone finds it closed already and does nothing.
  const stillOpen = (): boolean => queue.some((item) => item.id === current.id);
  // The alert is removed before its handler runs, so it is gone even if the handler throws, and an
  // alert opened by the handler queues behind those already waiting. With 1 and 2 queued, pressing
  // on 1 leaves 2, and a new alert 3 follows it.
  const press = (button: SystemAlertButton) => () => {
    if (!stillOpen()) return;
    dismiss(current.id);
    button.onPress?.();
  };
  // Serves the backdrop and, through `onRequestClose`, Android's back button. `onDismiss` runs for
  // these only, not after a button press.
  const outside = (): void => {
    if (!current.options.cancelable || !stillOpen()) return;
    dismiss(current.id);
    current.options.onDismiss?.();
  };
  // Two buttons share a row; from three on they are stacked.
  const stacked = current.buttons.length > 2;

  // The box is a Pressable without a handler so that it takes taps on itself; in a plain View they
  // would reach the backdrop and close a cancelable alert. The index in each key keeps two buttons
  // with equal text apart.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={outside}>
      <Pressable style={styles.backdrop} onPress={outside} testID="SystemAlert-backdrop">
        <Pressable
          style={[styles.box, { backgroundColor: ColorPallet.orvoMainBackground }]}
          testID="SystemAlert"
          accessibilityRole="alert"
        >
          <Text style={[styles.title, { color: ColorPallet.orvoMainText }]} testID="SystemAlert-title">
            {current.title}
          </Text>
          {message(current.message, ColorPallet.orvoMainText)}
          <View style={stacked ? styles.column : styles.row}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                testID={`SystemAlert-Button-${button.text ?? 'OK'}`}
                style={[
                  stacked ? styles.stackedButton : styles.button,
                  index > 0 ? (stacked ? styles.lineAbove : styles.lineBefore) : null,
                ]}
                onPress={press(button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      color:
                        button.style === 'destructive' ? ColorPallet.orvoMainError : ColorPallet.orvoMainBlue,
                    },
                    button.style === 'cancel' ? styles.cancelText : null,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * An empty message gives null, so no blank line or margin is left under the title.
 */
const message = (text: string | undefined, color: string): React.ReactNode =>
  text ? (
    <Text style={[styles.message, { color }]} testID="SystemAlert-message">
      {text}
    </Text>
  ) : null;

/**
 * The box clips its content so the button area follows the rounded corners. In a row `flex: 1`
 * gives the buttons equal widths, and the thin dividers are added from the second button on.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  row: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#CFCFCF',
  },
  column: { marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#CFCFCF' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  stackedButton: { paddingVertical: 12, alignItems: 'center' },
  lineBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#CFCFCF' },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#CFCFCF' },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
