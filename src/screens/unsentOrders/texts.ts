/**
 * Icelandic texts for the empty list and the resend button.
 */
export const UnsentOrdersTexts = {
  allSent: 'Allar pantanir sendar',
  resendAll: 'Endursenda Allar Pantanir',
};
