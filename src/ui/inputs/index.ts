export { MultiLineTextInput } from './MultiLineTextInput';
export type { MultiLineTextInputProps } from './MultiLineTextInput';
export { SingleLineTextInput } from './SingleLineTextInput';
export type { SingleLineTextInputProps } from './SingleLineTextInput';
