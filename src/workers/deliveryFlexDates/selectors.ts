/*
 * Reads the members of the delivery calendar straight off its slice. The selectors neither memoise
 * nor fill in defaults, so a caller gets the stored value itself and has to handle a missing one.
 */
import type { RootState } from '../../state/rootState';

type WithDeliveryFlexDates = Pick<RootState, 'deliveryFlexDates'>;

export const flexDatesSelector = (state: WithDeliveryFlexDates) => state.deliveryFlexDates.flexDates;
export const deliveryDatesSelector = (state: WithDeliveryFlexDates) => state.deliveryFlexDates.deliveryDates;
export const allDatesSelector = (state: WithDeliveryFlexDates) => state.deliveryFlexDates.allDates;
export const isFlexUsedCurrentWeekSelector = (state: WithDeliveryFlexDates) =>
  state.deliveryFlexDates.isFlexUsedCurrentWeek;
export const isFlexUsedNextWeekSelector = (state: WithDeliveryFlexDates) =>
  state.deliveryFlexDates.isFlexUsedNextWeek;
