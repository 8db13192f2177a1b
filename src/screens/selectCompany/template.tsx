/*
 * Draws a title above a scrolling list of pressable texts. It keeps no selection: a press hands
 * the whole item back to the caller through onPressListItem. Colours come from the palette, but
 * textStyle is applied last, to the title and the rows alike, so a caller's colour wins.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';

// Stand-in for the shared pick-list template while it is being built.
export interface SelectionListItem {
  /**
   * Used as the React key after conversion to text, so ids must differ as strings: 1 and '1' would
   * clash.
   */
  id: string | number;
  title?: string | number;
  name?: string;
}

export interface SelectionScreenTemplateProps {
  title: string;
  listItems: SelectionListItem[];
  onPressListItem: (item: SelectionListItem) => void;
  isLoading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  center?: boolean;
  noGradient?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Space above the title; 44 applies when it is left out, while an explicit 0 is kept.
   */
  marginTop?: number;
}

export function SelectionScreenTemplate({
  title,
  listItems,
  onPressListItem,
  textStyle,
  center,
  containerStyle,
  marginTop = 44,
}: SelectionScreenTemplateProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Tests for undefined and the empty string rather than truthiness, so a title of 0 shows as "0".
  // With an empty title and the name "A" the row shows "A"; with neither it is blank. The same
  // text ends the row's testID.
  const shown = (item: SelectionListItem): string =>
    item.title !== undefined && item.title !== '' ? String(item.title) : (item.name ?? '');
  return (
    <View style={[styles.frame, center ? styles.center : null, containerStyle]}>
      <Text style={[styles.title, { color: ColorPallet.orvoMainBackground, marginTop }, textStyle]}>
        {title}
      </Text>
      <ScrollView>
        {listItems.map((item) => (
          <Pressable
            key={String(item.id)}
            testID={`SelectionScreenTemplate-${shown(item)}`}
            onPress={() => onPressListItem(item)}
          >
            <Text style={[styles.row, { color: ColorPallet.orvoMainBackground }, textStyle]}>
              {shown(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 20 },
  center: { alignItems: 'center' },
  title: { fontFamily: 'Lato', fontWeight: '300', fontSize: 30, lineHeight: 100, textAlign: 'center' },
  row: { fontFamily: 'Lato', fontSize: 20, paddingVertical: 8, textAlign: 'center' },
});
