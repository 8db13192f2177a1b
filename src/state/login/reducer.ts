import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type LoginState = Record<string, unknown>;

export const initialState: LoginState = {};

export default function loginReducer(state: LoginState = initialState, _action: AnyAction): LoginState {
  return state;
}
