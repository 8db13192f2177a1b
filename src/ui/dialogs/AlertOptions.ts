/*
 * Types for the contract between a screen and its dialog: the screen calls its `alert` prop with
 * one options object holding texts, styles and button handlers.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface AlertCustomStyles {
  container?: StyleProp<ViewStyle>;
  buttonCancel?: StyleProp<ViewStyle>;
  buttonConfirm?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
  title?: StyleProp<TextStyle>;
}

/** What a screen asks its dialog to show. */
export interface AlertOptions {
  title?: string;
  message?: string;
  textConfirm?: string;
  textCancel?: string;
  /**
   * In `withAlertDialog`, one opening runs at most one of these handlers.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  customStyles?: AlertCustomStyles;
}

export type AlertFunction = (options: AlertOptions) => void;

export interface WithAlertProps {
  alert: AlertFunction;
  /** The screen's dialog is showing. */
  alertOpen?: boolean;
}
