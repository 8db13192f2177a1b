// The pre-order bar's day: the device's local calendar date, always compared whole.
import dayjs from 'dayjs';

/** The local calendar date of a moment, "YYYY-MM-DD". */
export const localDayText = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD');

/** The order date ("YYYY-MM-DD") is today when it names the device's local calendar date. */
export const isOrderDateToday = (orderDate: string, now: Date = new Date()): boolean =>
  orderDate === localDayText(now);

export interface DayTurnWatch {
  /** The new local date when the day has turned since the last look, else null. */
  check(now?: Date): string | null;
  remember(day: string): void;
}

/** Remembers the local date last seen, starting from the given moment. */
export function dayTurnWatch(start: Date = new Date()): DayTurnWatch {
  let remembered = localDayText(start);
  return {
    check(now = new Date()) {
      const day = localDayText(now);
      if (day === remembered) return null;
      remembered = day;
      return day;
    },
    remember(day) {
      remembered = day;
    },
  };
}
