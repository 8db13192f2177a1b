// Texts of the cart line controls and the order result dialogs.
export const CartTexts = {
  unitSheetTitle: 'Filter',
  cancel: 'Hætta við',
  noUnitChangeTitle: 'Ekki hægt að skipta um einingu!',
  noUnitChangeMessage: 'Hægt er að prófa að smella á vöruna, fara í vörusýn og breyta einingu þar.',
  ok: 'OK',
};

/**
 * Texts that orderResultMessages picks from by kind and outcome. Both send failures have a second
 * text saying where the unsent orders went, while a failed update has a title alone, so its dialog
 * shows no message.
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
