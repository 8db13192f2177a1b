import { MenuEntryTitles } from './texts';

export interface MenuEntry {
  title: string;
  routeName: string;
  disabled: boolean;
}

/** The menu's sections; "Skilaboð" is off when offline mode was on as the menu was created. */
export function buildMenuItems(isOfflineModeOn: boolean): MenuEntry[] {
  return (Object.keys(MenuEntryTitles) as (keyof typeof MenuEntryTitles)[]).map((routeName) => ({
    title: MenuEntryTitles[routeName],
    routeName,
    disabled: routeName === 'messagesMenu' && isOfflineModeOn,
  }));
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

export { MenuTexts } from './texts';
