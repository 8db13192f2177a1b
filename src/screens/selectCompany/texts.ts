// Texts of the company selection and its no-company view.

export const SelectCompanyTexts = {
  title: 'Veldu fyrirtæki',
  signOutLabel: 'Útskrá',
  requestFailure: 'Auðkenning heppnaðist ekki',
  demoFailure: 'Demo auðkenning misheppnaðist',
} as const;

/**
 * line2 is left open because the screen appends the support address and a full stop. line3 quotes
 * the demo button's label, so changing demo means changing line3 as well.
 */
export const NoCompanyTexts = {
  heading: 'Ekkert fyrirtæki',
  line1: 'Innskráður notandi hefur ekki aðgang að neinu fyrirtæki.',
  line2: 'Til að tengja notanda við fyrirtæki er hægt að hafa samband við næsta yfirmann eða',
  line3: "Einnig er hægt að skoða virkni Orvo með því að smella á 'Prófa'.",
  demo: 'Prófa',
  signOut: 'Útskrá',
} as const;

/** The list's title. */
export const SELECT_COMPANY_TITLE = SelectCompanyTexts.title;
