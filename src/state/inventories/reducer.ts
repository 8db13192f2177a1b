/*
 * Holds the warehouse list and the default warehouse. A default sent by the service counts until
 * the user picks one; the pick sets a flag that blocks later replies, and a sign-out clears both.
 * Payload values are narrowed from unknown before they are stored, and the two kinds of fetch
 * share one loading flag.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../login/types';
import { withDefaults } from '../settings/defaults';
import {
  FETCH_INVENTORIES_FAILURE,
  FETCH_INVENTORIES_REQUEST,
  FETCH_INVENTORIES_SUCCESS,
  FETCH_INVENTORY_FAILURE,
  FETCH_INVENTORY_REQUEST,
  FETCH_INVENTORY_SUCCESS,
  SET_DEFAULT_INVENTORY,
} from './types';
import type { Inventory } from './types';

export type InventoriesState = {
  inventories: Inventory[];
  defaultInventory: string;
  /** The user picked a warehouse: a late default-warehouse reply must not undo it. */
  isDefaultInventoryPicked: boolean;
  isLoading: boolean;
};

export const initialState: InventoriesState = {
  inventories: [],
  defaultInventory: '',
  isDefaultInventoryPicked: false,
  isLoading: false,
};

/**
 * A value that is no array gives an empty list. Elements that are null, primitives or nested
 * arrays are dropped; the members of a kept record are not looked at.
 */
const toInventories = (value: unknown): Inventory[] =>
  Array.isArray(value)
    ? value.filter((i): i is Inventory => !!i && typeof i === 'object' && !Array.isArray(i))
    : [];

// The service answers a text; anything else (an empty reply) means none.
const toInventoryId = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export default function inventoriesReducer(
  state: InventoriesState | undefined = initialState,
  action: UnknownAction,
): InventoriesState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case FETCH_INVENTORIES_REQUEST:
    case FETCH_INVENTORY_REQUEST:
      return { ...current, isLoading: true };
    case FETCH_INVENTORIES_SUCCESS:
      return { ...current, inventories: toInventories(action.inventories), isLoading: false };
    case FETCH_INVENTORIES_FAILURE:
    case FETCH_INVENTORY_FAILURE:
      return { ...current, isLoading: false };
    case FETCH_INVENTORY_SUCCESS:
      // Even when the reply's value is ignored, the fetch is over, so isLoading goes down in both
      // branches.
      return current.isDefaultInventoryPicked
        ? { ...current, isLoading: false }
        : { ...current, defaultInventory: toInventoryId(action.defaultInventory), isLoading: false };
    case SET_DEFAULT_INVENTORY:
      return {
        ...current,
        defaultInventory: toInventoryId(action.inventory),
        isDefaultInventoryPicked: true,
      };
    case LOGOUT:
      // With no default and no pick there is nothing to clear, and the reference stays the same.
      return current.defaultInventory === '' && !current.isDefaultInventoryPicked
        ? current
        : { ...current, defaultInventory: '', isDefaultInventoryPicked: false };
    default:
      return current;
  }
}
