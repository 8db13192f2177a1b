/*
 * Gathers the reducers of the slices into one map and combines them, so every action reaches each
 * reducer with only that slice's part of the state. The key in the map is also the key in the
 * state, so renaming one moves the slice for everything that reads it.
 */
import { combineReducers } from 'redux';

import catalogs from './catalogs/reducer';
import categories from './categories/reducer';
import config from './config/reducer';
import customers from './customers/reducer';
import deliveryFlexDates from './deliveryFlexDates/reducer';
import inventories from './inventories/reducer';
import login from './login/reducer';
import maps from './maps/reducer';
import networking from './networking/reducer';
import offline from './offline/reducer';
import orders from './orders/reducer';
import productAnalysis from './productAnalysis/reducer';
import productDetails from './productDetails/reducer';
import productReturn from './productReturn/reducer';
import products from './products/reducer';
import salesRoutes from './salesRoutes/reducer';
import search from './search/reducer';
import settings from './settings/reducer';
import stats from './stats/reducer';
import workRequest from './workRequest/reducer';

// The twenty slices of the store. Their combined state is the one `RootState` every
// layer reads; the reset step and persistence wrap this in the app's store.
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

/**
 * Returns the previous state object when no slice changed; a slice reducer that returns undefined
 * makes it throw.
 */
export const slices = combineReducers(sliceReducers);

/**
 * Derived from the reducers, so a slice added to the map shows up here too.
 */
export type RootState = ReturnType<typeof slices>;
