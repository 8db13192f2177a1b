import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type ProductReturnState = Record<string, unknown>;

export const initialState: ProductReturnState = {};

export default function productReturnReducer(
  state: ProductReturnState = initialState,
  _action: AnyAction,
): ProductReturnState {
  return state;
}
