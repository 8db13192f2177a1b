import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type InventoriesState = Record<string, unknown>;

export const initialState: InventoriesState = {};

export default function inventoriesReducer(
  state: InventoriesState = initialState,
  _action: AnyAction,
): InventoriesState {
  return state;
}
