/**
 * Holds the Icelandic texts for sending a product return, and builds the confirmation that names
 * the return number and the customer.
 */
export const ProductReturnTexts = {
  numberLabel: 'Vöruskilanúmer',
  send: 'Senda',
  ok: 'OK',
  noCustomerTitle: 'Enginn viðskiptavinur valinn!',
  noCustomerMessage: 'Til að senda skilaboð þarf viðskiptavinur að vera valinn',
  sentTitle: 'Vöruskil send!',
  errorTitle: 'Villa í sendingu!',
  errorPrefix: 'Villuskilaboð: ',
};

export const productReturnSentMessage = (returnNumber: string, customerName: string): string =>
  `Vöruskil fyrir vöruskilanúmer "${returnNumber}" sent fyrir ${customerName}`;
