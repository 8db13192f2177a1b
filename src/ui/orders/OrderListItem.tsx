/*
 * Draws one order row of fixed height, with an optional selection circle on the left and swipe
 * buttons for its actions. The row keeps no order data of its own: texts arrive formatted, and
 * presses go to the handlers in its props. Which handlers are given decides which buttons exist,
 * and with none the row is drawn without the swipe wrapper. With buttons, the wrapper also watches
 * touches to tell the list when a sideways drag starts and ends.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { PaletteKey } from '../../shared/colors';
import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../layout';
import { SwipeableRow } from '../templates/SwipeableRow';
import { OrderListTexts } from './texts';

/**
 * The list computes its row offsets from this height, so content must fit inside it rather than
 * stretch the row.
 */
export const ORDER_ROW_HEIGHT = 80;
/** Room the selection circle takes on the left while several carts are being chosen. */
export const SELECT_OPENING = 75;

export interface OrderListItemProps {
  name: string;
  date: string;
  customerId: string;
  /**
   * Undefined leaves the line out; an empty text still draws it.
   */
  employeeId?: string;
  total: string;
  /**
   * Adds a line under the columns; missing or empty text draws nothing.
   */
  errorMsg?: string;
  /**
   * Changes the background of both the row and the selection area.
   */
  isPreorder?: boolean;
  isRecalculating?: boolean;
  /** Shown while several carts are being chosen: whether this one is. */
  selected?: boolean;
  /**
   * Draws the selection circle; the row body then takes the width that remains.
   */
  selecting?: boolean;
  /**
   * Blocks the press on the row body. Swipe buttons are withheld by leaving out their handler
   * instead.
   */
  disabled?: boolean;
  onPress?: () => void;
  onToggleSelected?: () => void;
  onCopy?: () => void;
  onRecall?: () => void;
  onRemove?: () => void;
  /** A sideways drag of the row began, and ended: the list holds still meanwhile. */
  onSwipeStart?: () => void;
  /**
   * Called only after onSwipeStart was called for the same touch.
   */
  onSwipeRelease?: () => void;
}

interface SwipeButtonProps {
  title: string;
  color: PaletteKey;
  /**
   * Horizontal padding beside the title; a smaller value leaves a one-line title more room before
   * it is cut.
   */
  inset: number;
  testID: string;
  onPress: () => void;
}

function SwipeButton({ title, color, inset, testID, onPress }: SwipeButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.swipeButton, { backgroundColor: ColorPallet[color], paddingHorizontal: inset }]}
    >
      <AppText weight="bold" color="orvoMainWhite" numberOfLines={1}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

// The row's actions, right of the row in this order, each drawn only where its handler is given.
const SWIPE_ACTIONS = [
  { key: 'recall', handler: 'onRecall', title: OrderListTexts.recall, color: 'orvoMainPurple', inset: 4 },
  { key: 'copy', handler: 'onCopy', title: OrderListTexts.copy, color: 'orvoMainPurple', inset: 25 },
  {
    key: 'remove',
    handler: 'onRemove',
    title: OrderListTexts.remove,
    color: 'orvoMainDeepPurple',
    inset: 25,
  },
] as const;

/** One order of a list: name, date, total; swipe buttons for its actions. */
export function OrderListItem(props: OrderListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Built from the customer id, so two orders of one customer in a list share their test ids.
  const id = `OrderList-${props.customerId}`;
  const background = props.isPreorder ? ColorPallet.orvoPreorderLine : ColorPallet.orvoMainBackground;
  // Where the current touch began, and null between touches. A ref, since moves come often and
  // nothing drawn depends on it.
  const touch = useRef<{ x: number; y: number; swiping: boolean } | null>(null);
  // These only observe the touch and tell the list about it; nothing here moves the row.
  const touchHandlers = {
    onTouchStart: (e: GestureResponderEvent) => {
      touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, swiping: false };
    },
    onTouchMove: (e: GestureResponderEvent) => {
      const t = touch.current;
      // Once a touch counts as a swipe its later moves are ignored, so onSwipeStart is called once
      // per touch.
      if (!t || t.swiping) return;
      // Distances are measured from where the touch began, not from the previous move, so a slow
      // drag adds up too.
      const dx = Math.abs(e.nativeEvent.pageX - t.x);
      const dy = Math.abs(e.nativeEvent.pageY - t.y);
      // The drag must pass 8 points and be more sideways than vertical. From the start, 12 across
      // and 5 down is a swipe; 12 across and 15 down is not, which leaves the list free to scroll;
      // 8 across is not enough yet.
      if (dx > 8 && dx > dy) {
        t.swiping = true;
        props.onSwipeStart?.();
      }
    },
    onTouchEnd: () => {
      // A tap or a vertical scroll ends without a report, as none was made at its start.
      if (touch.current?.swiping) props.onSwipeRelease?.();
      touch.current = null;
    },
  };
  // Also used for onTouchCancel: a touch taken over by the system gets no end event, and without
  // this the list would stay locked against scrolling.
  const touchEnd = touchHandlers.onTouchEnd;
  // An action without a handler yields an empty array, which flatMap drops, so the remaining
  // buttons keep the table's order. With onCopy and onRemove given, the result is copy, then
  // remove.
  const buttons = SWIPE_ACTIONS.flatMap(({ key, handler, ...look }) => {
    const onPress = props[handler];
    return onPress ? [<SwipeButton key={key} {...look} testID={`${id}-${key}`} onPress={onPress} />] : [];
  });

  const row = (
    <View style={[styles.frame, { backgroundColor: ColorPallet.orvoMainBackground }]}>
      {props.selecting ? (
        <View style={[styles.selectArea, { backgroundColor: background }]}>
          <TouchableOpacity
            testID={`${id}-select`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!props.selected }}
            onPress={props.onToggleSelected}
            style={[
              styles.circle,
              props.selected
                ? {
                    borderWidth: 14,
                    borderColor: ColorPallet.orvoMainDeepPurple,
                    backgroundColor: ColorPallet.orvoMainPurple,
                  }
                : { borderWidth: 2, borderColor: ColorPallet.orvoMainGray },
            ]}
          />
        </View>
      ) : null}
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        activeOpacity={0.6}
        disabled={props.disabled}
        onPress={props.onPress}
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.columns}>
          <View style={styles.left}>
            <AppText numberOfLines={1} testID={`${id}-name`}>
              {props.name}
            </AppText>
            <AppText size={12} color="orvoMainDarkGray" style={styles.under}>
              {props.date}
            </AppText>
          </View>
          <View style={styles.right}>
            <View style={styles.totalRow}>
              <AppText numberOfLines={1} testID={`${id}-total`}>
                {props.total}
              </AppText>
              {props.isRecalculating ? (
                <ActivityIndicator
                  size="small"
                  color={ColorPallet.orvoMainPurple}
                  style={styles.spinner}
                  testID={`${id}-recalculating`}
                />
              ) : null}
            </View>
            {props.employeeId !== undefined ? (
              <AppText size={12} color="orvoMainDarkGray" style={styles.under} numberOfLines={1}>
                {props.employeeId}
              </AppText>
            ) : null}
          </View>
        </View>
        {props.errorMsg ? (
          <AppText size={12} color="orvoMainError" numberOfLines={1} testID={`${id}-error`}>
            {props.errorMsg}
          </AppText>
        ) : null}
      </TouchableOpacity>
    </View>
  );

  // Without buttons the touch handlers are not attached either, so dragging such a row never locks
  // the list.
  if (buttons.length === 0) return row;
  return (
    <View {...touchHandlers} onTouchCancel={touchEnd} testID={`${id}-swipe`}>
      <SwipeableRow buttons={buttons}>{row}</SwipeableRow>
    </View>
  );
}

/**
 * The circle is 60 wide in a 75 wide area, leaving 7.5 on each side. When chosen, its border of 14
 * leaves an inner disc of 60 - 28 = 32. The right column may take at most half the width and does
 * not shrink, so a long name is cut before the total is.
 */
const styles = StyleSheet.create({
  frame: { height: ORDER_ROW_HEIGHT, flexDirection: 'row' },
  selectArea: { width: SELECT_OPENING, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30 },
  row: { flex: 1, height: ORDER_ROW_HEIGHT, paddingLeft: 15, paddingRight: 20, justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 10 },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '50%' },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: 6 },
  under: { marginTop: 2 },
  swipeButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
