export const LABEL_MOVE_MS = 80;
const LABEL_SIZE = 18;

/** Where the label sits: inside the field at rest, up on the border line while raised. */
export const labelPlacement = (raised: boolean) =>
  raised
    ? { translateX: 8, translateY: -12.8, scale: 14 / LABEL_SIZE }
    : { translateX: 12, translateY: 16, scale: 1 };

/** The label goes up on focus, and back down on blur only when the field is empty. */
export const labelRaised = (focused: boolean, value: string | undefined | null): boolean =>
  focused || (value ?? '') !== '';
