/*
 * Shows a message and an optional smaller line under it, with text sizes chosen by whether the
 * device is a tablet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';

export interface NoResultMessageProps {
  message: string;
  /**
   * Left out when missing or empty.
   */
  subMessage?: string;
}

/** A message with a sub-message, a little above the middle of its place. */
export function NoResultMessage({ message, subMessage }: NoResultMessageProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  return (
    <View style={styles.frame} testID="NoResultMessage">
      <View style={styles.above} />
      <Text style={[styles.text, { fontSize: tablet ? 30 : 24 }]}>{message}</Text>
      {subMessage ? (
        <Text style={[styles.text, { fontSize: tablet ? 28 : 22, color: ColorPallet.orvoMainGray }]}>
          {subMessage}
        </Text>
      ) : null}
      <View style={styles.below} />
    </View>
  );
}

/**
 * The two blank blocks share the height the texts leave over, 42.5% above and 57.5% below; with
 * 200 points left, that is 85 and 115.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  above: { flex: 0.425 },
  below: { flex: 0.575 },
  text: { fontFamily: 'Lato', fontWeight: 'bold', textAlign: 'center', marginHorizontal: 30 },
});
