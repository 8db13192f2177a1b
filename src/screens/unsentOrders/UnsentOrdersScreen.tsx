/*
 * Shows the orders still waiting on the device, or a notice that all are sent when there are none.
 * Below a filled list sits a button that resends them all; offline it is left out, and during an
 * upload it is disabled and shows a spinner. The screen keeps no state: the orders and both flags
 * arrive as props, and a press only calls the given function.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { UnsentOrder } from '../../state/orders/types';
import { isIphoneX } from '../../ui/device';
import { AppText, ScreenFrame } from '../../ui/layout';
import { OrderListContainer } from '../../ui/orders';
import { EmptyListView, IphoneXSpacer } from '../../ui/widgets';
import { UnsentOrdersTexts } from './texts';

export interface UnsentOrdersScreenProps {
  orders: readonly UnsentOrder[];
  /**
   * While true, the button takes no presses, so a second resend can't be started from here.
   */
  isUploadingAllUnsentOrders: boolean;
  /**
   * Hides just the resend button; the list stays visible.
   */
  isOfflineModeOn: boolean;
  /**
   * Receives the press event if it takes an argument, as it is handed to onPress directly.
   */
  postAllUnsentOrders: () => void;
}

/** The orders that failed to be sent and wait on the device, with a resend of them all. */
export function UnsentOrdersScreen(props: UnsentOrdersScreenProps): React.JSX.Element {
  const { orders, isUploadingAllUnsentOrders: uploading } = props;
  const { ColorPallet } = useColorPallet();
  return (
    <ScreenFrame header="header" testID="UnsentOrdersScreen">
      <IphoneXSpacer />
      {orders.length > 0 ? (
        <>
          <OrderListContainer orderType="UNSENT" listData={orders} />
          {props.isOfflineModeOn ? null : (
            <TouchableOpacity
              testID="UnsentOrdersScreen-resendAll"
              accessibilityRole="button"
              accessibilityState={{ disabled: uploading, busy: uploading }}
              activeOpacity={0.8}
              disabled={uploading}
              onPress={props.postAllUnsentOrders}
              style={[
                styles.button,
                { height: isIphoneX() ? 70 : 50, backgroundColor: ColorPallet.orvoMainPurple },
              ]}
            >
              {uploading ? (
                <ActivityIndicator
                  color={ColorPallet.orvoMainBackground}
                  testID="UnsentOrdersScreen-uploading"
                />
              ) : (
                <AppText size={18} weight="bold" color="orvoMainWhite">
                  {UnsentOrdersTexts.resendAll}
                </AppText>
              )}
            </TouchableOpacity>
          )}
        </>
      ) : (
        <EmptyListView title={UnsentOrdersTexts.allSent} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
