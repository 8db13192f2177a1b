/*
 * Builds the worker that fetches the return codes, and the group generator that starts its
 * watcher.
 */
import { WsEndpoint } from '../../service/wsClient';
import type { ReturnCode } from '../../state/productDetails/types';
import { FETCH_RETURN_CODES_REQUEST } from '../../state/productDetails/types';
import { fetchDataWorker, watchFetchData } from '../fetchData';
import { fetchReturnCodesFailure, fetchReturnCodesSuccess } from './actions';

/**
 * The failure callback takes no argument, so the action's error stays undefined.
 */
export const fetchReturnCodesWorker = fetchDataWorker(
  WsEndpoint.returnCodes,
  (list) => fetchReturnCodesSuccess(list as unknown as ReturnCode[]),
  () => fetchReturnCodesFailure(),
);

export function* returnCodesWorkers(): Generator {
  // The watcher runs inside this generator, not in a fork.
  yield* watchFetchData(FETCH_RETURN_CODES_REQUEST, fetchReturnCodesWorker)();
}
