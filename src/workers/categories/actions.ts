/*
 * Builds the plain actions that start a category fetch, report its outcome and clear its error;
 * `as const` makes their members readonly and keeps the declared type of each `type` constant.
 */
import {
  FETCH_CATEGORIES_FAILURE,
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORIES_SUCCESS,
  RESET_FETCH_CATEGORIES_ERROR,
  type Category,
} from '../../state/categories/types';

export const fetchCategoriesRequest = () => ({ type: FETCH_CATEGORIES_REQUEST }) as const;

export const fetchCategoriesSuccess = (categories: Category[]) =>
  ({ type: FETCH_CATEGORIES_SUCCESS, categories }) as const;

/** The generic fetch worker sends none; the slice shows its own text. */
export const fetchCategoriesFailure = (error?: unknown) =>
  ({ type: FETCH_CATEGORIES_FAILURE, error }) as const;

export const resetFetchCategoriesError = () => ({ type: RESET_FETCH_CATEGORIES_ERROR }) as const;
