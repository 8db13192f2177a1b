/*
 * Connects the product return form to the store. It reads the current customer, the login flag and
 * the posting state and error of the return request, then passes them down as properties together
 * with the request action and the shared go-back function, keeping no state itself.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { goBack } from '../../shared/navigation';
import { useActions } from '../../ui/layout';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import { postProductReturnRequest } from '../../workers/productReturn/actions';
import { ProductReturnScreen } from './ProductReturnScreen';

const creators = { postProductReturnRequest };

export default function ProductReturnScreenContainer(): React.JSX.Element {
  const actions = useActions(creators);
  const productReturn = useAppSelector((s) => s.productReturn);
  const currentCustomer = useAppSelector(currentCustomerSelector);
  const signedIn = useAppSelector((s) => s.login.isLoggedIn);
  return (
    <ProductReturnScreen
      currentCustomer={currentCustomer}
      isPosting={productReturn.isPosting}
      error={productReturn.error}
      signedIn={signedIn}
      goBack={goBack}
      {...actions}
    />
  );
}
