/**
 * Icelandic texts for a product list: its empty state and two sort choices, by title and by item
 * number.
 */
export const CatalogProductsTexts = {
  empty: 'Engar vörur',
  sortByTitle: 'Raða eftir heiti',
  sortById: 'Raða eftir vörunúmeri',
};
