import { execFileSync } from 'child_process';
import path from 'path';

import { dayTurnWatch, isOrderDateToday, localDayText } from './preOrderDay';

// Each case is judged on the device's local calendar, east and west of UTC alike.
// Moments are given in UTC; `local` is the calendar date the zone shows then.
interface ZoneCase {
  zone: string;
  /** The moment the app started, then the moment the day check runs. */
  start: string;
  now: string;
  local: string;
  /** A date that is not today there. */
  other: string;
}

const CASES: ZoneCase[] = [
  // Tokyo, UTC+9: half past midnight on New Year's Day is still 31 December in UTC.
  {
    zone: 'Asia/Tokyo',
    start: '2026-12-31T14:00:00Z',
    now: '2026-12-31T15:30:00Z',
    local: '2027-01-01',
    other: '2026-12-31',
  },
  // Los Angeles, UTC-8: the evening of 31 December is already 1 January in UTC.
  {
    zone: 'America/Los_Angeles',
    start: '2026-12-31T06:00:00Z',
    now: '2027-01-01T04:00:00Z',
    local: '2026-12-31',
    other: '2027-01-01',
  },
  // The same day of the month a month later is another day.
  {
    zone: 'America/Los_Angeles',
    start: '2027-01-31T20:00:00Z',
    now: '2027-03-31T20:00:00Z',
    local: '2027-03-31',
    other: '2027-01-31',
  },
];

interface Seen {
  today: string;
  isToday: boolean;
  isOtherToday: boolean;
  turned: string | null;
  turnedAgain: string | null;
}

function judge(c: ZoneCase): Seen {
  const watch = dayTurnWatch(new Date(c.start));
  const now = new Date(c.now);
  return {
    today: localDayText(now),
    isToday: isOrderDateToday(c.local, now),
    isOtherToday: isOrderDateToday(c.other, now),
    turned: watch.check(now),
    turnedAgain: watch.check(now),
  };
}

const expected = (c: ZoneCase): Seen => ({
  today: c.local,
  isToday: true,
  isOtherToday: false,
  turned: c.local,
  turnedAgain: null,
});

describe('the pre-order day on the local calendar', () => {
  // Jest itself runs in Auckland (UTC+13 in summer): east of UTC.
  it('in this process, half past midnight on New Year is the new day, not UTC yesterday', () => {
    const c = {
      zone: 'Pacific/Auckland',
      start: '2026-12-31T10:00:00Z',
      now: '2026-12-31T11:30:00Z',
      local: '2027-01-01',
      other: '2026-12-31',
    };
    expect(judge(c)).toEqual(expected(c));
  });

  it('an empty or unreadable order date is never today', () => {
    expect(isOrderDateToday('', new Date())).toBe(false);
    expect(isOrderDateToday('not a date', new Date())).toBe(false);
  });

  // The zone of a process is fixed when it starts: each zone is judged in a child process.
  it.each(CASES.map((c) => [c.zone, c.now, c] as const))('in %s at %s', (_zone, _now, c) => {
    const root = path.resolve(__dirname, '../../..');
    const script = `
      const { dayTurnWatch, isOrderDateToday, localDayText } = require('./src/workers/orders/preOrderDay.ts');
      const c = JSON.parse(process.env.ZONE_CASE);
      const watch = dayTurnWatch(new Date(c.start));
      const now = new Date(c.now);
      process.stdout.write(JSON.stringify({
        today: localDayText(now),
        isToday: isOrderDateToday(c.local, now),
        isOtherToday: isOrderDateToday(c.other, now),
        turned: watch.check(now),
        turnedAgain: watch.check(now),
      }));`;
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: c.zone, ZONE_CASE: JSON.stringify(c) },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(expected(c));
  });
});
