import type { SalesRoutesState } from '../../state/salesRoutes/reducer';
import type { SalesRouteStop } from '../../state/salesRoutes/types';

interface WithSalesRoutes {
  salesRoutes: SalesRoutesState;
}

/** The stops by day "DD.MM.YYYY". */
export const salesRoutesSelector = (state: WithSalesRoutes): Record<string, SalesRouteStop[]> =>
  state.salesRoutes.items;
