/*
 * Connects the district picker to the store and to the modal it opens in. The list and loading
 * flag are read from the orders state and the two actions come from the orders worker, while
 * fetchPreOrders and navigation are handed in by the modal.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import type { ModalInnerProps } from '../../ui/modal/types';
import { fetchDistrictsRequest, setCurrentDistrict } from '../../workers/orders/actions';
import { DistrictsScreen } from './DistrictsScreen';

/**
 * Whoever opens the modal decides through params what a pick fetches.
 */
export default function DistrictsScreenContainer({
  params,
  navigation,
}: ModalInnerProps<'districts'>): React.JSX.Element {
  // May be missing; the screen maps over the list, so it is given an empty array then.
  const districts = useAppSelector((s) => s.orders.districts);
  const isFetchingDistricts = useAppSelector((s) => s.orders.isFetchingDistricts);
  const actions = useActions({ fetchDistrictsRequest, setCurrentDistrict });
  return (
    <DistrictsScreen
      districts={districts ?? []}
      isFetchingDistricts={isFetchingDistricts}
      fetchDistrictsRequest={actions.fetchDistrictsRequest}
      setCurrentDistrict={actions.setCurrentDistrict}
      fetchPreOrders={params.fetchPreOrders}
      navigation={navigation}
    />
  );
}
