/**
 * Holds the Icelandic wording of the sales route screen as plain constants.
 */
export const SalesRoutesTexts = {
  empty: ['Engin leiðarplön', 'fundust'],
  noName: 'Nafn viðskiptavinar vantar',
  noAddress: 'Heimilisfang viðskiptavinar vantar',
  finished: 'Leið kláruð',
  ok: 'Ok',
  cancel: 'Hætta',
};
