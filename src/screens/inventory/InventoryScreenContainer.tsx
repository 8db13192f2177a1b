/*
 * Feeds the warehouse selection from the store: the warehouses, the default one and the loading
 * flag from the inventories state, the offline flag from the login state and the employee id
 * through a config selector. The screen calls the actions, and their results return as new props.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { employeeIdSelector } from '../../workers/config/selectors';
import {
  fetchInventoriesRequest,
  fetchInventoryRequest,
  setDefaultInventory,
} from '../../workers/inventories/actions';
import { logout } from '../../workers/login/actions';
import { persistFlushAllData } from '../../workers/offline/actions';
import { InventoryScreen } from './InventoryScreen';

export default function InventoryScreenContainer(): React.JSX.Element {
  // The result is spread into the screen, so these names must equal the screen's prop names.
  const actions = useActions({
    fetchInventoriesRequest,
    fetchInventoryRequest,
    setDefaultInventory,
    logout,
    persistFlushAllData,
  });
  const inventories = useAppSelector((s) => s.inventories.inventories);
  const defaultInventory = useAppSelector((s) => s.inventories.defaultInventory);
  const isLoading = useAppSelector((s) => s.inventories.isLoading);
  // May be absent; the screen expects a string and is given '' then.
  const employeeId = useAppSelector(employeeIdSelector);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  return (
    <InventoryScreen
      inventories={inventories}
      defaultInventory={defaultInventory}
      isLoading={isLoading}
      employeeId={employeeId ?? ''}
      isOfflineModeOn={isOfflineModeOn}
      {...actions}
    />
  );
}
