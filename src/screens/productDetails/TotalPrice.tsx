/*
 * Draws the formatted total on one line with at most one mark beside it, chosen from the fetching
 * flag and the error text.
 */
import { MaterialIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatPriceNumber } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';
import { ProductDetailsTexts as T } from './texts';

export interface TotalPriceProps {
  totalPrice: number;
  isFetching: boolean;
  /**
   * Only tested for being non-empty; the text itself is not shown here.
   */
  error: string;
}

/** The line total, with a spinner while the live price is asked and a warning when it failed. */
export function TotalPrice({ totalPrice, isFetching, error }: TotalPriceProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The total stays visible during a request. The spinner goes before the warning, so a new
  // attempt hides the mark of the last failure until it ends.
  return (
    <View style={styles.row}>
      <AppText size={[32, 25]} color="orvoMainText" testID="TotalPrice" numberOfLines={1} style={styles.text}>
        {`${T.total}${formatPriceNumber(totalPrice)}`}
      </AppText>
      {isFetching ? (
        <ActivityIndicator size="small" color={ColorPallet.orvoMainPurple} testID="TotalPrice-fetching" />
      ) : error ? (
        <MaterialIcons
          name="warning"
          size={26}
          color={ColorPallet.orvoMainWarning}
          testID="TotalPrice-error"
        />
      ) : null}
    </View>
  );
}

/**
 * Row and text may both shrink, so a long total is cut short rather than pushing the mark aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginRight: 10, flexShrink: 1 },
});
