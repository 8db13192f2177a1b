/*
 * Draws a product's details as a scrolling sheet of label and value rows, with the barcode as an
 * image below them when there is a code and the feature is on. The rows are plain data from
 * `productInfoRows`; this component only decides heights, the shading of alternate rows and
 * whether the image appears. It fetches nothing and reports nothing back, so its look follows from
 * its props, the layout and the palette.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { Product } from '../../state/products/types';
import { AppText, ScreenFrame, useLayout } from '../../ui/layout';
import { BarcodeView } from '../../ui/widgets';
import { productInfoRows } from './rows';
import { BARCODE_FEATURE, ProductInfoTexts as T } from './texts';

export interface ProductInfoScreenProps {
  /**
   * The rows are taken from this at mount only. Passing another product to a mounted sheet leaves
   * the old rows up; it needs a remount, for instance through a new `key`.
   */
  product: Product;
  /**
   * Decides only whether the barcode image is drawn; the code stays readable as text in the first
   * row either way.
   */
  features: Feature[];
  /** Room left at the top: the modal has no header. */
  header?: 'none' | 'header';
}

/** The product's information sheet. */
export function ProductInfoScreen({
  product,
  features,
  header = 'none',
}: ProductInfoScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick, padding, statusBar } = useLayout();
  // Built once, when shown.
  const [rows] = useState(() => productInfoRows(product));
  // Read by position: `productInfoRows` puts the barcode row first and never returns an empty
  // list. Moving that row there would send another figure to `BarcodeView`. A value of "-" means
  // there is no code and suppresses the image.
  const barcode = rows[0].value;
  // Height of a row without `lines`. A row with them counts 30 for its heading and 30 for each
  // line, so three warehouses give 30 * (3 + 1) = 120.
  const rowHeight = pick(40, 30);
  return (
    <ScreenFrame background="gradient" header={header} testID="ProductInfoScreen">
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: padding,
          paddingTop: header === 'none' ? statusBar + 24 : 16,
          paddingBottom: 120,
        }}
      >
        <AppText size={[36, 30]} weight="300" color="orvoMainWhite" style={styles.heading}>
          {T.title}
        </AppText>
        {rows.map((row, index) => (
          <View
            key={`${row.label}-${index}`}
            testID={`ProductInfoScreen-row-${row.label}`}
            style={[
              { minHeight: row.lines ? 30 * (row.lines.length + 1) : rowHeight },
              index % 2 === 1 ? { backgroundColor: ColorPallet.orvoTransparentInfo } : null,
              styles.row,
            ]}
          >
            <View style={[styles.line, { height: row.lines ? 30 : rowHeight }]}>
              <AppText
                size={[18, 15]}
                weight="700"
                color="orvoMainWhite"
                numberOfLines={1}
                style={styles.label}
              >
                {row.label}
              </AppText>
              <AppText
                size={[18, 15]}
                color="orvoMainWhite"
                numberOfLines={1}
                style={styles.value}
                testID={`ProductInfoScreen-value-${row.label}`}
              >
                {row.value}
              </AppText>
            </View>
            {(row.lines ?? []).map((line, at) => (
              <View key={`${line.label}-${at}`} style={[styles.line, styles.indented]}>
                <AppText size={[16, 14]} color="orvoMainWhite" numberOfLines={1} style={styles.label}>
                  {line.label}
                </AppText>
                <AppText size={[16, 14]} color="orvoMainWhite" style={styles.value}>
                  {line.value}
                </AppText>
              </View>
            ))}
          </View>
        ))}
        {barcode !== '-' && hasFeature(features, BARCODE_FEATURE) ? (
          <View style={styles.barcode}>
            <BarcodeView barcode={barcode} />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The height of 30 in `line` must match the 30 used in the row's `minHeight` sum. A row's first
 * line overrides it inline, while the indented lines keep it.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  row: { paddingHorizontal: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 30 },
  indented: { paddingLeft: 20 },
  label: { flexShrink: 1, marginRight: 12 },
  value: { textAlign: 'right', flexShrink: 1 },
  barcode: { alignItems: 'center', marginTop: 40 },
});
