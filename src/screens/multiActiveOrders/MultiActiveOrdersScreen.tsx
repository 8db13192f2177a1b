/*
 * Sends several carts at once with one shared set of order fields. The form edits a template order
 * held in local state; after a confirmed question the template is laid over each cart that has
 * lines, and the copies go out in a single call. The header shows the joint lines and, during a
 * run, how many carts are done. Checks are split in two: the delivery fields before the question,
 * the running state, signature and empty carts after it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createEmptyOrder, type Order } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import {
  ActiveOrderDetailsScreen,
  ContinueButton,
  deliveryFieldProblem,
  FEATURES as F,
  MultiOrdersCheckoutHeader,
  signatureMissing,
  signatureRequired,
  withTemplate,
} from '../../ui/checkout';
import type { WithAlertProps } from '../../ui/dialogs';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { IphoneXSpacer } from '../../ui/widgets';
import { MultiActiveOrdersTexts as T } from './texts';

export interface MultiActiveOrdersScreenProps extends WithAlertProps {
  /** The chosen carts still among the carts, in the carts list's order. */
  carts: Order[];
  features: Feature[];
  employeeId: string;
  isOfflineModeOn: boolean;
  isPostingMultiOrders: boolean;
  isPostingOrder: boolean;
  fetchDeliveryMethodsRequest: () => void;
  postMultiOrdersRequest: (orders: Order[]) => void;
}

/** Several carts sent in one go, each with the one set of order properties filled in here. */
export function MultiActiveOrdersScreen(props: MultiActiveOrdersScreenProps): React.JSX.Element {
  const { carts, features, alert } = props;
  const { padding } = useLayout();
  // Fixed at the first render, since the carts prop shrinks as a run goes on. Starting with 3 and
  // having 1 left gives 2 done of 3; should the list grow instead, the progress stays at 0.
  const [countAtStart] = useState(carts.length);
  // createEmptyOrder is passed uncalled, so React runs it for the first render only.
  const [template, setTemplate] = useState<Order>(createEmptyOrder);
  // Refilled on every render. The dialog keeps the sendAll it was given when it opened; reading
  // through this ref gives it the props and template of the moment of confirming, not those of the
  // press.
  const latest = useRef({ props, template });
  latest.current = { props, template };
  // A single post or a run under way: a cart of it must not be sent again.
  const busy = props.isPostingMultiOrders || props.isPostingOrder;

  useEffect(() => {
    if (!props.isOfflineModeOn) props.fetchDeliveryMethodsRequest();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendAll = (): void => {
    const { props: now, template: shared } = latest.current;
    // Checked again because a post may have begun while the question was open.
    if (now.isPostingMultiOrders || now.isPostingOrder) return;
    // One signature serves all the carts, so a missing one stops the whole run before anything is
    // posted.
    if (signatureRequired(shared, now.features) && signatureMissing(shared)) {
      alert({ title: T.signatureTitle, message: T.signatureMessage, textConfirm: T.ok });
      return;
    }
    // An empty cart is never sent.
    const sendable = now.carts.filter((cart) => (cart.lines ?? []).length > 0);
    if (sendable.length === 0) return;
    // The orders go out in the order of the carts list, as one array.
    now.postMultiOrdersRequest(sendable.map((cart) => withTemplate(cart, shared)));
  };

  const send = (): void => {
    if (busy) return;
    // A problem in the fields ends here with a notice that has no onConfirm, so the user must
    // press send again after mending it.
    const problem = deliveryFieldProblem(template);
    if (problem) {
      alert({ ...problem, textConfirm: T.ok });
      return;
    }
    alert({
      title: T.confirmTitle,
      message: T.confirmMessage,
      textConfirm: T.yes,
      textCancel: T.cancel,
      onConfirm: sendAll,
    });
  };

  // A cart without lines adds nothing to the joint lines but still counts in the header's number
  // of carts, though sendAll leaves it out.
  const lines = carts.flatMap((c) => c.lines ?? []);
  return (
    <ScreenFrame header="header" testID="MultiActiveOrdersScreen">
      <ScrollView
        testID="ActiveOrderDetailScreen-ScrollView"
        contentContainerStyle={{ paddingHorizontal: padding }}
        keyboardShouldPersistTaps="handled"
      >
        <MultiOrdersCheckoutHeader
          count={carts.length}
          progress={
            props.isPostingMultiOrders
              ? { done: Math.max(0, countAtStart - carts.length), of: countAtStart }
              : undefined
          }
          lines={lines}
          employeeId={props.employeeId}
          allowDebetAndKreditOrders={hasFeature(features, F.debetAndKredit)}
        />
        <ActiveOrderDetailsScreen
          order={template}
          showProducts={false}
          updateOrder={(fields) => setTemplate((t) => ({ ...t, ...fields }))}
        />
      </ScrollView>
      <View style={styles.bar}>
        <ContinueButton
          testID="ActiveOrderDetailScreen-Send"
          sendText={T.send}
          loading={busy}
          onPress={send}
          alert={alert}
        />
      </View>
      <IphoneXSpacer />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ bar: { height: 50, flexDirection: 'row' } });
