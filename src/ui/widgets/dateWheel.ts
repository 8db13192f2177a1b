import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Forms a starting date may come in: ISO day, the order form's own and the dotted one.
const READABLE = ['YYYY-MM-DD', 'DD. MMM YYYY', 'D. MMM YYYY', 'DD.MM.YYYY', 'D.M.YYYY'];

/** The day a date text names, or today when it is empty or cannot be read. */
export function wheelStart(date: string | undefined | null, today: Dayjs = dayjs()): Dayjs {
  if (date) {
    const parsed = dayjs(date, READABLE, 'en', true);
    if (parsed.isValid()) return parsed.startOf('day');
  }
  return today.startOf('day');
}

export type WheelColumn = 'day' | 'month' | 'year';

/**
 * One step of a wheel column. Steps carry over: the day after 31 December is
 * 1 January of the next year; a month or year step keeps the day where the month has it.
 */
export function stepWheel(current: Dayjs, column: WheelColumn, by: 1 | -1): Dayjs {
  // dayjs clamps 31 → 30/28 when the month is shorter.
  return current.add(by, column);
}

export const ICELANDIC_MONTHS = [
  'jan.',
  'feb.',
  'mar.',
  'apr.',
  'maí',
  'jún.',
  'júl.',
  'ágú.',
  'sep.',
  'okt.',
  'nóv.',
  'des.',
];
