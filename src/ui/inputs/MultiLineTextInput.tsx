import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { OutlinedTextInput } from './OutlinedTextInput';

export interface MultiLineTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

/** A several-line outlined field; its reference reaches the text field, so a screen can scroll to it. */
export const MultiLineTextInput = forwardRef<TextInput, MultiLineTextInputProps>(function MultiLineTextInput(
  { value, onChangeText, placeholder, testID },
  ref,
) {
  return (
    <OutlinedTextInput
      ref={ref}
      multiline
      value={value}
      onChangeText={onChangeText}
      label={placeholder}
      testID={testID}
    />
  );
});
