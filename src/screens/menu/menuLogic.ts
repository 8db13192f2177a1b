export interface MenuEntry {
  title: string;
  routeName: string;
  disabled: boolean;
}

/** The menu's sections; "Skilaboð" is off when offline mode was on as the menu was created. */
export function buildMenuItems(isOfflineModeOn: boolean): MenuEntry[] {
  return [
    { title: 'Vörulisti', routeName: 'products', disabled: false },
    { title: 'Pantanir', routeName: 'ordersMenu', disabled: false },
    { title: 'Listar', routeName: 'catalogsMenu', disabled: false },
    { title: 'Skanni', routeName: 'scanMenu', disabled: false },
    { title: 'Leiðarplön', routeName: 'salesRoutes', disabled: false },
    { title: 'Skilaboð', routeName: 'messagesMenu', disabled: isOfflineModeOn },
    { title: 'Stillingar', routeName: 'settings', disabled: false },
  ];
}

/** "Pantanir" shows how many orders wait to be sent again. */
export const entryTitle = (entry: MenuEntry, unsentCount: number): string =>
  entry.routeName === 'ordersMenu' && unsentCount > 0 ? `${entry.title} (${unsentCount})` : entry.title;

// The start-up rules live with the start-up itself.
export {
  asksBeforeDownload,
  dataAgeInDays,
  shortcutRoute,
  DAY_MS,
  QUESTION_DELAY_MS,
} from '../../workers/session';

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
};
