/**
 * Icelandic labels of the information sheet, and the feature name that lets its barcode be drawn.
 */
export const ProductInfoTexts = {
  title: 'Vörulýsing',
  barcode: 'Strikamerki',
  listPrice: 'Listaverð',
  unitPrice: 'Einingaverð',
  stock: 'Lagerstaða',
  packSize: 'Magn í kassa',
  volume: 'Rúmmál',
  weight: 'Þyngd',
  grossWeight: 'Brúttó þyngd',
  kiloPrice: 'Kílóverð',
} as const;

export const BARCODE_FEATURE = 'Strikamerki';
