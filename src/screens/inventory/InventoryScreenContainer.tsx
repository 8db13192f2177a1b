import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../shared/hooks';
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
  const dispatch = useAppDispatch();
  const inventories = useAppSelector((s) => s.inventories.inventories);
  const defaultInventory = useAppSelector((s) => s.inventories.defaultInventory);
  const isLoading = useAppSelector((s) => s.inventories.isLoading);
  const employeeId = useAppSelector(employeeIdSelector);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  return (
    <InventoryScreen
      inventories={inventories}
      defaultInventory={defaultInventory}
      isLoading={isLoading}
      employeeId={employeeId ?? ''}
      isOfflineModeOn={isOfflineModeOn}
      fetchInventoriesRequest={useCallback(() => dispatch(fetchInventoriesRequest()), [dispatch])}
      fetchInventoryRequest={useCallback((id: string) => dispatch(fetchInventoryRequest(id)), [dispatch])}
      setDefaultInventory={useCallback((id: string) => dispatch(setDefaultInventory(id)), [dispatch])}
      logout={useCallback((error: string) => dispatch(logout(error)), [dispatch])}
      persistFlushAllData={useCallback(() => dispatch(persistFlushAllData()), [dispatch])}
    />
  );
}
