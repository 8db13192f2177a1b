/*
 * Joins a text field and a search sign in one bar and reports typing and submitting to its owner.
 * The text itself is not stored here, so an owner that passes `value` must update it from
 * `onChangeText`. Several input settings differ between iOS and the other platforms.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { SearchIcon } from '../icons';
import { iosSearchText } from './searchText';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Applied to the field and to the sign's box alike, so the two stay level.
   */
  height?: number;
  /**
   * Lets the bar grow to fill the space its parent has to spare.
   */
  shouldFlex?: boolean;
  placeholder?: string;
}

/** A search field with a search sign; it takes the focus when shown. */
export function SearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  height = 50,
  shouldFlex = false,
  placeholder = 'Nafn, kt eða viðskiptanr',
}: SearchBarProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Decides the text clean-up, the multiline mode, the submit behaviour and the font size.
  const ios = Platform.OS === 'ios';
  // On iOS the field is multiline, where the return key would normally add a line break;
  // `blurAndSubmit` makes it submit and drop the focus instead. Typed text there goes through
  // `iosSearchText` before the owner gets it.
  return (
    <View style={[styles.bar, shouldFlex ? styles.flex : null]}>
      <TextInput
        testID="SearchBar-input"
        value={value}
        onChangeText={(text) => onChangeText?.(ios ? iosSearchText(text) : text)}
        onSubmitEditing={() => onSubmitEditing?.()}
        autoFocus
        selectTextOnFocus
        autoCorrect={false}
        autoCapitalize="none"
        keyboardAppearance="light"
        placeholder={placeholder}
        placeholderTextColor={ColorPallet.orvoMainDarkGray}
        returnKeyType="search"
        multiline={ios}
        numberOfLines={1}
        submitBehavior={ios ? 'blurAndSubmit' : undefined}
        scrollEnabled={false}
        style={[
          styles.input,
          {
            height,
            color: ColorPallet.orvoMineShaft,
            backgroundColor: ColorPallet.orvoMainBackground,
            fontSize: ios ? 26 : 16,
          },
        ]}
      />
      <TouchableOpacity
        testID="SearchBar-button"
        accessibilityRole="button"
        style={[styles.button, { height, backgroundColor: ColorPallet.orvoMainBackground }]}
      >
        <SearchIcon color={ColorPallet.orvoMineShaft} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the field and the sign to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  flex: { flex: 1 },
  input: { flex: 1, fontFamily: 'Lato', paddingLeft: 20 },
  button: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
