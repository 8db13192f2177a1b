/*
 * Builds the plain actions that ask for the return codes and carry the fetched list or an error to
 * the store.
 */
import * as T from '../../state/productDetails/types';
import type { ReturnCode } from '../../state/productDetails/types';

export const fetchReturnCodesRequest = () => ({ type: T.FETCH_RETURN_CODES_REQUEST });
export const fetchReturnCodesSuccess = (returnCodes: ReturnCode[]) => ({
  type: T.FETCH_RETURN_CODES_SUCCESS,
  returnCodes,
});
export const fetchReturnCodesFailure = (error?: unknown) => ({ type: T.FETCH_RETURN_CODES_FAILURE, error });
