// Texts of the cart line controls and the order result dialogs.
export const CartTexts = {
  unitSheetTitle: 'Filter',
  cancel: 'Hætta við',
  noUnitChangeTitle: 'Ekki hægt að skipta um einingu!',
  noUnitChangeMessage: 'Hægt er að prófa að smella á vöruna, fara í vörusýn og breyta einingu þar.',
  ok: 'OK',
  badQuantityTitle: 'Ógilt magn',
  noQuantity: 'Ekkert magn var slegið inn. Sláðu inn tölu, t.d. 2 eða 2,5; 0 eyðir línunni.',
  // Quotes the text as typedQuantity passes it: trimmed, but with its comma not yet turned into a
  // point. "1,2,3" has only its first comma replaced, fails as a number and is quoted as "1,2,3".
  // Blank input takes noQuantity instead.
  notANumber: (text: string) => `„${text}“ er ekki tala. Sláðu inn magn, t.d. 2 eða 2,5; 0 eyðir línunni.`,
  saleLineNegative: 'Magn sölulínu getur ekki verið neikvætt. Línan er óbreytt.',
  returnLinePositive: 'Magn skilalínu þarf að vera neikvætt. Línan er óbreytt.',
};

/**
 * orderResultMessages picks from these by kind and outcome. Successes and a failed update have a
 * title alone, so their dialogs carry no message.
 */
export const OrderResultTexts = {
  postSuccess: 'Pöntun hefur verið send',
  postFailure: 'Ekki tókst að senda pöntun!',
  postFailureMessage: 'Hún hefur verið færð í ósendar pantanir þar sem er hægt að endursenda hana.',
  multiSuccess: 'Pantanir hafa verið sendar',
  multiFailure: 'Ekki tókst að senda allar pantanirnar!',
  multiFailureMessage:
    'Þær sem ekk heppnuðust hafa verið færðar í ósendar pantanir þar sem er hægt að endursend þær.',
  patchSuccess: 'Pöntun hefur verið uppfærð',
  patchFailure: 'Ekki tókst að uppfæra pöntun!',
  ok: 'OK',
};
