/*
 * Fills the space of an empty list with a centred title and, when an action is given, a bordered
 * button below it. The owner supplies the texts and the press handler; the colours come from the
 * palette.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export interface EmptyListViewProps {
  title: string;
  /**
   * Title and handler travel together, so a button cannot be asked for without something to do.
   */
  action?: { title: string; onPress: () => void };
}

/** The big grey text of an empty list, with an optional action under it. */
export function EmptyListView({ title, action }: EmptyListViewProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The title's bottom margin is 40 when a button follows and 100 when it stands alone, which
  // lifts the lone text above the exact middle.
  return (
    <View style={styles.frame} testID="EmptyListView">
      <Text
        testID="EmptyListView-title"
        style={[styles.title, { color: ColorPallet.orvoMainGray, marginBottom: action ? 40 : 100 }]}
      >
        {title}
      </Text>
      {action ? (
        <TouchableOpacity
          testID="EmptyListView-action"
          accessibilityRole="button"
          onPress={action.onPress}
          style={[styles.action, { borderColor: ColorPallet.orvoMainPurple }]}
        >
          <Text style={[styles.actionText, { color: ColorPallet.orvoMainPurple }]}>{action.title}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Lato', fontWeight: 'bold', fontSize: 30, textAlign: 'center' },
  action: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 20, paddingVertical: 8 },
  actionText: { fontFamily: 'Lato', fontWeight: '200', fontSize: 20 },
});
