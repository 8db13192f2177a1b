import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { SALES_ROUTES_DATE_FORMAT } from '../../shared/constants';

dayjs.extend(customParseFormat);

/** Today as the screen shows it. */
export const todayText = (now = dayjs()): string => now.format(SALES_ROUTES_DATE_FORMAT);

const parse = (text: string) => {
  const day = dayjs(text, SALES_ROUTES_DATE_FORMAT, true);
  return day.isValid() ? day : dayjs().startOf('day');
};

/** The day `by` calendar days from the given one; months and years roll over. */
export const shiftDay = (text: string, by: number): string =>
  parse(text).add(by, 'day').format(SALES_ROUTES_DATE_FORMAT);

/** What the service is asked for the day: day of the month, month from 1, full year. */
export function routeRequestOf(text: string): { day: number; month: number; year: number } {
  const day = parse(text);
  return { day: day.date(), month: day.month() + 1, year: day.year() };
}

/** An address on one line: every run of line breaks becomes ", ". */
export const oneLineAddress = (address: string): string => address.replace(/(\r\n|\r|\n)+/g, ', ');
