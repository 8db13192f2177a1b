/*
 * Reads the last orders from the store and passes them to the screen.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { LastOrder } from '../../state/orders/types';
import { LastOrdersScreen } from './LastOrdersScreen';

/**
 * One array for all renders, so the prop keeps its identity while the store holds no orders.
 */
const NONE: LastOrder[] = [];

export default function LastOrdersScreenContainer(): React.JSX.Element {
  const orders = useAppSelector((s) => s.orders.lastOrders) ?? NONE;
  return <LastOrdersScreen orders={orders} />;
}
