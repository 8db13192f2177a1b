/*
 * Builds the plain action objects for two separate fetches, the company's list of warehouses and
 * one employee's default warehouse, plus one that sets the default directly; nothing here
 * dispatches or requests.
 */
import {
  FETCH_INVENTORIES_FAILURE,
  FETCH_INVENTORIES_REQUEST,
  FETCH_INVENTORIES_SUCCESS,
  FETCH_INVENTORY_FAILURE,
  FETCH_INVENTORY_REQUEST,
  FETCH_INVENTORY_SUCCESS,
  SET_DEFAULT_INVENTORY,
} from '../../state/inventories/types';
import type { Inventory } from '../../state/inventories/types';

export const fetchInventoriesRequest = () => ({ type: FETCH_INVENTORIES_REQUEST });

export const fetchInventoriesSuccess = (inventories: Inventory[]) => ({
  type: FETCH_INVENTORIES_SUCCESS,
  inventories,
});

export const fetchInventoriesFailure = (error?: unknown) => ({ type: FETCH_INVENTORIES_FAILURE, error });

export const fetchInventoryRequest = (employeeId: string) => ({ type: FETCH_INVENTORY_REQUEST, employeeId });

/**
 * Typed `unknown` because the worker passes the reply's `d` on unchecked, and it may be undefined.
 */
export const fetchInventorySuccess = (defaultInventory: unknown) => ({
  type: FETCH_INVENTORY_SUCCESS,
  defaultInventory,
});

export const fetchInventoryFailure = (error?: unknown) => ({ type: FETCH_INVENTORY_FAILURE, error });

export const setDefaultInventory = (inventory: string) => ({ type: SET_DEFAULT_INVENTORY, inventory });
