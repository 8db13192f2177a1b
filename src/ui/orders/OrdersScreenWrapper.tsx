/*
 * Frames the order screens and decides from the company's features whether the pre-order bar is
 * shown. The same decision starts the fetch of districts. The container supplies the features and
 * the bound fetch from the store, so the wrapper itself can be rendered with plain props.
 */
import React, { useEffect } from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { Feature } from '../../state/config/types';
import { hasFeature } from '../../shared/utils';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { fetchDistrictsRequest } from '../../workers/orders/actions';
import { ScreenFrame, useActions } from '../layout';
import { PreOrdersHeader } from './PreOrdersHeader';

/**
 * The match is case-sensitive: a feature named "preorders" does not bring up the bar.
 */
export const PREORDERS = 'Preorders';

export interface OrdersScreenWrapperProps {
  features: Feature[];
  fetchDistrictsRequest: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** The frame of the carts and last orders: the pre-order bar first for a company with pre-orders. */
export function OrdersScreenWrapper({
  features,
  fetchDistrictsRequest: fetchDistricts,
  testID,
  children,
}: OrdersScreenWrapperProps): React.JSX.Element {
  const preOrders = hasFeature(features, PREORDERS);
  // Runs on mount and again if the feature appears later, for instance after a change of company.
  useEffect(() => {
    // The district picker lists what is held; fetched ahead so it opens filled.
    if (preOrders) fetchDistricts();
  }, [preOrders, fetchDistricts]);
  return (
    <ScreenFrame header="header" testID={testID}>
      {preOrders ? <PreOrdersHeader /> : null}
      {children}
    </ScreenFrame>
  );
}

const creators = { fetchDistrictsRequest };

export function OrdersScreenWrapperContainer(props: {
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  const actions = useActions(creators);
  // The caller's props are spread first, so the features and the fetch from the store take
  // precedence.
  return (
    <OrdersScreenWrapper
      {...props}
      features={features}
      fetchDistrictsRequest={actions.fetchDistrictsRequest}
    />
  );
}
