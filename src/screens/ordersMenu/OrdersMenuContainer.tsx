/*
 * Connects the orders menu to the store and navigation, counting unsent orders as 0 while the
 * selector yields nothing and pushing the chosen route.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { push } from '../../shared/navigation';
import { unsentOrdersSelector } from '../../workers/orders/selectors';
import { OrdersMenu } from './OrdersMenu';

export default function OrdersMenuContainer(): React.JSX.Element {
  const unsent = useAppSelector(unsentOrdersSelector);
  return <OrdersMenu unsentCount={unsent?.length ?? 0} open={(route) => push(route)} />;
}
