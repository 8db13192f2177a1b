/*
 * Keeps the product categories as a lookup by id plus a list of ids that holds their order. A
 * successful fetch rebuilds both together from the reply, so each id in `allIds` has its record in
 * `byId`. A failed fetch leaves them alone and only sets a message, which the next request, a
 * success or an explicit reset clears.
 */
import type { UnknownAction } from 'redux';

import {
  FETCH_CATEGORIES_FAILURE,
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORIES_SUCCESS,
  RESET_FETCH_CATEGORIES_ERROR,
  type Category,
} from './types';

export const CATEGORIES_ERROR = 'Ekki tókst að ná í upplýsingar um Vöruflokka';

export interface CategoriesState {
  allIds: string[];
  byId: Record<string, Category>;
  error: string;
  isFetching: boolean;
}

export const initialState: CategoriesState = {
  allIds: [],
  byId: {},
  error: '',
  isFetching: false,
};

/**
 * Used as a key on a plain object, `__proto__` would set the object's prototype instead of adding
 * a record.
 */
const isSafeKey = (key: string): boolean =>
  key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

export default function categoriesReducer(
  state: CategoriesState = initialState,
  action: UnknownAction,
): CategoriesState {
  switch (action.type) {
    case FETCH_CATEGORIES_REQUEST:
      return { ...state, isFetching: true, error: '' };

    case FETCH_CATEGORIES_SUCCESS: {
      const categories = (Array.isArray(action.categories) ? action.categories : []) as Category[];
      const allIds: string[] = [];
      const byId: Record<string, Category> = {};
      for (const category of categories) {
        // Numeric ids are accepted although the type says text; empty entries and other kinds of
        // id are skipped.
        if (!category || (typeof category.id !== 'string' && typeof category.id !== 'number')) continue;
        // The ids 7 and `'7'` thus share one entry. The stored record itself is not changed and
        // keeps its id as it came.
        const id = String(category.id);
        if (!isSafeKey(id)) continue;
        // Ids are unique in the list; a repeated one keeps its first place and the later record.
        if (!Object.prototype.hasOwnProperty.call(byId, id)) allIds.push(id);
        byId[id] = category;
      }
      return { ...state, allIds, byId, isFetching: false, error: '' };
    }

    case FETCH_CATEGORIES_FAILURE:
      // The fixed text is used whatever the action carries, and the categories fetched earlier
      // remain usable.
      return { ...state, isFetching: false, error: CATEGORIES_ERROR };

    case RESET_FETCH_CATEGORIES_ERROR:
      return { ...state, error: '' };

    default:
      return state;
  }
}
