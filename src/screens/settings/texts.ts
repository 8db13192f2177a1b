import type { DarkMode } from '../../state/settings/types';

export const SettingsTexts = {
  title: 'Stillingar',
  darkMode: 'Dark mode:',
  modes: [
    { mode: 'system', label: 'Stýrikerfi' },
    { mode: 'dark', label: 'Já' },
    { mode: 'light', label: 'Nei' },
  ] as { mode: DarkMode; label: string }[],
  livePrice: 'Raunverð:',
  developerMessages: 'Þróunnar skilaboð:',
  persist: 'Virkja persist á eldri tækjum:',
  pickWarehouse: 'Velja lager',
  warehouse: 'Valinn lager: ',
  noWarehouse: 'Enginn',
  download: 'Sækja öll gögn',
  downloading: 'Sæki gögn ',
  allUpdated: 'Allt síðast uppfært: ',
  customers: 'Viðskiptavinir: ',
  categories: 'Vöruflokkar: ',
  products: 'Vörur: ',
  productsInCategories: 'Vörur og myndir í flokkum: ',
  productDetails: 'Nánari vöruupplýsingar: ',
  notFetched: 'Ekki tókst að sækja gögn',
  user: 'Notandi: ',
  version: 'Útgáfa: ',
  chartTitle: (days: number) => `Pantnar sl ${days} daga:`,
  chartTotal: 'Fjöldi pantana: ',
  noOrders: 'Engar pantanir að sýna',
};

/** Which of the three buttons a held mode lights: anything unknown counts as light. */
export const darkModeIndex = (mode: string): number => (mode === 'system' ? 0 : mode === 'dark' ? 1 : 2);

export const darkModeEventMessage = (from: string, to: string): string => `From ${from} - To ${to}`;

const two = (n: number): string => String(n).padStart(2, '0');

/** "D.M.YYYY HH:mm" in local time, from a time or its ISO text; empty when none or unreadable. */
export function statusDate(date: Date | string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const time = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(time.getTime())) return '';
  return `${time.getDate()}.${time.getMonth() + 1}.${time.getFullYear()} ${two(time.getHours())}:${two(
    time.getMinutes(),
  )}`;
}

/** "(done/all)" of a download counter, or nothing before it has counted. */
export const counterText = (done: string, all: string): string => (all === '' ? '' : `(${done}/${all})`);

/** The developer switch shows for the feature, for a marked user, or while the messages are on. */
export const showsDeveloperSwitch = (
  hasFeature: boolean,
  developerMessages: boolean,
  marked: boolean,
): boolean => hasFeature || developerMessages || marked;

/** Whether a user name carries the developer mark (an empty mark marks nobody). */
export const isMarkedUser = (username: string, mark: string): boolean =>
  mark !== '' && username.includes(mark);
