/*
 * Connects the unsent orders screen to the store: the sorted orders, the upload flag and the
 * offline flag go in, and the resend action comes back out.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { postAllUnsentOrders } from '../../workers/orders/actions';
import { sortedUnsentOrdersSelector } from '../../workers/orders/selectors';
import { UnsentOrdersScreen } from './UnsentOrdersScreen';

/**
 * Kept outside the component so that useActions gets the same object on each render.
 */
const creators = { postAllUnsentOrders };

export default function UnsentOrdersScreenContainer(): React.JSX.Element {
  const orders = useAppSelector(sortedUnsentOrdersSelector);
  const isUploadingAllUnsentOrders = useAppSelector((s) => s.orders.isUploadingAllUnsentOrders);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  const actions = useActions(creators);
  return (
    <UnsentOrdersScreen
      orders={orders}
      isUploadingAllUnsentOrders={isUploadingAllUnsentOrders}
      isOfflineModeOn={isOfflineModeOn}
      postAllUnsentOrders={actions.postAllUnsentOrders}
    />
  );
}
