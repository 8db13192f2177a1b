/*
 * Draws a text with a mark column in front of it, which holds either a check icon or an empty
 * space. The caller decides through the props whether the part is done; nothing is tracked here.
 */
import { MaterialIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';

export interface StatusLineProps {
  text: string;
  done?: boolean;
  indented?: boolean;
  /**
   * Goes on the text; the check mark gets the same id with "-done" added, so it can be looked up
   * separately.
   */
  testID?: string;
}

/** One line of the download's progress, with a green check mark once its part is done. */
export function StatusLine({
  text,
  done = false,
  indented = false,
  testID,
}: StatusLineProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The empty view is as wide as the icon's style, so the text does not shift when the check mark
  // appears.
  return (
    <View style={[styles.line, indented ? styles.indented : null]}>
      {done ? (
        <MaterialIcons
          testID={testID ? `${testID}-done` : undefined}
          name="check"
          size={18}
          color={ColorPallet.orvoMainSuccess}
          style={styles.mark}
        />
      ) : (
        <View style={styles.mark} />
      )}
      <AppText testID={testID} size={[16, 14]} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  indented: { paddingLeft: 24 },
  mark: { width: 24 },
  text: { flex: 1 },
});
