// Texts of the checkout header, its bottom bar and the order form.
export const CheckoutTexts = {
  company: 'Fyrirtæki',
  quantity: 'Magn',
  employee: 'Starfsmaður',
  cartCount: 'Fjöldi karfa',
  kr: 'kr',
  send: 'Senda',
};

/**
 * `signatureMissing` starts with a blank so it can follow another text directly. `weekdays` begins
 * on Monday, unlike JavaScript's `getDay`, where 0 is Sunday. `fixInDeliver` quotes the `deliver`
 * text, so change both together; `deliveryFieldProblem` appends it on a new line.
 */
export const OrderFormTexts = {
  showProducts: 'Skoða vörur í körfu',
  quickReturn: 'Stökkva í hraðskil',
  paid: 'Greitt',
  deliveryMethod: 'Afhendingarmáti',
  deliveryDate: 'Afhendingardagur',
  deliver: 'Afhenda',
  warehouse: 'Lager pöntunar',
  distributionComment: 'Athugasemd á lager',
  invoiceComment: 'Athugasemd á reikning',
  sample: 'sýnishorn',
  signatureMissing: ' (vantar undirskrift)',
  ssn: 'Kennitala',
  email: 'Netfang',
  attention: 'Athugið',
  weekdays: ['Mán', 'Þri', 'Mið', 'Fim', 'Fös', 'Lau', 'Sun'],
  noDeliveryDays: 'Engir afhendingardagar fundust',
  nextFlex: 'Næsti virkjaði FLEX afhendingadagur er:',
  fixInDeliver: 'Lagaðu reitinn í "Afhenda" flipa; ekkert var sent.',
};
