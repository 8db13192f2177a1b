/*
 * Draws the top of the checkout in two variants, one for a single cart and one for sending
 * several. Both fill the slots of one frame, which fixes the height and the placing of the
 * corners, the middle and the fading band. The corners hold a value over its label, and the middle
 * shows either the sum of the order lines or a spinner while work is going on. Nothing is stored
 * here: the figures come from props or are computed from the lines at render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatPriceNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import type { OrderLine } from '../../shared/order';
import { RefreshIcon } from '../icons';
import { AppText } from '../layout';
import { linesTotal, quantityText } from './rules';
import { CheckoutTexts as T } from './texts';

/**
 * Also the fixed height of the frame style, exported so that other layouts can reckon with the
 * same number.
 */
export const CHECKOUT_HEADER_HEIGHT = 230;

/**
 * A value over its label in capitals. The value may take two lines, which leaves room for a long
 * customer name. With right set, both the box and the texts align right, as the texts alone would
 * only align within their own width.
 */
function Block({
  value,
  label,
  right,
  testID,
}: {
  value: string;
  label: string;
  right?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.block, right ? styles.right : null]}>
      <AppText
        size={[22, 18]}
        weight="700"
        numberOfLines={2}
        testID={testID}
        align={right ? 'right' : 'left'}
      >
        {value}
      </AppText>
      <AppText size={[14, 12]} color="orvoMainDarkGray" align={right ? 'right' : 'left'}>
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

interface FrameProps {
  topLeft: React.ReactNode;
  /**
   * Optional; without it the top row holds topLeft alone.
   */
  topRight?: React.ReactNode;
  middle: React.ReactNode;
  /**
   * When left out, an empty block takes its place and keeps its share of the width, so bottomRight
   * stays in the right half of the row instead of filling it.
   */
  bottomLeft?: React.ReactNode;
  bottomRight: React.ReactNode;
  testID: string;
}

/**
 * Lays out three rows spread over the fixed height. The gradient comes last and so lies over the
 * content at the bottom; pointerEvents none lets touches pass through it.
 */
function HeaderFrame({ topLeft, topRight, middle, bottomLeft, bottomRight, testID }: FrameProps) {
  const { ColorPallet } = useColorPallet();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.row}>
        {topLeft}
        {topRight ?? null}
      </View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.row}>
        {bottomLeft ?? <View style={styles.block} />}
        {bottomRight}
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={[ColorPallet.orvoMenuImageTransparentFade, ColorPallet.orvoMineShaft]}
        style={styles.band}
      />
    </View>
  );
}

/**
 * While loading, the sum is not drawn at all, so an outdated total is never shown beside the
 * spinner. The progress text appears only in the loading state and only when given; a plain
 * recalculation shows the spinner alone.
 */
function Total({ lines, loading, progress }: { lines: OrderLine[]; loading: boolean; progress?: string }) {
  const { ColorPallet } = useColorPallet();
  if (loading) {
    return (
      <View style={styles.center}>
        {progress !== undefined ? (
          <AppText size={[20, 16]} testID="CheckoutHeader-progress">
            {progress}
          </AppText>
        ) : null}
        <ActivityIndicator size="large" color={ColorPallet.orvoMainPurple} testID="CheckoutHeader-loading" />
      </View>
    );
  }
  return (
    <View style={styles.total}>
      <AppText size={[44, 36]} weight="300" testID="CheckoutHeader-total">
        {formatPriceNumber(linesTotal(lines), false)}
      </AppText>
      <AppText size={[22, 18]} style={styles.kr}>
        {T.kr}
      </AppText>
    </View>
  );
}

export interface CheckoutHeaderProps {
  customerName: string;
  employeeId: string;
  /**
   * Already formatted by the caller, unlike the header for several carts, which derives its text
   * from the lines.
   */
  quantity: string;
  lines: OrderLine[];
  /**
   * Swaps the total for the spinner and also disables the refresh button, so a second
   * recalculation cannot be started from here meanwhile.
   */
  isRecalculatingTotalPrice: boolean;
  /**
   * Decides whether the refresh button is drawn at all.
   */
  refreshPriceEnabled: boolean;
  refreshPrice: () => void;
  /**
   * When true the quantity is left out and the frame's empty block keeps the employee on the
   * right.
   */
  allowDebetAndKreditOrders: boolean;
}

/** The cart's customer, total, quantity and employee over the order form. */
export function CheckoutHeader(props: CheckoutHeaderProps): React.JSX.Element {
  const { darkMode, ColorPallet } = useColorPallet();
  return (
    <HeaderFrame
      testID="CheckoutHeader"
      topLeft={<Block value={props.customerName} label={T.company} testID="CheckoutHeader-customer" />}
      topRight={
        props.refreshPriceEnabled ? (
          <TouchableOpacity
            testID="CheckoutHeader-refresh-total-price"
            accessibilityRole="button"
            disabled={props.isRecalculatingTotalPrice}
            onPress={props.refreshPrice}
            style={styles.refresh}
          >
            <RefreshIcon
              scale={1.5}
              color={darkMode ? ColorPallet.orvoMainWhite : ColorPallet.orvoMineShaft}
            />
          </TouchableOpacity>
        ) : undefined
      }
      middle={<Total lines={props.lines} loading={props.isRecalculatingTotalPrice} />}
      bottomLeft={
        props.allowDebetAndKreditOrders ? undefined : (
          <Block value={props.quantity} label={T.quantity} testID="CheckoutHeader-quantity" />
        )
      }
      bottomRight={
        <Block value={props.employeeId} label={T.employee} right testID="CheckoutHeader-employee" />
      }
    />
  );
}

export interface MultiOrdersCheckoutHeaderProps {
  count: number;
  /** Carts of the run already done; undefined while no run is going. */
  progress?: { done: number; of: number };
  /**
   * The lines of all the carts together; the joint total and the quantity are both computed from
   * them.
   */
  lines: OrderLine[];
  employeeId: string;
  allowDebetAndKreditOrders: boolean;
}

/** The header of sending several carts: their number, joint total and quantity. */
export function MultiOrdersCheckoutHeader(props: MultiOrdersCheckoutHeaderProps): React.JSX.Element {
  // The presence of progress switches the middle to loading, not its numbers: 0 of 5 already shows
  // the spinner with "0 / 5", and the total returns only once progress is undefined again. There
  // is no refresh button in this variant.
  return (
    <HeaderFrame
      testID="MultiOrdersCheckoutHeader"
      topLeft={<Block value={String(props.count)} label={T.cartCount} testID="CheckoutHeader-count" />}
      middle={
        <Total
          lines={props.lines}
          loading={props.progress !== undefined}
          progress={props.progress ? `${props.progress.done} / ${props.progress.of}` : undefined}
        />
      }
      bottomLeft={
        props.allowDebetAndKreditOrders ? undefined : (
          <Block value={quantityText(props.lines)} label={T.quantity} testID="CheckoutHeader-quantity" />
        )
      }
      bottomRight={
        <Block value={props.employeeId} label={T.employee} right testID="CheckoutHeader-employee" />
      }
    />
  );
}

/**
 * The band is taken out of the layout by its absolute position, so its 60 points do not push the
 * rows up.
 */
const styles = StyleSheet.create({
  frame: { height: CHECKOUT_HEADER_HEIGHT, paddingVertical: 14, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  block: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  center: { alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'flex-end' },
  kr: { marginLeft: 6, marginBottom: 6 },
  refresh: { padding: 4, marginLeft: 12 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, opacity: 0.05 },
});
