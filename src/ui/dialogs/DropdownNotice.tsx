/*
 * Shows a coloured banner on command: a parent holds the ref and calls `alertWithType` or `close`
 * instead of passing the notice as props. What is drawn lives in state, while the timer and the
 * showing flag live in refs, so they can be read and changed between renders. A tap, the timer and
 * the parent all end in the same `close`.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export type DropdownType = 'error' | 'warn' | 'success' | 'info';

export interface DropdownNoticeHandle {
  /** Show a banner; a new one replaces the one showing. */
  alertWithType: (type: DropdownType, title: string, message?: string) => void;
  close: () => void;
}

export interface DropdownNoticeProps {
  /** Milliseconds until the banner closes by itself; 0 keeps it until it is tapped. */
  closeInterval?: number;
  /** Distance from the top of its parent: the banner hangs just below the header line. */
  top?: number;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
}

interface Shown {
  type: DropdownType;
  title: string;
  message?: string;
}

/** A banner that drops down under the header, for short notices. */
export const DropdownNotice = forwardRef<DropdownNoticeHandle, DropdownNoticeProps>(function DropdownNotice(
  { closeInterval = 0, top = 0, style, onClose },
  ref,
) {
  const { ColorPallet } = useColorPallet();
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept beside the state because `close` is created once and would see a stale `shown`. It also
  // makes a second `close` return early, so `onClose` runs once per closing.
  const showing = useRef(false);
  const onCloseRef = useRef(onClose);
  // Refreshed on each render so the memoised `close` reaches the latest callback without being
  // rebuilt.
  onCloseRef.current = onClose;

  const stopTimer = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const close = useCallback(() => {
    stopTimer();
    if (!showing.current) return;
    showing.current = false;
    setShown(null);
    onCloseRef.current?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType: (type, title, message) => {
        // Without this the previous banner's timer would cut the new one short: at 3000 ms, a
        // banner shown 2000 ms after the first would vanish after 1000. Replacing a banner does
        // not call `onClose`.
        stopTimer();
        showing.current = true;
        setShown({ type, title, message });
        if (closeInterval > 0) timer.current = setTimeout(close, closeInterval);
      },
      close,
    }),
    [close, closeInterval],
  );

  // The returned function runs on unmount and clears a pending timer, without calling `onClose`.
  // The first render's `stopTimer` is good enough, as it touches only the ref.
  useEffect(() => stopTimer, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  const background = {
    error: ColorPallet.orvoMainError,
    warn: ColorPallet.orvoMainWarning,
    success: ColorPallet.orvoMainSuccess,
    info: ColorPallet.orvoMainBlue,
  }[shown.type];

  return (
    <View pointerEvents="box-none" style={[styles.anchor, { top }, style]}>
      <Pressable
        accessibilityRole="alert"
        testID={`DropdownNotice-${shown.type}`}
        style={[styles.banner, { backgroundColor: background }]}
        onPress={close}
      >
        <Text style={styles.title} testID="DropdownNotice-title">
          {shown.title}
        </Text>
        {shown.message ? (
          <Text style={styles.message} testID="DropdownNotice-message">
            {shown.message}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 10 },
  banner: { paddingVertical: 12, paddingHorizontal: 20 },
  title: { fontFamily: 'Lato', fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  message: { fontFamily: 'Lato', fontSize: 15, color: '#FFFFFF', marginTop: 2 },
});
