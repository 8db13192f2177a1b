/*
 * Feeds the sales-routes screen from the Redux store and hands it the bound actions it calls. The
 * screen keeps the chosen day itself, so the routes of every held day are passed and not just one.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { employeeIdSelector } from '../../workers/config/selectors';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { persistFlushAllData } from '../../workers/offline/actions';
import { fetchSalesRoutesRequest, toggleSalesRouteIsFinished } from '../../workers/salesRoutes/actions';
import { salesRoutesSelector } from '../../workers/salesRoutes/selectors';
import { SalesRoutesScreen } from './SalesRoutesScreen';

const creators = {
  fetchSalesRoutesRequest,
  toggleSalesRouteIsFinished,
  setCurrentCustomer,
  persistFlushAllData,
};

export default function SalesRoutesScreenContainer({
  navigation,
}: {
  /**
   * Only popToTop is asked of navigation, so any object that has it will do.
   */
  navigation: { popToTop: () => void };
}): React.JSX.Element {
  const actions = useActions(creators);
  const employeeId = useAppSelector(employeeIdSelector);
  const salesRoutes = useAppSelector(salesRoutesSelector);
  // Must be passed on as it changes: the screen takes the step from true to false as the end of a
  // fetch and writes the store then.
  const isFetching = useAppSelector((s) => s.salesRoutes.isFetching);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  return (
    <SalesRoutesScreen
      employeeId={employeeId ?? ''}
      salesRoutes={salesRoutes}
      isFetching={isFetching}
      isOfflineModeOn={isOfflineModeOn}
      popToTop={() => navigation.popToTop()}
      {...actions}
    />
  );
}
