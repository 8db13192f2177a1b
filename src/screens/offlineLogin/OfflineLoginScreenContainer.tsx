/*
 * Feeds the offline login screen with the stored credentials, the companies and the selected
 * company id, and hands it the two actions that a successful sign-in calls.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { setCurrentCompany, setOfflineModeStatus } from '../../workers/login/actions';
import { OfflineLoginScreen } from './OfflineLoginScreen';

export default function OfflineLoginScreenContainer(): React.JSX.Element {
  // The keys must match the screen's prop names, because the bound actions are spread straight
  // into it.
  const actions = useActions({ setCurrentCompany, setOfflineModeStatus });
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
      {...actions}
    />
  );
}
