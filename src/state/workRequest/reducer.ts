import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type WorkRequestState = Record<string, unknown>;

export const initialState: WorkRequestState = {};

export default function workRequestReducer(
  state: WorkRequestState = initialState,
  _action: AnyAction,
): WorkRequestState {
  return state;
}
