// Action types and records of the `workRequest` slice.

export const FETCH_WORK_REQUEST_TYPES_REQUEST = 'api/workRequest/FETCH_WORK_REQUEST_TYPES_REQUEST';
/**
 * Carries the list as `types`; the reducer replaces the held list with its records.
 */
export const FETCH_WORK_REQUEST_TYPES_SUCCESS = 'api/workRequest/FETCH_WORK_REQUEST_TYPES_SUCCESS';
export const FETCH_WORK_REQUEST_TYPES_FAILURE = 'api/workRequest/FETCH_WORK_REQUEST_TYPES_FAILURE';
export const RESET_FETCH_WORK_REQUEST_TYPES_ERROR = 'api/workRequest/RESET_FETCH_WORK_REQUEST_TYPES_ERROR';
/**
 * Carries the chosen id as `workRequestType`, which the reducer stores as text.
 */
export const SELECT_WORK_REQUEST_TYPE = 'api/workRequest/SELECT_WORK_REQUEST_TYPE';
/**
 * Opens a post; the success or failure action below closes it by lowering isPosting.
 */
export const POST_WORK_REQUEST_REQUEST = 'api/workRequest/POST_WORK_REQUEST_REQUEST';
export const POST_WORK_REQUEST_SUCCESS = 'api/workRequest/POST_WORK_REQUEST_SUCCESS';
export const POST_WORK_REQUEST_FAILURE = 'api/workRequest/POST_WORK_REQUEST_FAILURE';
export const RESET_POSTING_ERROR = 'api/workRequest/RESET_POSTING_ERROR';

/**
 * Shorthand members make each key the name of its constant, and `as const` makes the members
 * readonly.
 */
export const workRequestActionTypes = {
  FETCH_WORK_REQUEST_TYPES_REQUEST,
  FETCH_WORK_REQUEST_TYPES_SUCCESS,
  FETCH_WORK_REQUEST_TYPES_FAILURE,
  RESET_FETCH_WORK_REQUEST_TYPES_ERROR,
  SELECT_WORK_REQUEST_TYPE,
  POST_WORK_REQUEST_REQUEST,
  POST_WORK_REQUEST_SUCCESS,
  POST_WORK_REQUEST_FAILURE,
  RESET_POSTING_ERROR,
} as const;

/** A kind of work request the company offers; other members pass unread. */
export interface WorkRequestType {
  id: string;
  title: string;
  /**
   * Further members are typed unknown, so code that reads one has to narrow it first.
   */
  [member: string]: unknown;
}

/** What the work-request screen sends. */
export interface WorkRequest {
  id: string;
  title: string;
  message: string;
}

/**
 * This text and the next are stored in the state by the failure cases, so a change here changes
 * what the slice reports.
 */
export const WORK_REQUEST_TYPES_FETCH_ERROR = 'Ekki tókst að ná í tegundir Verkbeiðna';
export const WORK_REQUEST_POST_ERROR = 'Ekki tókst að senda Verkbeiðni';
