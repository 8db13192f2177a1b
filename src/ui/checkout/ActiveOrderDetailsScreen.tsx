/*
 * Builds the order form as a list of rows, each added when the company's features allow it, and
 * draws separators between them. The order belongs to the caller: every edit goes out through
 * `updateOrder` as changed fields and comes back as a new `order` prop. What stays here is which
 * blocks are open and the date warning. The open flags are read from the order once, so afterwards
 * each switch handler has to change both the flag and the order. An effect fills in the delivery
 * method when the method list arrives after its switch was turned on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { createEmptyMailInfo, type MailInfo, type Order } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Inventory } from '../../state/inventories/types';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { deliveryMethodsSelector } from '../../workers/orders/selectors';
import { useActions } from '../layout';
import {
  AccordionDeliveryDate,
  AccordionDeliveryMethod,
  AccordionInventory,
  AccordionSignature,
  SwitchedComment,
} from './accordions';
import { deliveryDateWarning } from './deliveryDate';
import { OrderDetailsSeparator, PressRow, SwitchLine } from './formParts';
import { defaultDeliveryMethod, deliveryBlockOpen, FEATURES as F } from './rules';
import { OrderFormTexts as T } from './texts';

export interface ActiveOrderDetailsScreenProps {
  order: Order;
  /** Takes one or more fields with their new values; the caller applies them together. */
  updateOrder: (fields: Partial<Order>) => void;
  /**
   * Left out, it counts as true; false drops the row that opens the order's product list.
   */
  showProducts?: boolean;
}

const NO_INVENTORIES: Inventory[] = [];

/** The order form: delivery, payment, signature, warehouse and comments, each by company feature. */
export function ActiveOrderDetailsScreen({
  order,
  updateOrder,
  showProducts = true,
}: ActiveOrderDetailsScreenProps): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  // A missing list becomes a new array on each render, so the effect below depends on the
  // fallback's id, a string, and not on the list.
  const methods = useAppSelector(deliveryMethodsSelector) ?? [];
  const inventories = useAppSelector((s) => s.inventories.inventories) ?? NO_INVENTORIES;
  const calendar = useAppSelector((s) => s.deliveryFlexDates);
  const actions = useActions({ setCurrentCustomer });
  const has = (name: string) => hasFeature(features, name);

  // Set once from the order when the form is built.
  const [deliveryOpen, setDeliveryOpen] = useState(() => deliveryBlockOpen(order));
  // Later edits do not touch this flag: deleting the last letter of the comment leaves the field
  // open.
  const [distributionOpen, setDistributionOpen] = useState(() => !!order.distributionComment);
  const [invoiceOpen, setInvoiceOpen] = useState(() => !!order.invoiceComment);
  const [methodOpen, setMethodOpen] = useState(() => !!order.deliveryMethod);
  const [dateOpen, setDateOpen] = useState(() => !!order.deliveryDate);
  // Starts closed even when the order has a warehouse; the row's label shows the chosen id.
  const [inventoryOpen, setInventoryOpen] = useState(false);
  // Filled when a date is picked. A date already in the order brings up no warning by itself.
  const [dateWarning, setDateWarning] = useState('');

  const mailInfo: MailInfo = order.mailInfo ?? createEmptyMailInfo();
  // The order takes the mail info as a whole, so the other fields are spread in; sending the
  // national id alone would drop the signature.
  const setMail = (fields: Partial<MailInfo>) => updateOrder({ mailInfo: { ...mailInfo, ...fields } });
  // The signature comes back from another screen: it joins the mail info as it is then.
  const latest = useRef({ mailInfo, updateOrder });
  // Renewed on every render, so a callback handed out several renders ago still reads the present
  // mail info and `updateOrder`.
  latest.current = { mailInfo, updateOrder };
  const setMailLatest = (fields: Partial<MailInfo>) =>
    latest.current.updateOrder({ mailInfo: { ...latest.current.mailInfo, ...fields } });
  const fallbackMethod = defaultDeliveryMethod(methods);
  const heldMethod = order.deliveryMethod ?? '';
  // The picker lists what the order holds, also a method the service no longer names.
  const pickerMethods =
    heldMethod !== '' && !methods.some((m) => m.id === heldMethod)
      ? [{ id: heldMethod, description: heldMethod, default: false }, ...methods]
      : methods;
  // Switched on before the methods arrived: the order takes the one the picker shows.
  useEffect(() => {
    // With no methods the fallback id is '' and nothing is written. When B arrives as the default,
    // 'B' is stored, and the held method then stops the effect. The last test also prevents a
    // loop: writing '' over '' would run again after each render if the caller passes a new
    // `updateOrder` every time.
    if (has(F.deliveryMethod) && methodOpen && heldMethod === '' && fallbackMethod.id !== '') {
      updateOrder({ deliveryMethod: fallbackMethod.id });
    }
    // `has` reads the features, which are among the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [features, methodOpen, heldMethod, fallbackMethod.id, updateOrder]);
  const supportsFlex = has(F.deliveryDateFlex);

  const onDeliveryDateChange = (date: string): void => {
    setDateWarning(
      deliveryDateWarning(date, {
        supportsFlex,
        allDates: calendar.allDates,
        deliveryDates: calendar.deliveryDates,
        isFlexUsedCurrentWeek: calendar.isFlexUsedCurrentWeek,
        isFlexUsedNextWeek: calendar.isFlexUsedNextWeek,
      }),
    );
    // The date is stored even when there is a warning; the warning informs and does not block.
    updateOrder({ deliveryDate: date });
  };

  const rows: React.ReactNode[] = [];
  // Rows are collected first because separators depend on which ones are present. The order of the
  // `add` calls is the order on the screen.
  const add = (key: string, node: React.ReactNode) =>
    rows.push(<React.Fragment key={key}>{node}</React.Fragment>);

  if (showProducts) {
    add(
      'products',
      <PressRow
        label={T.showProducts}
        testID="ActiveOrderDetailsScreen-Skoða-Vörur-Í-Körfu"
        onPress={() =>
          navigate('modal', { screenToBeRendered: 'activeOrderProductList', orderId: order.id ?? '' })
        }
      />,
    );
  }
  if (has(F.debetAndKredit) && has(F.quickSales)) {
    add(
      'quick',
      <PressRow
        label={T.quickReturn}
        testID="ActiveOrderDetailsScreen-Hraðskil"
        onPress={() => {
          // The customer is set before navigating, with '' when the order has none.
          actions.setCurrentCustomer(order.customerId ?? '');
          navigate('quickSales');
        }}
      />,
    );
  }
  if (has(F.paid)) {
    add(
      'paid',
      <SwitchLine
        label={T.paid}
        testID="ActiveOrderDetailsScreen-SwitchLine-Greitt"
        value={!!order.isPaid}
        onSwitchValueChange={(isPaid) => updateOrder({ isPaid })}
      />,
    );
  }
  if (has(F.deliveryMethod)) {
    add(
      'method',
      <>
        <SwitchLine
          label={T.deliveryMethod}
          testID="ActiveOrderDetailsScreen-SwitchLine-Afhendingarmáti"
          value={methodOpen}
          onSwitchValueChange={(on) => {
            // Turned on before the methods are here, this stores '' and the effect completes it
            // later. Turned off, the method is emptied and the block closed in the same handler:
            // if the emptied method were rendered with `methodOpen` still true, the effect would
            // put the default back.
            updateOrder({ deliveryMethod: on ? fallbackMethod.id : '' });
            setMethodOpen(on);
          }}
        />
        <AccordionDeliveryMethod
          shouldDisplay={methodOpen}
          methods={pickerMethods}
          selected={heldMethod || fallbackMethod.id}
          onChange={(deliveryMethod) => updateOrder({ deliveryMethod })}
        />
      </>,
    );
  }
  // Either feature brings the row; the flex feature also adds the calendar and the date warnings.
  if (has(F.deliveryDate) || supportsFlex) {
    add(
      'date',
      <>
        <SwitchLine
          label={T.deliveryDate}
          testID="ActiveOrderDetailsScreen-SwitchLine-Afhendingardagur"
          value={dateOpen}
          onSwitchValueChange={(on) => {
            // Turning the switch on writes nothing, as the order gets a date when one is picked.
            // Turning it off must clear the warning too, or it would reappear with the block.
            if (!on) {
              updateOrder({ deliveryDate: '' });
              setDateWarning('');
            }
            setDateOpen(on);
          }}
        />
        <AccordionDeliveryDate
          shouldDisplay={dateOpen}
          date={order.deliveryDate ?? ''}
          onDateChange={onDeliveryDateChange}
          allDates={calendar.allDates}
          flexDates={calendar.flexDates}
          deliveryDates={calendar.deliveryDates}
          supportsDeliveryFlexDates={supportsFlex}
          errorMessage={dateWarning}
          isLoading={calendar.isLoading}
        />
      </>,
    );
  }
  if (has(F.signature)) {
    add(
      'deliver',
      <>
        <SwitchLine
          label={T.deliver}
          testID="ActiveOrderDetailsScreen-SwitchLine-Afhenda"
          value={deliveryOpen}
          onSwitchValueChange={(on) => {
            // Both directions start from an empty mail info, so signature, national id and extra
            // e-mail are dropped. The two fields go in one call and the caller applies them
            // together.
            updateOrder({ isAccepted: on, mailInfo: createEmptyMailInfo() });
            setDeliveryOpen(on);
          }}
        />
        <AccordionSignature
          shouldDisplay={deliveryOpen}
          mailInfo={mailInfo}
          onOpenSignature={() =>
            navigate('modal', {
              screenToBeRendered: 'signature',
              onSaveSignature: (encodedImage64bit: string, extension: string) =>
                setMailLatest({ encodedImage64bit, extension }),
            })
          }
          onChangeTextSsn={(ssn) => setMail({ ssn })}
          onChangeTextEmail={(extraEmailTo) => setMail({ extraEmailTo })}
        />
      </>,
    );
  }
  // With a single warehouse there is nothing to choose, so the row is left out.
  if (has(F.multiWarehouse) && inventories.length > 1) {
    const id = order.inventoryLocationId;
    add(
      'warehouse',
      <>
        <PressRow
          label={id ? `${T.warehouse}  (${id})` : T.warehouse}
          testID="ActiveOrderDetailsScreen-SwitchLine-Lager"
          pointsLeft={inventoryOpen}
          onPress={() => setInventoryOpen((open) => !open)}
        />
        <AccordionInventory
          shouldDisplay={inventoryOpen}
          inventories={inventories}
          selected={id ?? ''}
          onChange={(inventoryLocationId) => updateOrder({ inventoryLocationId })}
        />
      </>,
    );
  }
  if (has(F.distributionComment)) {
    add(
      'distribution',
      <SwitchedComment
        label={T.distributionComment}
        testID="ActiveOrderDetailsScreen-SwitchLine-Athugasemd-Lager"
        fieldTestID="ActiveOrderDetailsScreen-Athugasemd-Lager-AccordionComment"
        open={distributionOpen}
        onOpen={setDistributionOpen}
        comment={order.distributionComment ?? ''}
        onChangeText={(distributionComment) => updateOrder({ distributionComment })}
      />,
    );
  }
  // The last row of the form, hence without a border below its field.
  if (has(F.invoiceComment)) {
    add(
      'invoice',
      <SwitchedComment
        label={T.invoiceComment}
        testID="ActiveOrderDetailsScreen-SwitchLine-Athugasemd-Reikning"
        fieldTestID="ActiveOrderDetailsScreen-Athugasemd-Reikning-AccordionComment"
        open={invoiceOpen}
        onOpen={setInvoiceOpen}
        comment={order.invoiceComment ?? ''}
        onChangeText={(invoiceComment) => updateOrder({ invoiceComment })}
        hideBottomBorder
      />,
    );
  }

  // The first row gets no separator above it, so n rows have n - 1 separators and an empty form
  // has none.
  return (
    <View style={styles.form} testID="ActiveOrderDetailsScreen">
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <OrderDetailsSeparator /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ form: { paddingBottom: 20 } });
