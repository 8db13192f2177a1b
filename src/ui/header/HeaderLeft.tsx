/*
 * Draws one pressable row with a left chevron and the screen title, which headerTitle shortens
 * unless the layout is a tablet. The whole row is the button, so a press on the text calls onPress
 * just as a press on the chevron does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText, useLayout } from '../layout';
import { ChevronLeftIcon } from '../icons';
import { headerTitle } from './headerTitle';
import { HeaderTexts } from './texts';

export interface HeaderLeftProps {
  /**
   * When this is empty or left out, HeaderTexts.back becomes the accessibility label; otherwise
   * the label stays undefined and the title text names the button.
   */
  title?: string;
  onPress?: () => void;
}

/** The back button of the main stack, with the screen's title beside it. */
export function HeaderLeft({ title = '', onPress }: HeaderLeftProps): React.JSX.Element {
  const { tablet, pick } = useLayout();
  return (
    <TouchableOpacity
      testID="Header-Back"
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ? undefined : HeaderTexts.back}
    >
      <ChevronLeftIcon scale={pick(1.2, 1)} />
      <AppText numberOfLines={1} size={[24, 18]} weight="400" color="orvoMainWhite" style={styles.title}>
        {headerTitle(title, tablet)}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  title: { marginLeft: 10 },
});
