/*
 * Builds the plain action objects for loading the work request types, choosing one and posting a
 * work request. Loading and posting each have a request, a success and a failure action, and a
 * reset for the error. Nothing is fetched or stored here.
 */
import {
  FETCH_WORK_REQUEST_TYPES_FAILURE,
  FETCH_WORK_REQUEST_TYPES_REQUEST,
  FETCH_WORK_REQUEST_TYPES_SUCCESS,
  POST_WORK_REQUEST_FAILURE,
  POST_WORK_REQUEST_REQUEST,
  POST_WORK_REQUEST_SUCCESS,
  RESET_FETCH_WORK_REQUEST_TYPES_ERROR,
  RESET_POSTING_ERROR,
  SELECT_WORK_REQUEST_TYPE,
} from '../../state/workRequest/types';
import type { WorkRequest, WorkRequestType } from '../../state/workRequest/types';

export const fetchWorkRequestTypesRequest = () => ({ type: FETCH_WORK_REQUEST_TYPES_REQUEST });

export const fetchWorkRequestTypesSuccess = (types: WorkRequestType[]) => ({
  type: FETCH_WORK_REQUEST_TYPES_SUCCESS,
  types,
});

/**
 * Without an argument the action still has its error key, holding undefined.
 */
export const fetchWorkRequestTypesFailure = (error?: unknown) => ({
  type: FETCH_WORK_REQUEST_TYPES_FAILURE,
  error,
});

export const resetFetchWorkRequestTypesError = () => ({ type: RESET_FETCH_WORK_REQUEST_TYPES_ERROR });

/**
 * Takes a plain string, not one of the WorkRequestType values the loading delivers.
 */
export const selectWorkRequestType = (workRequestType: string) => ({
  type: SELECT_WORK_REQUEST_TYPE,
  workRequestType,
});

export const postWorkRequestRequest = (workRequest: WorkRequest) => ({
  type: POST_WORK_REQUEST_REQUEST,
  workRequest,
});

/**
 * Carries no payload, so it does not tell which request was posted.
 */
export const postWorkRequestSuccess = () => ({ type: POST_WORK_REQUEST_SUCCESS });

export const postWorkRequestFailure = (error?: unknown) => ({ type: POST_WORK_REQUEST_FAILURE, error });

export const resetPostingError = () => ({ type: RESET_POSTING_ERROR });
