import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { withOrderResultAlerts } from '../../ui/cart';
import type { WithAlertProps } from '../../ui/dialogs';
import { useActions } from '../../ui/layout';
import { byIdSelector } from '../../workers/customers/selectors';
import { fillCartCustomerNames } from '../../workers/orders/actions';
import { cartNamesToFill } from '../../workers/orders/history';
import { activeOrdersSelector, preparedActiveOrdersSelector } from '../../workers/orders/selectors';
import { ActiveOrdersScreen } from './ActiveOrdersScreen';

const creators = { fillCartCustomerNames };

function ActiveOrdersScreenContainer(_props: WithAlertProps): React.JSX.Element {
  const navigation = useNavigation();
  const carts = useAppSelector(activeOrdersSelector);
  const customersById = useAppSelector(byIdSelector);
  const orders = useAppSelector(preparedActiveOrdersSelector);
  const isFetchingPreOrders = useAppSelector((s) => s.orders.isFetchingPreOrders);
  const actions = useActions(creators);

  // A nameless cart takes its customer's name in the store, so the checkout, the
  // stored carts and the sent order carry it too.
  useEffect(() => {
    const names = cartNamesToFill(carts, customersById);
    if (names) actions.fillCartCustomerNames(names);
  }, [carts, customersById, actions]);

  const goToProducts = useCallback(
    () => navigation.dispatch(StackActions.replace('products', {})),
    [navigation],
  );

  return (
    <ActiveOrdersScreen
      orders={orders}
      isFetchingPreOrders={isFetchingPreOrders}
      goToProducts={goToProducts}
    />
  );
}

// The carts screen stays beneath the checkout and the multi-send screen, so it shows their results.
export default withOrderResultAlerts(ActiveOrdersScreenContainer);
