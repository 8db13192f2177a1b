/*
 * Draws a button of the checkout bar that shows a text or, while loading, a spinner in its place.
 * Loading also blocks presses, so a send in progress cannot be started twice by tapping again. The
 * colours depend on wrongDateWarning alone, not on the disabled state.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { AlertFunction } from '../dialogs';
import { AppText } from '../layout';
import { CheckoutTexts } from './texts';

export interface ContinueButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Falls back to the standard send text only when undefined or null; an empty string would be
   * drawn as it is.
   */
  sendText?: string;
  loading?: boolean;
  /** A pre-order for another day: drawn so that it stands out before it is sent. */
  wrongDateWarning?: boolean;
  alert?: AlertFunction;
}

/** One button of the checkout's bottom bar. */
export function ContinueButton({
  onPress,
  disabled = false,
  testID,
  sendText,
  loading = false,
  wrongDateWarning = false,
}: ContinueButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The text colour further down switches on the same flag, so both have to change together to
  // stay readable.
  const background = wrongDateWarning ? ColorPallet.orvoWrongDistrictDate : ColorPallet.orvoMainPurple;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ColorPallet.orvoMainWhite} />
      ) : (
        <AppText
          size={[20, 17]}
          weight="700"
          style={{ color: wrongDateWarning ? ColorPallet.orvoMainDeepPurple : ColorPallet.orvoMainWhite }}
        >
          {sendText ?? CheckoutTexts.send}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
