/*
 * Holds the work-request types to choose from, the chosen one, and the progress of two independent
 * exchanges: fetching the types and posting a request. Each exchange has a busy flag and an error
 * text; its request action raises the flag and clears the text, and its success or failure lowers
 * the flag again. Sign-out lowers both flags.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../login/types';
import { withDefaults } from '../settings/defaults';
import {
  FETCH_WORK_REQUEST_TYPES_FAILURE,
  FETCH_WORK_REQUEST_TYPES_REQUEST,
  FETCH_WORK_REQUEST_TYPES_SUCCESS,
  POST_WORK_REQUEST_FAILURE,
  POST_WORK_REQUEST_REQUEST,
  POST_WORK_REQUEST_SUCCESS,
  RESET_POSTING_ERROR,
  SELECT_WORK_REQUEST_TYPE,
  WORK_REQUEST_POST_ERROR,
  WORK_REQUEST_TYPES_FETCH_ERROR,
} from './types';
import type { WorkRequestType } from './types';

export type WorkRequestState = {
  /**
   * Id of the chosen type as text; '' while none is chosen.
   */
  selectedType: string;
  types: WorkRequestType[];
  /**
   * Empty means no error; the same goes for postingError.
   */
  fetchTypesError: string;
  isFetchingTypes: boolean;
  isPosting: boolean;
  postingError: string;
};

export const initialState: WorkRequestState = {
  selectedType: '',
  types: [],
  fetchTypesError: '',
  isFetchingTypes: false,
  isPosting: false,
  postingError: '',
};

// Only records can be offered in the type picker.
const toTypes = (value: unknown): WorkRequestType[] =>
  Array.isArray(value)
    ? value.filter((t): t is WorkRequestType => !!t && typeof t === 'object' && !Array.isArray(t))
    : [];

export default function workRequestReducer(
  state: WorkRequestState | undefined = initialState,
  action: UnknownAction,
): WorkRequestState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case FETCH_WORK_REQUEST_TYPES_REQUEST:
      return { ...current, isFetchingTypes: true, fetchTypesError: '' };
    case FETCH_WORK_REQUEST_TYPES_SUCCESS:
      // A payload that is not an array gives an empty list, and entries such as null, 'a' or []
      // are dropped. The selection is left alone even when the new list lacks it.
      return { ...current, types: toTypes(action.types), isFetchingTypes: false, fetchTypesError: '' };
    case FETCH_WORK_REQUEST_TYPES_FAILURE:
      // Types from an earlier fetch stay available, and the text is fixed whatever the action
      // carries.
      return { ...current, isFetchingTypes: false, fetchTypesError: WORK_REQUEST_TYPES_FETCH_ERROR };
    case SELECT_WORK_REQUEST_TYPE:
      // The selection is always text: 7 becomes '7', and null or undefined clears it to ''.
      return {
        ...current,
        selectedType: action.workRequestType == null ? '' : String(action.workRequestType),
      };
    case POST_WORK_REQUEST_REQUEST:
      return { ...current, isPosting: true, postingError: '' };
    case POST_WORK_REQUEST_SUCCESS:
      return { ...current, isPosting: false, postingError: '' };
    case POST_WORK_REQUEST_FAILURE:
      return { ...current, isPosting: false, postingError: WORK_REQUEST_POST_ERROR };
    case RESET_POSTING_ERROR:
      // With nothing to clear, no copy is made.
      return current.postingError === '' ? current : { ...current, postingError: '' };
    // A request ended by the sign-out never gets its success or failure.
    case LOGOUT:
      // Types, selection and error texts are kept here; only the busy flags go down, as nothing
      // else would lower them.
      return current.isFetchingTypes || current.isPosting
        ? { ...current, isFetchingTypes: false, isPosting: false }
        : current;
    default:
      return current;
  }
}
