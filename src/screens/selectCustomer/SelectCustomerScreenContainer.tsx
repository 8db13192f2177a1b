/*
 * Feeds the customer picker from the store and leaves the reaction to a choice to whoever opens
 * it. The list arrives already filtered by its selector, so typing goes through setSearchTerm and
 * comes back as a new term and a new list.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import { useActions } from '../../ui/layout';
import { fetchCustomersRequest, setSearchTerm } from '../../workers/customers/actions';
import {
  currentCustomerIdSelector,
  filteredCustomersSelector,
  searchTermSelector,
} from '../../workers/customers/selectors';
import { activeOrdersCustomerIdsSelector } from '../../workers/orders/selectors';
import { SelectCustomerScreen } from './SelectCustomerScreen';

export interface SelectCustomerScreenContainerProps {
  /**
   * Passed on unchanged. The picker's memoised rows depend on it, so an opener that hands over a
   * new function on each render makes them render again.
   */
  onPressListItem?: (customer: Customer) => void;
}

export function SelectCustomerScreenContainer({
  onPressListItem,
}: SelectCustomerScreenContainerProps): React.JSX.Element {
  const filteredCustomers = useAppSelector(filteredCustomersSelector);
  const searchTerm = useAppSelector(searchTermSelector);
  const currentCustomerId = useAppSelector(currentCustomerIdSelector);
  // Ids of customers with active orders; the picker marks these with a cart.
  const activeCustomerIds = useAppSelector(activeOrdersCustomerIdsSelector);
  const isFetching = useAppSelector((state) => state.customers.isFetching);
  const actions = useActions({ setSearchTerm, fetchCustomersRequest });
  return (
    <SelectCustomerScreen
      filteredCustomers={filteredCustomers}
      searchTerm={searchTerm}
      currentCustomerId={currentCustomerId}
      activeCustomerIds={activeCustomerIds}
      isFetching={isFetching}
      setSearchTerm={actions.setSearchTerm}
      fetchCustomersRequest={actions.fetchCustomersRequest}
      onPressListItem={onPressListItem}
    />
  );
}
