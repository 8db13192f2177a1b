import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { OfflineDate } from '../../state/offline/types';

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

export const DAY_MS = 86_400_000;
export const OFFLINE_FEATURE = 'Sækja-OfflineGögn';
export const OFFER_OFFLINE_FEATURE = 'Bjóða-Sækja-Offline';
export const QUESTION_DELAY_MS = 800;

/** Whole days between the last full download and now; 100 when there has been none. */
export function dataAgeInDays(lastModifiedDate: OfflineDate | undefined | null, now: number): number {
  if (lastModifiedDate === undefined || lastModifiedDate === null || lastModifiedDate === '') return 100;
  const at =
    lastModifiedDate instanceof Date ? lastModifiedDate.getTime() : new Date(lastModifiedDate).getTime();
  if (!Number.isFinite(at)) return 100;
  return Math.floor(Math.abs(now - at) / DAY_MS);
}

/** Whether the data download first asks the user. */
export function asksBeforeDownload(
  features: Feature[] | undefined,
  lastModifiedDate: OfflineDate | undefined,
  now: number,
): boolean {
  return (
    hasFeature(features, OFFLINE_FEATURE) &&
    hasFeature(features, OFFER_OFFLINE_FEATURE) &&
    dataAgeInDays(lastModifiedDate, now) > 6
  );
}

/** Routes of the home-screen shortcut types. */
export function shortcutRoute(type: string | undefined, appId: string): string | undefined {
  switch (type) {
    case `${appId}.activeOrder`:
      return 'activeOrders';
    case `${appId}.search`:
      return 'search';
    case `${appId}.products`:
      return 'products';
    default:
      return undefined;
  }
}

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
