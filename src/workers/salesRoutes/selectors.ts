/*
 * Reads the sales-route stops from the store, asking callers for no more than that slice of the
 * state.
 */
import type { RootState } from '../../state/rootState';
import type { SalesRouteStop } from '../../state/salesRoutes/types';

type WithSalesRoutes = Pick<RootState, 'salesRoutes'>;

/** The stops by day "DD.MM.YYYY". */
export const salesRoutesSelector = (state: WithSalesRoutes): Record<string, SalesRouteStop[]> =>
  state.salesRoutes.items;
