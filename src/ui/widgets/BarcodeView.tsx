// The Code 128 encoder alone: the library's entry pulls in every symbology it knows.
import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { ProductUnit } from '../../state/products/types';
import { AppText } from '../layout';

/** The bars of a Code 128 drawing: one digit per module, "1" black. */
export function code128Bars(value: string): string | null {
  // An empty text has no drawing, so the encoder is not even built for it.
  if (!value) return null;
  try {
    // Building, checking and encoding all sit inside the try, so a throw from the encoder ends as
    // null and the screen still renders.
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    const encoded = encoder.encode();
    // The encoder may hand back one piece or a list of pieces; joining their data gives one run of
    // digits either way.
    const bars = (Array.isArray(encoded) ? encoded : [encoded]).map((e) => e.data ?? '').join('');
    // The test also turns away an empty result, so a caller that gets a string has at least one
    // module to draw.
    return /^[01]+$/.test(bars) ? bars : null;
  } catch {
    return null;
  }
}

const MODULE = 2;
const BAR_HEIGHT = 80;
// A barcode is black on white in either palette, as a scanner reads it off paper; its digits too.
const INK = '#000000';
const PAPER = '#FFFFFF';

function Code128({ value, testID }: { value: string; testID?: string }): React.JSX.Element | null {
  const bars = useMemo(() => code128Bars(value), [value]);
  if (!bars) return null;
  const rects: React.JSX.Element[] = [];
  let start = -1;
  for (let i = 0; i <= bars.length; i += 1) {
    if (bars[i] === '1') {
      if (start < 0) start = i;
    } else if (start >= 0) {
      rects.push(
        <Rect
          key={start}
          x={start * MODULE}
          y={0}
          width={(i - start) * MODULE}
          height={BAR_HEIGHT}
          fill={INK}
        />,
      );
      start = -1;
    }
  }
  const width = bars.length * MODULE;
  return (
    <View testID={testID} style={styles.code}>
      <Svg width={width} height={BAR_HEIGHT} viewBox={`0 0 ${width} ${BAR_HEIGHT}`}>
        {rects}
      </Svg>
      <AppText size={14} style={styles.digits}>
        {value}
      </AppText>
    </View>
  );
}

export interface BarcodeViewProps {
  units?: readonly ProductUnit[];
  /** A unit type: only that unit's barcode is drawn. */
  type?: string;
  /** Drawn when there are no units. */
  barcode?: string;
}

/** Code 128 drawings of the units' barcodes, or of one barcode text; nothing that cannot be encoded. */
export function BarcodeView({ units, type, barcode }: BarcodeViewProps): React.JSX.Element | null {
  if (units && units.length > 0) {
    // A lone unit is shown whatever `type` says. With several units, a type that matches none
    // leaves the list empty, and `barcode` is not used as a fallback.
    const shown = units.length === 1 ? units : type ? units.filter((u) => u.type === type) : units;
    return (
      <View testID="BarcodeView" style={styles.list}>
        {shown.map((unit, index) => {
          const value = unit.barcode?.value;
          return (
            <View key={`${unit.type}-${index}`} style={styles.entry}>
              {value ? (
                <Code128 value={value} testID={`BarcodeView-${value}`} />
              ) : (
                <View style={styles.empty} />
              )}
              {shown.length > 1 && unit.description && value ? (
                <AppText size={14} color="orvoMainText">{`Týpa: ${unit.description}`}</AppText>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
  // Reached when units are absent or empty.
  if (barcode) {
    return (
      <View testID="BarcodeView" style={styles.list}>
        <Code128 value={barcode} testID={`BarcodeView-${barcode}`} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  entry: { alignItems: 'center', marginVertical: 6 },
  code: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    backgroundColor: PAPER,
  },
  digits: { letterSpacing: 2, marginTop: 2, color: INK },
  empty: { height: BAR_HEIGHT + 28 },
});
