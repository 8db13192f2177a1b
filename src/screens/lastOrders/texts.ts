/**
 * The Icelandic notice for an empty list of last orders.
 */
export const LastOrdersTexts = {
  none: 'Engar pantanir',
};
