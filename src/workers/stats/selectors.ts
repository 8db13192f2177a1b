import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import type { RootState } from '../../state/rootState';
import { dateFormat } from '../../state/stats/types';
import type { OrderSuccessCounts } from '../../state/stats/types';

/** One point of the chart of accepted orders: "DD/MM" and that day's count. */
export interface StatsPoint {
  date: string;
  count: number;
}

type WithStats = Pick<RootState, 'stats'>;

const orderSuccessSelector = (state: WithStats): OrderSuccessCounts => state.stats?.orderSuccess ?? {};

export const statsPoints = (counts: OrderSuccessCounts, days: number, now = dayjs()): StatsPoint[] => {
  const points: StatsPoint[] = [];
  for (let back = 0; back < days; back += 1) {
    const key = now.subtract(back, 'day').format(dateFormat);
    points.push({ date: key.slice(0, 5), count: counts[key] ?? 0 });
  }
  return points.reverse();
};

type PointsSelector = (state: WithStats) => StatsPoint[];
const byDays = new Map<number, PointsSelector>();

/**
 * The chart's points for the last `days` days, oldest first and today last;
 * computed anew only when the counts change (one selector per number of days).
 */
export const statsSelector = (days = 14): PointsSelector => {
  let selector = byDays.get(days);
  if (!selector) {
    selector = createSelector([orderSuccessSelector], (counts) => statsPoints(counts, days));
    byDays.set(days, selector);
  }
  return selector;
};
