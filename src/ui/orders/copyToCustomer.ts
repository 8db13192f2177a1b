import type { Customer } from '../../state/customers/types';
import type { OrderLine } from '../../shared/order';
import { goBack, navigate } from '../../shared/navigation';
import { isCreditCopy } from '../../workers/orders/history';
import { OrderListTexts } from './texts';

export interface CopyActions {
  setCurrentCustomer: (customerId: string) => void;
  addLineToOrder: (line: OrderLine, isKredit?: boolean) => void;
  recalcOrderLinesTotalPrice: (customerId: string) => void;
}

/** Puts the lines into the picked customer's cart (made when there is none) and reprices it. */
export function copyLinesToCustomer(
  actions: CopyActions,
  customer: Pick<Customer, 'id'>,
  lines: OrderLine[],
): void {
  actions.setCurrentCustomer(customer.id);
  const credit = isCreditCopy(lines);
  for (const line of lines) actions.addLineToOrder(line, credit);
  actions.recalcOrderLinesTotalPrice(customer.id);
}

/** Opens the customer choice; the pick copies the lines made then and closes it. */
export function openCopyToCustomer(actions: CopyActions, makeLines: () => OrderLine[]): void {
  navigate('modal', {
    screenToBeRendered: 'selectCustomer',
    screenTitle: OrderListTexts.copyTitle,
    onPressCustomerListItem: (customer: Customer) => {
      copyLinesToCustomer(actions, customer, makeLines());
      goBack();
    },
  });
}
