import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type CatalogsState = Record<string, unknown>;

export const initialState: CatalogsState = {};

export default function catalogsReducer(
  state: CatalogsState = initialState,
  _action: AnyAction,
): CatalogsState {
  return state;
}
