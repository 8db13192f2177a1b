import { combineReducers, type AnyAction, type Reducer } from 'redux';

import catalogs from '../state/catalogs/reducer';
import categories from '../state/categories/reducer';
import config, { heldDataCompany } from '../state/config/reducer';
import { SET_CURRENT_COMPANY } from '../state/config/types';
import customers from '../state/customers/reducer';
import deliveryFlexDates from '../state/deliveryFlexDates/reducer';
import inventories from '../state/inventories/reducer';
import login, { initialState as loginInitialState } from '../state/login/reducer';
import { LOGIN_SUCCESS } from '../state/login/types';
import maps from '../state/maps/reducer';
import networking from '../state/networking/reducer';
import offline from '../state/offline/reducer';
import orders from '../state/orders/reducer';
import productAnalysis from '../state/productAnalysis/reducer';
import productDetails from '../state/productDetails/reducer';
import productReturn from '../state/productReturn/reducer';
import products from '../state/products/reducer';
import salesRoutes from '../state/salesRoutes/reducer';
import search from '../state/search/reducer';
import settings, { initialState as settingsInitialState } from '../state/settings/reducer';
import stats from '../state/stats/reducer';
import workRequest from '../state/workRequest/reducer';
import { CLEAR_STORE } from './actions';

export const sliceReducers = {
  categories,
  products,
  productDetails,
  customers,
  orders,
  config,
  login,
  deliveryFlexDates,
  inventories,
  workRequest,
  productReturn,
  productAnalysis,
  catalogs,
  networking,
  salesRoutes,
  offline,
  search,
  stats,
  settings,
  maps,
};

const slices = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof slices>;

type Held = Partial<RootState> | undefined;

const userNameOf = (user: unknown): string => {
  const name = (user as { username?: unknown } | null | undefined)?.username;
  // read as the config slice keeps it: a number by its text
  return typeof name === 'string'
    ? name
    : typeof name === 'number' && Number.isFinite(name)
      ? String(name)
      : '';
};

/**
 * Empties the store around a change of who works: another user's sign-in keeps only
 * the demo flag and dark mode; a company change keeps the session, the user and dark
 * mode. Slices the replaced state lacks start from their defaults.
 */
export function resetStep(state: Held, action: AnyAction): Held {
  if (state === undefined) return state;
  const storedUser = state.config?.username ?? '';
  const darkMode = state.settings?.darkMode ?? settingsInitialState.darkMode;
  if (action.type === LOGIN_SUCCESS && userNameOf(action.user) !== storedUser) {
    return {
      login: { ...loginInitialState, demoEnabled: state.login?.demoEnabled ?? false },
      settings: { ...settingsInitialState, darkMode },
    };
  }
  // The store knows whose data it holds: picking any other company empties it, however
  // the user came to the pick (a sign-out in between forgets nothing of it).
  const picked = action.type === SET_CURRENT_COMPANY ? String(action.selectedCompanyId ?? '') : '';
  const held = heldDataCompany(state.config);
  if (action.type === CLEAR_STORE || (picked !== '' && held !== '' && String(held) !== picked)) {
    return {
      login: state.login,
      config: state.config,
      settings: { ...settingsInitialState, darkMode },
    };
  }
  return state;
}

/** The reset step in front of the twenty slices; the persistence wrapper goes around it. */
export const appReducer: Reducer<RootState, AnyAction, Held> = (state, action) =>
  slices(resetStep(state, action) as RootState | undefined, action);
