/*
 * Keeps a single switch, off at the start, that its one action flips; other actions get the same
 * state object back.
 */
import type { UnknownAction } from 'redux';
import { TOGGLE_SUBSTRING_SEARCH } from './types';

export type SearchState = {
  shouldUseSubstringSearch: boolean;
};

export const initialState: SearchState = {
  shouldUseSubstringSearch: false,
};

export default function searchReducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  if (action.type === TOGGLE_SUBSTRING_SEARCH) {
    return { ...state, shouldUseSubstringSearch: !state.shouldUseSubstringSearch };
  }
  return state;
}
