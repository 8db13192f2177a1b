import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type ProductAnalysisState = Record<string, unknown>;

export const initialState: ProductAnalysisState = {};

export default function productAnalysisReducer(
  state: ProductAnalysisState = initialState,
  _action: AnyAction,
): ProductAnalysisState {
  return state;
}
