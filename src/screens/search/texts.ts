/**
 * Icelandic labels for searching products and categories, with the sort choices in order.
 */
export const SearchTexts = {
  placeholder: 'Leit eftir vnr, lýsingu, strikamerki',
  categories: 'Flokkar',
  products: 'Vörur',
  scan: 'Leita eftir strikamerki',
  sortOptions: ['Vöruheiti A-Ö', 'Vöruheiti Ö-A', 'Vörunúmer 0-9', 'Vörunúmeri 9-0'] as const,
};
