/**
 * Icelandic titles of the two tiles in the messages menu.
 */
export const MessageMenuTexts = {
  workRequest: 'Skrá verkbeiðni',
  productReturn: 'Tilkynna vöruskil',
};
