// Action types and records of the `categories` slice.

export const FETCH_CATEGORIES_REQUEST = 'api/categories/FETCH_CATEGORIES_REQUEST';
export const FETCH_CATEGORIES_SUCCESS = 'api/categories/FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'api/categories/FETCH_CATEGORIES_FAILURE';
export const RESET_FETCH_CATEGORIES_ERROR = 'api/categories/RESET_FETCH_CATEGORIES_ERROR';

export interface Category {
  id: string;
  title: string;
  /** The parent's `id`; a top category has none or its own. */
  parentId?: string;
}
