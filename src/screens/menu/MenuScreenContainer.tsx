/*
 * Connects the main menu to the store: it reads the company code, features, employee id, company
 * list, offline state and unsent orders through selectors, and hands them to the menu screen as
 * props. The action creators go through useActions and reach the screen as callbacks under the
 * same names. Nothing is kept here, so what the screen shows follows the store, and navigation is
 * passed on untouched.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { companyCodeSelector, companyFeaturesSelector } from '../../workers/config/selectors';
import { logout, setCurrentCompany } from '../../workers/login/actions';
import { fetchOffline, persistFlushAllData } from '../../workers/offline/actions';
import {
  automaticallySendAllUnsentOrders,
  getPersistedActiveOrders,
  getPersistedLastOrders,
  getPersistedUnsentOrders,
} from '../../workers/orders/actions';
import { MenuScreen, type MenuNavigation } from './MenuScreen';

export default function MenuScreenContainer({
  navigation,
}: {
  navigation: MenuNavigation;
}): React.JSX.Element {
  // The keys become prop names of MenuScreen, because the result is spread into it. The spread
  // comes last, so an action named like one of the props written out before it would replace that
  // prop.
  const actions = useActions({
    getPersistedActiveOrders,
    getPersistedUnsentOrders,
    getPersistedLastOrders,
    automaticallySendAllUnsentOrders,
    fetchOffline,
    persistFlushAllData,
    logout,
    setCurrentCompany,
  });
  const user = useAppSelector(companyCodeSelector);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  const features = useAppSelector(companyFeaturesSelector);
  const lastModifiedDate = useAppSelector((s) => s.offline.lastModifiedDate);
  // A null or undefined employee id reaches the screen as an empty string, so the prop is always
  // text.
  const employeeId = useAppSelector((s) => s.config.employeeId ?? '');
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  // Same as the orders' unsentOrdersSelector, whose state type does not take the root state yet.
  const unsentOrders = useAppSelector((s) => s.orders.unsentOrders);
  return (
    <MenuScreen
      navigation={navigation}
      user={user}
      isOfflineModeOn={isOfflineModeOn}
      features={features}
      lastModifiedDate={lastModifiedDate}
      employeeId={employeeId}
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      unsentOrders={unsentOrders}
      {...actions}
    />
  );
}
