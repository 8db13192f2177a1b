/*
 * Feeds the warehouse reducer plain action objects and compares the state that comes back. A table
 * covers single actions; later tests pass one result on as the next state, to check how a user's
 * pick, a late reply and a sign-out affect one another.
 */
import inventoriesReducer, { initialState } from './reducer';
import {
  FETCH_INVENTORIES_FAILURE,
  FETCH_INVENTORIES_REQUEST,
  FETCH_INVENTORIES_SUCCESS,
  FETCH_INVENTORY_FAILURE,
  FETCH_INVENTORY_REQUEST,
  FETCH_INVENTORY_SUCCESS,
  SET_DEFAULT_INVENTORY,
} from './types';

const held = {
  inventories: [{ id: 'Aðallager' }, { id: 'Bíll 2' }],
  defaultInventory: 'Bíll 2',
  isDefaultInventoryPicked: false,
  isLoading: false,
};

describe('warehouses slice', () => {
  it.each([
    [{ type: FETCH_INVENTORIES_REQUEST }, { isLoading: true }],
    [{ type: FETCH_INVENTORY_REQUEST, employeeId: 'E1' }, { isLoading: true }],
    [{ type: FETCH_INVENTORIES_SUCCESS, inventories: [{ id: 'L1' }] }, { inventories: [{ id: 'L1' }] }],
    [{ type: FETCH_INVENTORIES_SUCCESS }, { inventories: [] }],
    [
      { type: FETCH_INVENTORY_SUCCESS, defaultInventory: 'DefaultInventory' },
      { defaultInventory: 'DefaultInventory' },
    ],
    [{ type: FETCH_INVENTORY_SUCCESS }, { defaultInventory: '', isLoading: false }],
    [
      { type: FETCH_INVENTORY_FAILURE, employeeId: 'E1' },
      { defaultInventory: 'Bíll 2', isLoading: false },
    ],
    [{ type: FETCH_INVENTORIES_FAILURE }, { inventories: held.inventories, isLoading: false }],
    [{ type: SET_DEFAULT_INVENTORY, inventory: 'Aðallager' }, { defaultInventory: 'Aðallager' }],
  ])('%j', (action, expected) => {
    // isLoading starts true, so a row that expects false proves the reducer lowered it.
    // toMatchObject compares just the fields a row lists.
    expect(inventoriesReducer({ ...held, isLoading: true }, action)).toMatchObject(expected);
  });

  it('a sign-out clears the default warehouse and the pick, and keeps the list', () => {
    const picked = inventoriesReducer(held, { type: SET_DEFAULT_INVENTORY, inventory: 'Aðallager' });
    // The literal type string pins the value of the sign-out action, which an imported constant
    // would not.
    expect(inventoriesReducer(picked, { type: 'api/login/LOGOUT', error: '' })).toEqual({
      ...held,
      defaultInventory: '',
      isDefaultInventoryPicked: false,
    });
  });

  it('a late default-warehouse reply never undoes the warehouse the user picked', () => {
    // The pick lands between the request and its reply. The reply then lowers isLoading but leaves
    // 'Bíll 2' in place, because the pick has set isDefaultInventoryPicked.
    let state = inventoriesReducer(initialState, { type: FETCH_INVENTORY_REQUEST, employeeId: 'E1' });
    state = inventoriesReducer(state, { type: SET_DEFAULT_INVENTORY, inventory: 'Bíll 2' });
    state = inventoriesReducer(state, { type: FETCH_INVENTORY_SUCCESS, defaultInventory: 'Aðallager' });
    expect(state).toMatchObject({ defaultInventory: 'Bíll 2', isLoading: false });
    // After a sign-out the service's default counts again.
    state = inventoriesReducer(state, { type: 'api/login/LOGOUT', error: '' });
    // The sign-out reset isDefaultInventoryPicked, so the same reply that was ignored above now
    // sets the default.
    state = inventoriesReducer(state, { type: FETCH_INVENTORY_SUCCESS, defaultInventory: 'Aðallager' });
    expect(state.defaultInventory).toBe('Aðallager');
  });

  it('starts empty and keeps elements of the list that are records only', () => {
    expect(inventoriesReducer(undefined, { type: '@@INIT' })).toEqual(initialState);
    // null and 3 fail the record test of the list filter, which leaves one element of three.
    const state = inventoriesReducer(initialState, {
      type: FETCH_INVENTORIES_SUCCESS,
      inventories: [null, { id: 'L' }, 3],
    });
    expect(state.inventories).toEqual([{ id: 'L' }]);
  });
});
