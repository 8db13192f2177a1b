/**
 * Holds the Icelandic wording for quick sales; the array entries are messages in two parts.
 */
export const QuickSalesTexts = {
  noCustomer: ['Vinsamlegast veljið', 'viðskiptavin'],
  empty: ['Engar vörur', 'í körfu'],
  refusedTitle: 'Óleyfileg aðgerð!',
  refusedMessage: 'Ekki leyfilegt að blanda saman skilakörfu og venjulegri körfu.',
  ok: 'OK',
};
