// Warnings for a chosen delivery date against the customer's delivery calendar.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CalendarDay } from '../../state/deliveryFlexDates/types';

dayjs.extend(customParseFormat);

export const DELIVERY_DATE_FORMAT = 'DD. MMM YYYY';
/** Orders sent from this hour on carry the rush fee for the next days. */
export const RUSH_HOUR = 17;

export const DeliveryDateWarnings = {
  past: 'Dagsetning er þegar liðin',
  holiday: 'Frídagur, lokað er fyrir afhendingar þennan dag',
  flexUsed: 'Þegar búið að nota flex dag vikunnar',
  rushFee: 'Pantanir sendar eftir kl 17:00 fá flýtigjald sem eru 8.000 kr',
};

export interface DeliveryCalendar {
  supportsFlex: boolean;
  allDates: CalendarDay[] | undefined;
  deliveryDates: CalendarDay[] | undefined;
  isFlexUsedCurrentWeek: boolean | undefined;
  isFlexUsedNextWeek: boolean | undefined;
}

/** The chosen text ("05. Mar 2027", English months) as a local day, or nothing. */
export function readDeliveryDate(text: string): Dayjs | undefined {
  const day = dayjs(text, DELIVERY_DATE_FORMAT, 'en', true);
  return day.isValid() ? day.startOf('day') : undefined;
}

/**
 * From the rush hour on, a later day still carries the fee when every day between
 * tomorrow and it is closed: the order is then for the next day deliveries run.
 */
function closedUntil(allDates: CalendarDay[], tomorrow: Dayjs, chosen: Dayjs): boolean {
  const from = allDates.findIndex((e) => e.date === tomorrow.format('DD.MM.YYYY'));
  const to = allDates.findIndex((e) => e.date === chosen.format('DD.MM.YYYY'));
  if (from < 0 || to < 0 || to <= from) return false;
  return allDates.slice(from, to).every((e) => !!e.red);
}

/** The one warning for a chosen delivery date; empty when there is none. All in local time. */
export function deliveryDateWarning(chosenText: string, calendar: DeliveryCalendar, now = dayjs()): string {
  const { allDates } = calendar;
  if (!calendar.supportsFlex || !allDates) return '';
  const chosen = readDeliveryDate(chosenText);
  if (!chosen) return '';
  const key = chosen.format('DD.MM.YYYY');
  const index = allDates.findIndex((e) => e.date === key);
  const entry = index >= 0 ? allDates[index] : undefined;
  const today = now.startOf('day');

  if (chosen.isBefore(today)) return DeliveryDateWarnings.past;
  if (now.isBefore(today.hour(RUSH_HOUR))) {
    if ((calendar.deliveryDates ?? []).length === 0) return '';
    if (entry?.red) return DeliveryDateWarnings.holiday;
    const thisWeekUsed = !!entry && !entry.flex && index < 7 && !!calendar.isFlexUsedCurrentWeek;
    // Next week: any day once its flex day is used, flex-marked or not.
    const nextWeekUsed = index > 6 && !!calendar.isFlexUsedNextWeek;
    return thisWeekUsed || nextWeekUsed ? DeliveryDateWarnings.flexUsed : '';
  }
  const tomorrow = today.add(1, 'day');
  if (chosen.isSame(today, 'day') || chosen.isSame(tomorrow, 'day')) return DeliveryDateWarnings.rushFee;
  return closedUntil(allDates, tomorrow, chosen) ? DeliveryDateWarnings.rushFee : '';
}

/**
 * "Next activated flex day" lines: the days' "DD.MM", a comma after the first of exactly
 * two. A day already gone is no next day (the calendar may be from an earlier fetch).
 */
export function flexDayLines(flexDates: CalendarDay[] | undefined, now = dayjs()): string[] {
  const today = now.startOf('day');
  const days = (flexDates ?? [])
    .filter((d) => !dayjs(d.date, 'DD.MM.YYYY', true).isBefore(today))
    .map((d) => d.date.slice(0, 5));
  return days.length === 2 ? [`${days[0]},`, days[1]] : days;
}
