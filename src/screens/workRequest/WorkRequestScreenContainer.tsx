/*
 * Connects the work request form to the store. Slice values, the current customer and the login
 * flag go down as props, and user actions come back through the bound creators.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { goBack } from '../../shared/navigation';
import { useActions } from '../../ui/layout';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import {
  fetchWorkRequestTypesRequest,
  postWorkRequestRequest,
  selectWorkRequestType,
} from '../../workers/workRequest/actions';
import { WorkRequestScreen } from './WorkRequestScreen';

/**
 * Defined outside the component so useActions receives the same object on every render. The keys
 * must equal the screen's callback prop names, because the result is spread into it.
 */
const creators = { fetchWorkRequestTypesRequest, selectWorkRequestType, postWorkRequestRequest };

export default function WorkRequestScreenContainer(): React.JSX.Element {
  const actions = useActions(creators);
  const workRequest = useAppSelector((s) => s.workRequest);
  const currentCustomer = useAppSelector(currentCustomerSelector);
  const signedIn = useAppSelector((s) => s.login.isLoggedIn);
  return (
    <WorkRequestScreen
      workRequestTypes={workRequest.types}
      selectedWorkRequestType={workRequest.selectedType}
      currentCustomer={currentCustomer}
      isPosting={workRequest.isPosting}
      error={workRequest.postingError}
      signedIn={signedIn}
      goBack={goBack}
      {...actions}
    />
  );
}
