import type { UnknownAction } from 'redux';

import { LOGIN_SUCCESS } from '../login/types';
import { SET_CURRENT_COMPANY, type Company } from './types';

export interface ConfigState {
  userId: string;
  username: string;
  employeeId: string;
  companies: Company[];
  selectedCompanyId: string;
  [member: string]: unknown;
}

export const initialState: ConfigState = {
  userId: '',
  username: '',
  employeeId: '',
  companies: [],
  selectedCompanyId: '',
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// The user record comes from the service: copy only its own plain members, so
// a hostile key can never reach an object's prototype.
const userMembers = (user: unknown): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return out;
  for (const key of Object.keys(user)) {
    if (!UNSAFE_KEYS.has(key)) out[key] = (user as Record<string, unknown>)[key];
  }
  return out;
};

// Ids are texts; one the service sends as a number is kept as its text, never dropped.
const idText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const complete = (state: ConfigState): ConfigState =>
  (Object.keys(initialState) as (keyof ConfigState)[]).every((key) => state[key] !== undefined)
    ? state
    : { ...initialState, ...state };

export default function configReducer(held: ConfigState = initialState, action: UnknownAction): ConfigState {
  const state = complete(held);
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const user = userMembers(action.user);
      return {
        ...user,
        userId: idText(user.userId),
        username: idText(user.username),
        employeeId: idText(user.employeeId),
        companies: Array.isArray(user.companies) ? (user.companies as Company[]) : [],
        selectedCompanyId: state.selectedCompanyId,
      };
    }
    case SET_CURRENT_COMPANY:
      return {
        ...state,
        selectedCompanyId: typeof action.selectedCompanyId === 'string' ? action.selectedCompanyId : '',
      };
    default:
      return state;
  }
}
