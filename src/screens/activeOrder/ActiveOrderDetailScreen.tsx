import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { goBack } from '../../shared/navigation';
import { isPreorder, type Order } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import {
  ActiveOrderDetailsScreen,
  CheckoutHeader,
  ContinueButton,
  deliveryFieldProblem,
  FEATURES as F,
  isWrongDate,
  quantityText,
  signatureMissing,
  signatureRequired,
} from '../../ui/checkout';
import type { WithAlertProps } from '../../ui/dialogs';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { IphoneXSpacer } from '../../ui/widgets';
import { ActiveOrderTexts as T } from './texts';

export interface ActiveOrderDetailScreenProps extends WithAlertProps {
  /** The cart shown; none once it was sent, queued as unsent or deleted. */
  order: Order | undefined;
  /** The checkout is the screen on top (no line list or other screen over it). */
  focused: boolean;
  features: Feature[];
  isOfflineModeOn: boolean;
  isPostingOrder: boolean;
  isPostingMultiOrders: boolean;
  isPatchingOrder: boolean;
  isRecalculatingTotalPrice: boolean;
  useLivePrice: boolean;
  fetchDeliveryMethodsRequest: () => void;
  fetchDeliveryFlexDatesRequest: (customerId: string) => void;
  /**
   * Takes only the changed fields; merging them into the cart is left to the caller's function.
   */
  updateOrder: (fields: Partial<Order>) => void;
  recalcOrderLinesTotalPrice: (customerId: string) => void;
  postOrderRequest: (order: Order) => void;
  patchOrderRequest: (order: Order) => void;
}

/** One cart reviewed and sent, or a pre-order updated. */
export function ActiveOrderDetailScreen(props: ActiveOrderDetailScreenProps): React.JSX.Element {
  const { order, features, alert } = props;
  const { padding } = useLayout();
  const { ColorPallet } = useColorPallet();
  const has = (name: string) => hasFeature(features, name);
  const allowDebetAndKredit = has(F.debetAndKredit);
  const updateAllowed = has(F.cartUpdate) && !!order && isPreorder(order);
  const wrongDate = !!order && isWrongDate(order, updateAllowed);
  // A post of this cart or a run of several may be under way: never send it twice.
  const sending = props.isPostingOrder || props.isPostingMultiOrders;
  // Sending and updating shut each other out: one outcome at a time reaches the rep.
  const busy = (p: ActiveOrderDetailScreenProps): boolean =>
    p.isPostingOrder || p.isPostingMultiOrders || p.isPatchingOrder;
  const latest = useRef(props);
  latest.current = props;
  const lineCount = order?.lines?.length ?? 0;

  // Lines deleted in the line list over the checkout: with none left there is nothing
  // to review or send, and the rep is taken back where the cart was opened from. A
  // cart that goes while the checkout is on top was sent, and its result is shown here.
  const linesWhenCovered = useRef<number | null>(null);
  useEffect(() => {
    if (!props.focused) {
      linesWhenCovered.current ??= lineCount;
      return;
    }
    const before = linesWhenCovered.current;
    linesWhenCovered.current = null;
    if (before && lineCount === 0) goBack();
    // Judged when the checkout comes back on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.focused]);

  useEffect(() => {
    if (props.isOfflineModeOn) return;
    props.fetchDeliveryMethodsRequest();
    if (order?.customerId && has(F.deliveryDateFlex)) props.fetchDeliveryFlexDatesRequest(order.customerId);
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = (copy: Order): void => {
    const now = latest.current;
    if (busy(now)) return;
    if (signatureRequired(copy, now.features) && signatureMissing(copy)) {
      alert({ title: T.signatureTitle, message: T.signatureMessage, textConfirm: T.ok });
      return;
    }
    now.postOrderRequest(copy);
  };

  const confirmSend = (copy: Order): void =>
    alert({
      title: T.confirm('senda'),
      textConfirm: T.yes,
      textCancel: T.cancel,
      onConfirm: () => post(copy),
    });

  const send = (): void => {
    // An empty cart is never sent.
    if (!order || lineCount === 0 || busy(props)) return;
    const copy: Order = { ...order };
    const problem = deliveryFieldProblem(copy);
    if (problem) {
      alert({ ...problem, textConfirm: T.ok });
      return;
    }
    if (!wrongDate) {
      confirmSend(copy);
      return;
    }
    alert({
      title: T.wrongDateTitle,
      message: T.wrongDateMessage,
      textConfirm: T.wrongDateConfirm,
      textCancel: T.cancel,
      onConfirm: () => confirmSend(copy),
      customStyles: { buttonConfirm: { backgroundColor: ColorPallet.orvoMainError } },
    });
  };

  const update = (): void => {
    if (!order || lineCount === 0 || busy(props)) return;
    const copy: Order = { ...order };
    alert({
      title: T.confirm('uppfæra'),
      textConfirm: T.yes,
      textCancel: T.cancel,
      onConfirm: () => {
        if (!busy(latest.current)) latest.current.patchOrderRequest(copy);
      },
    });
  };

  return (
    <ScreenFrame header="header" testID="ActiveOrderDetailScreen">
      <ScrollView
        testID="ActiveOrderDetailScreen-ScrollView"
        contentContainerStyle={{ paddingHorizontal: padding }}
        keyboardShouldPersistTaps="handled"
      >
        <CheckoutHeader
          customerName={order?.customerName ?? ''}
          employeeId={order?.employeeId ?? ''}
          quantity={quantityText(order?.lines)}
          lines={order?.lines ?? []}
          isRecalculatingTotalPrice={props.isRecalculatingTotalPrice}
          refreshPriceEnabled={props.useLivePrice && has(F.livePrice)}
          refreshPrice={() => props.recalcOrderLinesTotalPrice(order?.customerId ?? '')}
          allowDebetAndKreditOrders={allowDebetAndKredit}
        />
        {order ? <ActiveOrderDetailsScreen order={order} updateOrder={props.updateOrder} /> : null}
      </ScrollView>
      <View style={styles.bar}>
        {updateAllowed ? (
          <>
            <ContinueButton
              testID="ActiveOrderDetailScreen-Update"
              sendText={T.update}
              loading={props.isPatchingOrder}
              disabled={busy(props) || lineCount === 0}
              onPress={update}
              alert={alert}
            />
            <View style={[styles.divider, { backgroundColor: ColorPallet.orvoMainWhite }]} />
          </>
        ) : null}
        <ContinueButton
          testID="ActiveOrderDetailScreen-Send"
          sendText={T.send}
          loading={sending}
          disabled={busy(props) || lineCount === 0}
          wrongDateWarning={wrongDate}
          onPress={send}
          alert={alert}
        />
      </View>
      <IphoneXSpacer />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row' },
  divider: { width: 0.5 },
});
