/**
 * Holds the catalogue's Icelandic texts; two of them title its sections.
 */
export const ProductsTexts = {
  title: 'Vörulisti',
  subCategories: 'Undirflokkar',
  products: 'Vörur',
  sortByTitle: 'Raða vörum eftir heiti',
  sortById: 'Raða vörum eftir vörunúmeri',
};
