// A small real store for the field-tool and map worker tests: the slices these workers
// read and fill, the saga middleware, and every action recorded in order.
import { combineReducers, type Reducer } from 'redux';

import config from '../state/config/reducer';
import customers from '../state/customers/reducer';
import inventories from '../state/inventories/reducer';
import login from '../state/login/reducer';
import maps from '../state/maps/reducer';
import productAnalysis from '../state/productAnalysis/reducer';
import productReturn from '../state/productReturn/reducer';
import products from '../state/products/reducer';
import salesRoutes from '../state/salesRoutes/reducer';
import settings from '../state/settings/reducer';
import workRequest from '../state/workRequest/reducer';
import { makeRecordingStore, type PreloadedSlices, type RecordedAction, type RecordingStore } from './store';
import { until } from './wait';

const reducers = {
  config,
  customers,
  inventories,
  login,
  maps,
  productAnalysis,
  productReturn,
  products,
  salesRoutes,
  settings,
  workRequest,
};
export type FieldToolState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export interface FieldToolStore extends RecordingStore<FieldToolState> {
  /** Resolves once an action of one of the types has been seen; fails after a few seconds. */
  waitFor(...types: string[]): Promise<RecordedAction>;
}

export function makeFieldToolStore(preloaded: PreloadedSlices<FieldToolState> = {}): FieldToolStore {
  const store = makeRecordingStore(combineReducers(reducers) as Reducer<FieldToolState>, preloaded);
  const waitFor = async (...types: string[]): Promise<RecordedAction> => {
    let found: RecordedAction | undefined;
    await until(
      () => (found = store.actions.find((a) => types.includes(a.type))) !== undefined,
      types.join(' or '),
    );
    return found as RecordedAction;
  };
  return { ...store, waitFor };
}
