/**
 * Fallbacks for an order without a title and for incomplete lines.
 */
export const PastOrderLinesTexts = {
  noCustomer: 'Enginn viðskiptavinur valinn',
  noTitle: 'Vantar vöruheiti',
  noId: 'Vantar vörunúmer',
  noQuantity: '-',
};
