/**
 * Holds the tile titles, which also serve as the logged event names.
 */
export const ScanMenuTexts = {
  productAnalysis: 'Vörukönnun',
  quickSales: 'Hraðpöntun',
  priceCheck: 'Verðkönnun',
};
