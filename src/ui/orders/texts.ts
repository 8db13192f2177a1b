// Texts of the order lists and the pre-order header.
export const OrderListTexts = {
  noName: 'Vantar nafn viðskiptavinar',
  noDate: 'Vantar dagsetningu',
  noPrice: 'Vantar verð',
  noCustomerId: 'CustomerId vantar',
  copy: 'Afrita',
  recall: 'Afturkalla',
  remove: 'Eyða',
  selectMany: 'Velja margar',
  cancelSelect: 'Hætta við',
  onward: 'Áfram',
  copyTitle: 'Afrita á Viðskiptavin',
};

/**
 * Here `cancel` reads 'Hætta', while `cancelSelect` of the order lists reads 'Hætta við', so the
 * two are not interchangeable.
 */
export const PreOrdersHeaderTexts = {
  pickDistrict: 'Veldu hverfi',
  confirm: 'Velja',
  cancel: 'Hætta',
};
