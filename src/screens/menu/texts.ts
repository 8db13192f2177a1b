// Texts of the main menu.

export const MenuTexts = {
  downloadTitle: 'Sækja öll gögn?',
  downloadMessage: 'Að sækja öll gögn getur valdið hægagangi í nokkrar mínútur.\nViltu sækja öll gögn núna?',
  yes: 'Já',
  no: 'Nei',
  offlineTitle: 'Offline hamur er virkur',
  offlineMessage:
    'Í offline ham er einungis hægt að skoða þau gögn sem hafa nú þegar verið sótt og vista pantanir til að senda seinna. \n\nÞað þarf að skrá sig út og aftur inn í Online ham til að sækja ný gögn og senda pantanir',
  user: 'Notandi: ',
  version: 'Útgáfa ',
  search: 'Leit',
  carts: 'Virkar Körfur',
  signOut: 'Útskráning',
  // Labels of the icon-only buttons.
  signOutLabel: 'Útskrá',
  searchLabel: 'Leit',
  cartsLabel: 'Virkar körfur',
  offlineLabel: 'Offline hamur',
} as const;

/** The menu's sections, in order. */
export const MenuEntryTitles = {
  products: 'Vörulisti',
  ordersMenu: 'Pantanir',
  catalogsMenu: 'Listar',
  scanMenu: 'Skanni',
  salesRoutes: 'Leiðarplön',
  messagesMenu: 'Skilaboð',
  settings: 'Stillingar',
} as const;
