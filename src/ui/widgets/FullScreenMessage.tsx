/*
 * Shows the given lines as one centred block that lets touches pass through to what lies behind
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../layout';

export interface FullScreenMessageProps {
  /**
   * Each line is also its own React key, so the lines must differ from one another.
   */
  lines: string[];
  testID?: string;
}

/** A message filling the screen: large bold grey centred text, a little above the middle. */
export function FullScreenMessage({
  lines,
  testID = 'FullScreenMessage',
}: FullScreenMessageProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID} pointerEvents="none">
      {lines.map((line) => (
        <AppText key={line} size={[30, 24]} weight="bold" color="orvoMainGray" align="center">
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The bottom padding is what lifts the text above the middle.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '25%',
    paddingHorizontal: 20,
  },
});
