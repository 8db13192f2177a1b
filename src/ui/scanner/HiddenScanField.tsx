import React, { forwardRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface HiddenScanFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** A scanner that types ends its code with Enter, which ends the field's editing. */
  onSubmitEditing: () => void;
  /** Editing ended otherwise (the focus moved away). */
  onBlur: () => void;
  testID?: string;
}

/**
 * The invisible one-line field a keyboard-wedge scanner types into. It stays in the
 * layout (transparent, one point), since a field that is not displayed cannot take focus.
 */
export const HiddenScanField = forwardRef<TextInput, HiddenScanFieldProps>(function HiddenScanField(
  { value, onChangeText, onSubmitEditing, onBlur, testID = 'HiddenScanField' },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      // Enter keeps the focus: the web's blur after a submit comes a task later, and a
      // scanner's next code typed meanwhile would be joined to the one before.
      onSubmitEditing={onSubmitEditing}
      submitBehavior="submit"
      blurOnSubmit={false}
      onBlur={onBlur}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
      caretHidden
      showSoftInputOnFocus={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.field}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    padding: 0,
    borderWidth: 0,
  },
});
