/*
 * Hands its props to OutlinedTextInput, with title as the floating label; multiline is not passed,
 * so the field keeps its one-line default.
 */
import React from 'react';

import { OutlinedTextInput } from './OutlinedTextInput';

export interface SingleLineTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  title?: string;
  testID?: string;
}

/** A one-line outlined field with a floating label. */
export function SingleLineTextInput({
  value,
  onChangeText,
  title,
  testID,
}: SingleLineTextInputProps): React.JSX.Element {
  return <OutlinedTextInput value={value} onChangeText={onChangeText} label={title} testID={testID} />;
}
