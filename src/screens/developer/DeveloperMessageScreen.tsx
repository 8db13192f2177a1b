/*
 * Renders a full-screen coloured page with a title, a value written as JSON and a copy button. The
 * value passes through developerJson once, and that one string feeds both the scrolling text and
 * the clipboard, so the masking done there holds for the copy too. The title is more than a label,
 * since it also picks the background colour.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { CopyIcon } from '../../ui/icons';
import { AppText } from '../../ui/layout';
import { developerJson } from './developerJson';
import { DeveloperTexts } from './texts';

export interface DeveloperMessageScreenProps {
  /**
   * Compared with the exact text 'Error': that gives the error background, and other titles, such
   * as 'Info', give the warning one.
   */
  title?: string;
  developerMessage?: unknown;
}

/** The full-screen developer view of a failure ("Error") or some information. */
export function DeveloperMessageScreen({
  title = 'Error',
  developerMessage,
}: DeveloperMessageScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Recomputed when the reference changes, so an object mutated in place keeps its old text.
  const json = useMemo(() => developerJson(developerMessage), [developerMessage]);
  // Copies the masked string, not the raw message. The promise is dropped, so nothing on the
  // screen waits for it.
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
      <AppText
        testID="DeveloperMessageScreen-title"
        size={30}
        align="center"
        color="orvoMainWhite"
        style={styles.title}
      >
        {title}
      </AppText>
      <ScrollView style={styles.scroll}>
        <AppText testID="DeveloperMessageScreen-message" selectable size={20} color="orvoMainWhite">
          {json}
        </AppText>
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
  title: { marginTop: 30 },
  scroll: { alignSelf: 'stretch', marginTop: 10, marginLeft: 10, marginRight: 10 },
  copy: { alignSelf: 'flex-start', marginLeft: 30, marginTop: 10, marginBottom: 35 },
});
