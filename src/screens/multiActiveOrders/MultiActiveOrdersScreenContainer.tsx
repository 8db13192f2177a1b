/*
 * Turns the cart ids in the route's parameters into the carts themselves and gives them to the
 * sending screen, along with the company settings, posting flags and actions from the store.
 * Because the carts are looked up in the store's current list, a cart that leaves it also
 * disappears from the screen, which the progress count relies on.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { MainParamList } from '../../shared/routes';
import { withAlertDialog } from '../../ui/dialogs';
import { useActions } from '../../ui/layout';
import { companyFeaturesSelector, employeeIdSelector } from '../../workers/config/selectors';
import { fetchDeliveryMethodsRequest, postMultiOrdersRequest } from '../../workers/orders/actions';
import { activeOrdersSelector } from '../../workers/orders/selectors';
import { MultiActiveOrdersScreen } from './MultiActiveOrdersScreen';

/**
 * Wrapped once, outside the component: wrapping during render would make a new component type each
 * time, and React would remount the screen and lose the filled-in form.
 */
const Screen = withAlertDialog(MultiActiveOrdersScreen);
/**
 * A shared empty list, so that missing parameters give the same reference on each render and the
 * memo below is not recomputed for nothing.
 */
const NONE: string[] = [];

export default function MultiActiveOrdersScreenContainer(): React.JSX.Element {
  const route = useRoute();
  const ids = (route.params as MainParamList['multiActiveOrders'] | undefined)?.orders ?? NONE;
  const allCarts = useAppSelector(activeOrdersSelector);
  // Filtering the store's list keeps its order and drops ids without a cart; repeated ids count
  // once. Ids b, a, x against carts a, b, c give a, b.
  const carts = useMemo(() => {
    const chosen = new Set(ids);
    return allCarts.filter((o) => chosen.has(o.id));
  }, [allCarts, ids]);
  const actions = useActions({ fetchDeliveryMethodsRequest, postMultiOrdersRequest });
  return (
    <Screen
      carts={carts}
      features={useAppSelector(companyFeaturesSelector)}
      employeeId={useAppSelector(employeeIdSelector) ?? ''}
      isOfflineModeOn={useAppSelector((s) => s.login.isOfflineModeOn)}
      isPostingMultiOrders={useAppSelector((s) => s.orders.isPostingMultiOrders)}
      isPostingOrder={useAppSelector((s) => s.orders.isPostingOrder)}
      fetchDeliveryMethodsRequest={actions.fetchDeliveryMethodsRequest}
      postMultiOrdersRequest={actions.postMultiOrdersRequest}
    />
  );
}
