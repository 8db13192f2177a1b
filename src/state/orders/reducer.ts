import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type OrdersState = Record<string, unknown>;

export const initialState: OrdersState = {};

export default function ordersReducer(state: OrdersState = initialState, _action: AnyAction): OrdersState {
  return state;
}
