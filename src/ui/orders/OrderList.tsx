/*
 * Draws one list of orders and, for carts, a bar under it for choosing several at once. Selection
 * and scroll lock are local state, while everything that acts on an order leaves through callback
 * props. Each row receives just the handlers its kind allows, and the row turns the handlers it
 * gets into swipe buttons. The row reports a sideways drag back, which stops the list scrolling
 * until release.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { formatPriceNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import type { Order } from '../../shared/order';
import { prepOrdersListDate } from '../../shared/utils';
import { orderRowKey, rowTotal } from '../../workers/orders/history';
import { ListSeparator } from '../widgets/ListSeparator';
import { SendButton } from '../widgets/SendButton';
import { ORDER_ROW_HEIGHT, OrderListItem } from './OrderListItem';
import { OrderListTexts } from './texts';

/**
 * The kind decides the row's actions: ACTIVE rows can be copied and removed, UNSENT rows recalled
 * and removed, PAST and LAST rows copied only.
 */
export type OrderListKind = 'ACTIVE' | 'PAST' | 'UNSENT' | 'LAST';

/** What a row reads of an order; past orders from the service carry the same fields. */
export type ListedOrder = Partial<Order> & { lines?: Order['lines'] | Record<string, unknown>[] };

export interface OrderListProps {
  orderType: OrderListKind;
  listData: readonly ListedOrder[];
  /**
   * Keyed by customer id, not order id, so a recalculation marks each row of that customer.
   */
  isRecalculatingTotalPrice: Record<string, boolean>;
  preOrderIds: readonly string[];
  isPostingMultiOrders: boolean;
  /**
   * isActive is true only from the ACTIVE list.
   */
  onPressOrder: (order: ListedOrder, isActive: boolean) => void;
  onCopy: (order: ListedOrder) => void;
  onRecall: (order: ListedOrder) => void;
  onRemove: (order: ListedOrder) => void;
  /** Several carts chosen, by id in the order chosen. */
  onSendSeveral: (ids: string[]) => void;
}

/**
 * Row height plus one for the separator: 80 + 1 = 81, so row 10 starts at 810. FlatList takes
 * these offsets without measuring, so a change to the separator's thickness must be made here too.
 */
const ROW_STEP = ORDER_ROW_HEIGHT + 1;

/**
 * Past orders are named by employee, the other kinds by customer. An empty employeeName falls back
 * to employeeId, but an empty customerName stays empty, since only null and undefined give the
 * placeholder.
 */
export const rowName = (order: ListedOrder, kind: OrderListKind): string => {
  const name = kind === 'PAST' ? order.employeeName || order.employeeId : order.customerName;
  return name === undefined || name === null ? OrderListTexts.noName : String(name);
};

/**
 * A missing or empty createdDate gives the placeholder text.
 */
export const rowDate = (order: ListedOrder): string =>
  order.createdDate ? prepOrdersListDate(String(order.createdDate)) : OrderListTexts.noDate;

/**
 * A total of exactly 0 is shown as having no price; a negative total is still formatted as a
 * number.
 */
export const rowTotalText = (order: ListedOrder): string => {
  const total = rowTotal(order as Parameters<typeof rowTotal>[0]);
  return total === 0 ? OrderListTexts.noPrice : formatPriceNumber(total);
};

/** Orders of one kind, with the row actions of that kind and, for carts, choosing several. */
export function OrderList(props: OrderListProps): React.JSX.Element {
  const { orderType, listData } = props;
  const { ColorPallet } = useColorPallet();
  const [selecting, setSelecting] = useState(false);
  // Ids in the order they were tapped, which is the order onSendSeveral receives.
  const [selected, setSelected] = useState<string[]>([]);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Stable callbacks for the row's swipe start and release.
  const holdStill = useCallback(() => setScrollEnabled(false), []);
  const scrollAgain = useCallback(() => setScrollEnabled(true), []);
  const active = orderType === 'ACTIVE';
  // While several carts are sent, none of them may be deleted or sent again.
  const running = active && props.isPostingMultiOrders;

  // Works from the latest state, so quick taps do not overwrite each other. With a and b chosen,
  // tapping a leaves b; tapping a again gives b, a.
  const toggle = useCallback((id: string) => {
    setSelected((now) => (now.includes(id) ? now.filter((s) => s !== id) : [...now, id]));
  }, []);

  // Leaving selection mode drops the choice, so the next round starts with nothing chosen.
  const switchMode = (): void => {
    if (selecting) setSelected([]);
    setSelecting(!selecting);
  };

  // One chosen cart is opened just as a press on its row would do; two or more are handed on
  // together. The button calling this is drawn only with something chosen, so an empty choice is
  // not sent.
  const onward = (): void => {
    if (running) return;
    if (selected.length === 1) {
      const cart = listData.find((o) => o.id === selected[0]);
      if (cart) props.onPressOrder(cart, true);
      return;
    }
    props.onSendSeveral(selected);
  };

  const renderItem = ({ item }: ListRenderItemInfo<ListedOrder>): React.JSX.Element => {
    // The text also serves as the key for the recalculation lookup and as the base of the row's
    // test ids.
    const customerId = item.customerId ? String(item.customerId) : OrderListTexts.noCustomerId;
    const id = String(item.id ?? '');
    return (
      <OrderListItem
        name={rowName(item, orderType)}
        date={rowDate(item)}
        customerId={customerId}
        employeeId={orderType === 'UNSENT' ? String(item.employeeId ?? '') : undefined}
        total={rowTotalText(item)}
        errorMsg={typeof item.errorMsg === 'string' ? item.errorMsg : undefined}
        isPreorder={props.preOrderIds.includes(id)}
        isRecalculating={!!props.isRecalculatingTotalPrice[customerId]}
        selecting={active && selecting}
        selected={selected.includes(id)}
        disabled={running}
        onPress={() => props.onPressOrder(item, active)}
        onToggleSelected={() => toggle(id)}
        onCopy={orderType === 'UNSENT' ? undefined : () => props.onCopy(item)}
        onRecall={orderType === 'UNSENT' ? () => props.onRecall(item) : undefined}
        onRemove={(active && !running) || orderType === 'UNSENT' ? () => props.onRemove(item) : undefined}
        onSwipeStart={holdStill}
        onSwipeRelease={scrollAgain}
      />
    );
  };

  // The continue button joins the bar once at least one cart is chosen.
  const both = selecting && selected.length > 0;
  return (
    <View style={styles.frame} testID={`OrderList-${orderType}`}>
      <FlatList
        data={listData as ListedOrder[]}
        // Row identity carries the selection state, so rows redraw when it changes.
        extraData={`${selecting}|${selected.join(',')}|${props.isPostingMultiOrders}`}
        keyExtractor={(item, index) => orderRowKey(item, index)}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListSeparator}
        getItemLayout={(_data, index) => ({ length: ROW_STEP, offset: ROW_STEP * index, index })}
        windowSize={3}
        scrollEnabled={scrollEnabled}
      />
      {active ? (
        <View style={[styles.bar, { backgroundColor: ColorPallet.orvoMainPurple }]}>
          <SendButton
            testID="ActiveOrderDetailScreen-Update"
            sendText={selecting ? OrderListTexts.cancelSelect : OrderListTexts.selectMany}
            disabled={listData.length <= 1 || running}
            loading={props.isPostingMultiOrders}
            onPress={switchMode}
            containerStyle={styles.half}
          />
          {both ? (
            <>
              <View style={[styles.divider, { backgroundColor: ColorPallet.orvoMainSuccess }]} />
              <SendButton
                testID="OrderList-Continue"
                sendText={OrderListTexts.onward}
                disabled={running}
                onPress={onward}
                containerStyle={styles.half}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each button is half the bar wide: alone it sits in the centre, and together the two fill the bar
 * with the thin divider between them.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: 50, width: '100%', flexDirection: 'row', justifyContent: 'center' },
  half: { width: '50%' },
  divider: { width: 0.5, height: 50 },
});
