// Action types and records of the `inventories` slice.

export const FETCH_INVENTORIES_REQUEST = 'api/inventories/FETCH_INVENTORIES_REQUEST';
export const FETCH_INVENTORIES_SUCCESS = 'api/inventories/FETCH_INVENTORIES_SUCCESS';
export const FETCH_INVENTORIES_FAILURE = 'api/inventories/FETCH_INVENTORIES_FAILURE';
export const FETCH_INVENTORY_REQUEST = 'api/inventories/FETCH_INVENTORY_REQUEST';
export const FETCH_INVENTORY_SUCCESS = 'api/inventories/FETCH_INVENTORY_SUCCESS';
export const FETCH_INVENTORY_FAILURE = 'api/inventories/FETCH_INVENTORY_FAILURE';
export const SET_DEFAULT_INVENTORY = 'api/inventories/SET_DEFAULT_INVENTORY';

export const inventoriesActionTypes = {
  FETCH_INVENTORIES_REQUEST,
  FETCH_INVENTORIES_SUCCESS,
  FETCH_INVENTORIES_FAILURE,
  FETCH_INVENTORY_REQUEST,
  FETCH_INVENTORY_SUCCESS,
  FETCH_INVENTORY_FAILURE,
  SET_DEFAULT_INVENTORY,
} as const;

/** A warehouse; its `id` is also its name on screen. Other members pass unread. */
export interface Inventory {
  id: string;
  [member: string]: unknown;
}

/** The service's answer for an employee without a registered default warehouse. */
export const NO_DEFAULT_INVENTORY = 'DefaultInventory';
