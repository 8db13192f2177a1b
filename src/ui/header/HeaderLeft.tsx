import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';
import { ChevronLeftIcon } from '../icons';
import { headerTitle } from './headerTitle';
import { HeaderTexts } from './texts';

export interface HeaderLeftProps {
  title?: string;
  onPress?: () => void;
}

/** The back button of the main stack, with the screen's title beside it. */
export function HeaderLeft({ title = '', onPress }: HeaderLeftProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  return (
    <TouchableOpacity
      testID="Header-Back"
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ? undefined : HeaderTexts.back}
    >
      <ChevronLeftIcon scale={tablet ? 1.2 : 1} />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: ColorPallet.orvoMainWhite, fontSize: tablet ? 24 : 18 }]}
      >
        {headerTitle(title, tablet)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  title: { fontFamily: 'Lato', fontWeight: '400', marginLeft: 10 },
});
