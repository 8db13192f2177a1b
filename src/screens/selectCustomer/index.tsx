import React from 'react';

import type { ModalInnerProps } from '../../ui/modal/types';
import { SelectCustomerScreenContainer } from './SelectCustomerScreenContainer';

/** The customer picker inside the modal host; the opener's pick handler comes as a parameter. */
export default function SelectCustomerModal({
  params,
}: ModalInnerProps<'selectCustomer'>): React.JSX.Element {
  return <SelectCustomerScreenContainer onPressListItem={params.onPressCustomerListItem} />;
}
