import * as Clipboard from 'expo-clipboard';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { CopyIcon } from '../../ui/icons';
import { developerJson } from './developerJson';
import { DeveloperTexts } from './texts';

export interface DeveloperMessageScreenProps {
  title?: string;
  developerMessage?: unknown;
}

/** The full-screen developer view of a failure ("Error") or some information. */
export function DeveloperMessageScreen({
  title = 'Error',
  developerMessage,
}: DeveloperMessageScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const json = useMemo(() => developerJson(developerMessage), [developerMessage]);
  const copyError = (): void => {
    void Clipboard.setStringAsync(json);
  };
  return (
    <View
      testID="DeveloperMessageScreen"
      style={[
        styles.frame,
        { backgroundColor: title === 'Error' ? ColorPallet.orvoMainError : ColorPallet.orvoMainWarning },
      ]}
    >
      <Text
        testID="DeveloperMessageScreen-title"
        style={[styles.title, { color: ColorPallet.orvoMainWhite }]}
      >
        {title}
      </Text>
      <ScrollView style={styles.scroll}>
        <Text
          testID="DeveloperMessageScreen-message"
          selectable
          style={[styles.message, { color: ColorPallet.orvoMainWhite }]}
        >
          {json}
        </Text>
      </ScrollView>
      <TouchableOpacity
        testID="DeveloperMessageScreen-copy"
        accessibilityRole="button"
        accessibilityLabel={DeveloperTexts.copyLabel}
        style={styles.copy}
        onPress={copyError}
      >
        <CopyIcon scale={2} color={ColorPallet.orvoMainBackground} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 30, fontSize: 30, textAlign: 'center' },
  scroll: { alignSelf: 'stretch', marginTop: 10, marginLeft: 10, marginRight: 10 },
  message: { fontSize: 20 },
  copy: { alignSelf: 'flex-start', marginLeft: 30, marginTop: 10, marginBottom: 35 },
});
