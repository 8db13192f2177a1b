/*
 * Draws a line of orders per day, with the total in the heading and a row of day labels beneath.
 * The connected component reads the points from the store and hands them to the view, which does
 * the drawing. The view first has to learn its width from the box's layout event, because the size
 * of the chart and the places of the labels are both computed from it. Without orders a notice
 * takes the chart's place and the labels spread evenly.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';
import { statsSelector, type StatsPoint } from '../../workers/stats/selectors';
import { SettingsTexts as T } from './texts';

// The chart kit keeps this much room at the left for its scale and starts the line there.
const SCALE_WIDTH = 64;

/** The scale's marks: five whole numbers from 0 up to at least the highest count. */
export function scaleTop(points: StatsPoint[]): number {
  // The 0 covers an empty list, for which Math.max alone would return -Infinity.
  const highest = Math.max(0, ...points.map((p) => p.count));
  // Rounding up to a multiple of four gives the chart's four segments whole steps: a highest count
  // of 9 gives 12, so the marks are 0, 3, 6, 9 and 12. With no orders the top is 4.
  return Math.max(4, Math.ceil(highest / 4) * 4);
}

export interface OrderStatsChartViewProps {
  days: number;
  points: StatsPoint[];
}

/** Orders sent per day over the last `days` days. */
export function OrderStatsChartView({ days, points }: OrderStatsChartViewProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Stays 0 until the box reports its layout; before that no line is drawn and no label is placed
  // under a point.
  const [width, setWidth] = useState(0);
  // The total, and so the choice between the line and the notice, is taken once.
  const [total] = useState(() => points.reduce((sum, p) => sum + p.count, 0));
  // Decides the box's height and the layout of the labels as well as the choice of line or notice.
  const hasOrders = total > 0;
  // Each day's label stands under its point.
  const step = points.length > 0 ? (width - SCALE_WIDTH) / points.length : 0;
  // Centres a label one step wide on its point. With a width of 414 and 10 points the step is 35,
  // so index 2 starts at 64 + 70 - 17.5 = 116.5 and has its centre at 134.
  const placed = (index: number) => ({ left: SCALE_WIDTH + index * step - step / 2, width: step });
  const top = scaleTop(points);
  // Appends the opacity as two hex digits, so the palette entry has to be a six-digit hex colour.
  // An opacity of 0.5 rounds to 128 and adds "80"; the padding keeps small values at two digits.
  const colour = (opacity = 1): string =>
    `${ColorPallet.orvoMainPurple}${Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')}`;
  return (
    <View testID="OrderStatsChart">
      <View style={styles.heading}>
        <AppText size={[16, 14]} weight="bold" testID="OrderStatsChart-title">
          {T.chartTitle(days)}
        </AppText>
        <AppText size={[16, 14]} testID="OrderStatsChart-total">{`${T.chartTotal}${total}`}</AppText>
      </View>
      <View
        testID="OrderStatsChart-box"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.box, { height: hasOrders ? 240 : 200, borderColor: ColorPallet.orvoMercury }]}
      >
        {!hasOrders ? (
          <AppText size={[18, 16]} color="orvoMainGray" align="center" testID="OrderStatsChart-empty">
            {T.noOrders}
          </AppText>
        ) : width > 0 ? (
          <LineChart
            data={{
              labels: points.map((p) => p.date),
              // An invisible second line pins the scale from 0 to a top of whole steps.
              datasets: [
                { data: points.map((p) => p.count), color: () => ColorPallet.orvoMainPurple, strokeWidth: 2 },
                { data: [0, top], color: () => 'transparent', withDots: false, strokeWidth: 0 },
              ],
            }}
            width={width}
            height={236}
            segments={4}
            fromZero
            withVerticalLabels={false}
            withShadow={false}
            withVerticalLines={false}
            formatYLabel={(label) => String(Math.round(Number(label)))}
            chartConfig={{
              backgroundGradientFrom: ColorPallet.orvoMainBackground,
              backgroundGradientTo: ColorPallet.orvoMainBackground,
              decimalPlaces: 0,
              color: colour,
              // Ignores the opacity the kit passes in, so the scale's numbers keep the full
              // palette colour.
              labelColor: () => ColorPallet.orvoMainDarkGray,
              propsForDots: { r: '3' },
              propsForBackgroundLines: { stroke: ColorPallet.orvoMercury, strokeDasharray: '' },
            }}
          />
        ) : null}
      </View>
      <View style={styles.labels} testID="OrderStatsChart-days">
        {points.map((p, index) => (
          <AppText
            key={p.date}
            size={[12, 9]}
            color="orvoMainDarkGray"
            align="center"
            style={hasOrders && width > 0 ? [styles.placed, placed(index)] : styles.label}
          >
            {p.date}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** The chart over the store's counts. */
export function OrderStatsChart({ days }: { days: number }): React.JSX.Element {
  const points = useAppSelector(statsSelector(days));
  return <OrderStatsChartView days={days} points={points} />;
}

/**
 * Absolutely placed labels add no height to their row, so minHeight keeps it open. Without a line,
 * flex shares the width equally.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
  labels: { flexDirection: 'row', marginTop: 4, minHeight: 18 },
  placed: { position: 'absolute', top: 0 },
  label: { flex: 1 },
});
