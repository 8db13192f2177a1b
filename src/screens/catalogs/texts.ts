/**
 * Icelandic titles for the defined lists and the customer's list.
 */
export const CatalogsTexts = {
  title: 'Vörulistar',
  customerListTitle: 'Vöruvalslisti',
};
