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

/** One step of a wheel column; the day is kept inside the month it lands in. */
export function stepWheel(current: Dayjs, column: WheelColumn, by: 1 | -1): Dayjs {
  if (column === 'day') {
    const days = current.daysInMonth();
    const day = ((current.date() - 1 + by + days) % days) + 1;
    return current.date(day);
  }
  const moved = column === 'month' ? current.add(by, 'month') : current.add(by, 'year');
  // dayjs already clamps 31 → 30/28; keep the day otherwise.
  return moved;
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
