/**
 * Icelandic wording for the carts screen when it is empty.
 */
export const ActiveOrdersTexts = {
  empty: 'Engar virkar körfur',
  toProducts: 'Fara í Vörulista',
};
