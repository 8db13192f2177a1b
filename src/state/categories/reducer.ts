import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type CategoriesState = Record<string, unknown>;

export const initialState: CategoriesState = {};

export default function categoriesReducer(
  state: CategoriesState = initialState,
  _action: AnyAction,
): CategoriesState {
  return state;
}
