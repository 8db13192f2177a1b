import { WsEndpoint } from '../../service/wsClient';
import { fetchDataWorker } from '../fetchData';
import { fetchSalesRoutesFailure, fetchSalesRoutesSuccess } from './actions';

/** GET "salesRoutes" with user, day, month, year and employeeId, in the request's order. */
export const fetchSalesRoutesWorker = fetchDataWorker(
  WsEndpoint.salesRoutes,
  (list) => fetchSalesRoutesSuccess(list),
  () => fetchSalesRoutesFailure(),
);
