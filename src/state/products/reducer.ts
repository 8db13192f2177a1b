import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type ProductsState = Record<string, unknown>;

export const initialState: ProductsState = {};

export default function productsReducer(
  state: ProductsState = initialState,
  _action: AnyAction,
): ProductsState {
  return state;
}
