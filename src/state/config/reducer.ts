import type { UnknownAction } from 'redux';

import { LOGIN_SUCCESS } from '../login/types';
import { SET_CURRENT_COMPANY, type Company } from './types';

export interface ConfigState {
  userId: string;
  username: string;
  employeeId: string;
  companies: Company[];
  selectedCompanyId: string;
  /** The company whose products, customers and carts the store holds ('' none yet). */
  dataCompanyId?: string;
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

/** Whose data the store holds; a record saved before this was kept tells by its choice. */
export const heldDataCompany = (config: Partial<ConfigState> | undefined): string =>
  (typeof config?.dataCompanyId === 'string' && config.dataCompanyId) ||
  (typeof config?.selectedCompanyId === 'string' ? config.selectedCompanyId : '');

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
        ...(state.dataCompanyId ? { dataCompanyId: state.dataCompanyId } : {}),
      };
    }
    case SET_CURRENT_COMPANY: {
      const selectedCompanyId = typeof action.selectedCompanyId === 'string' ? action.selectedCompanyId : '';
      // Clearing the choice (a sign-out) leaves the data, and the memory of whose it is.
      const dataCompanyId = selectedCompanyId !== '' ? selectedCompanyId : heldDataCompany(state);
      return { ...state, selectedCompanyId, ...(dataCompanyId ? { dataCompanyId } : {}) };
    }
    default:
      return state;
  }
}
