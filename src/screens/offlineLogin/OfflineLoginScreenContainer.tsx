import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../shared/hooks';
import { setCurrentCompany, setOfflineModeStatus } from '../../workers/login/actions';
import { OfflineLoginScreen } from './OfflineLoginScreen';

export default function OfflineLoginScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const offlinePassword = useAppSelector((s) => s.offline.offlinePassword);
  const username = useAppSelector((s) => s.config.username);
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  return (
    <OfflineLoginScreen
      offlinePassword={offlinePassword}
      username={username}
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      setCurrentCompany={useCallback((id: string) => dispatch(setCurrentCompany(id)), [dispatch])}
      setOfflineModeStatus={useCallback((on: boolean) => dispatch(setOfflineModeStatus(on)), [dispatch])}
    />
  );
}
