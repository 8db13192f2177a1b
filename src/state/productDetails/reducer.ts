import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type ProductDetailsState = Record<string, unknown>;

export const initialState: ProductDetailsState = {};

export default function productDetailsReducer(
  state: ProductDetailsState = initialState,
  _action: AnyAction,
): ProductDetailsState {
  return state;
}
