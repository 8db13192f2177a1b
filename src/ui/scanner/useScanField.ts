import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { HiddenScanFieldProps } from './HiddenScanField';

export interface ScanFieldOptions {
  /** The screen's focus in its stack. */
  navigation: { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };
  /** Whether scanning is on when the screen is shown and each time it comes back into focus. */
  scanOnFocus: () => boolean;
  /** A code the scanner typed and ended with Enter. */
  onScan: (code: string) => void;
  /** A dialog or prompt of the screen is open: the field leaves the focus to it. */
  dialogOpen: boolean;
  /** No hidden field is shown (the built-in scanner reads instead): focus changes do nothing. */
  off?: boolean;
}

export interface ScanField {
  /** Spread onto `HiddenScanField`. */
  fieldProps: HiddenScanFieldProps & { ref: React.RefObject<TextInput | null> };
  /** Scanning on or off: on, the field holds the focus; off, it gives it up. */
  scanning: boolean;
  setScanning: (on: boolean) => void;
  /** Call right before opening a dialog: the field leaves the focus alone until it has closed. */
  beforeDialog: () => void;
}

/**
 * The plumbing of the invisible field a keyboard-wedge scanner types into: it holds the
 * focus while scanning is on, takes each code ended with Enter (the field's editing
 * ends), and follows the screen's focus, so leaving never counts as a scan. While a
 * dialog or prompt is open it leaves the focus alone, so every key reaches the dialog,
 * and takes the focus back once the dialog has closed.
 */
export function useScanField(options: ScanFieldOptions): ScanField {
  const latest = useRef(options);
  latest.current = options;
  const field = useRef<TextInput | null>(null);
  const [value, setValue] = useState('');
  const text = useRef('');
  const [scanning, setScanningState] = useState(() => !options.off && options.scanOnFocus());
  const on = useRef(scanning);
  const mounted = useRef(true);
  // Set before a dialog opens, cleared once it has been open and has closed again.
  const held = useRef(false);
  const seenOpen = useRef(false);
  const dialogOpen = useRef(options.dialogOpen);
  dialogOpen.current = options.dialogOpen;

  const setText = useCallback((next: string) => {
    text.current = next;
    setValue(next);
  }, []);

  const focus = useCallback(() => {
    // After the current event, so a focus asked for while another element takes it wins.
    setTimeout(() => {
      if (mounted.current && on.current && !held.current && !dialogOpen.current) field.current?.focus();
    }, 0);
  }, []);

  const setScanning = useCallback(
    (next: boolean) => {
      if (latest.current.off) return;
      on.current = next;
      setScanningState(next);
      if (next) {
        focus();
      } else {
        setText('');
        field.current?.blur();
      }
    },
    [focus, setText],
  );

  useEffect(() => {
    mounted.current = true;
    if (latest.current.off) {
      return () => {
        mounted.current = false;
      };
    }
    if (on.current) focus();
    const offFocus = latest.current.navigation.addListener('focus', () =>
      setScanning(latest.current.scanOnFocus()),
    );
    const offBlur = latest.current.navigation.addListener('blur', () => setScanning(false));
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
    };
  }, [focus, setScanning]);

  useEffect(() => {
    if (options.dialogOpen) {
      seenOpen.current = true;
      return;
    }
    if (!seenOpen.current) return;
    seenOpen.current = false;
    held.current = false;
    focus();
  }, [options.dialogOpen, focus]);

  // A code ends at Enter (the field keeps the focus) or when the field loses it.
  const take = useCallback(() => {
    if (!on.current) return;
    const code = text.current;
    setText('');
    if (code !== '') latest.current.onScan(code);
  }, [setText]);

  const onBlur = useCallback(() => {
    take();
    focus();
  }, [take, focus]);

  const beforeDialog = useCallback(() => {
    held.current = true;
  }, []);

  return useMemo(
    () => ({
      fieldProps: { ref: field, value, onChangeText: setText, onSubmitEditing: take, onBlur },
      scanning,
      setScanning,
      beforeDialog,
    }),
    [value, setText, take, onBlur, scanning, setScanning, beforeDialog],
  );
}
