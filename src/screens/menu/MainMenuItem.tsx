import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export interface MainMenuItemProps {
  title: string;
  onPress: () => void;
  hasError?: boolean;
  disabled?: boolean;
  tablet: boolean;
  testID?: string;
}

export function MainMenuItem({
  title,
  onPress,
  hasError,
  disabled,
  tablet,
  testID,
}: MainMenuItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Disabled wins over the error style.
  const colour = disabled
    ? ColorPallet.orvoDisabledColour
    : hasError
      ? ColorPallet.orvoKreditTotal
      : ColorPallet.orvoMainText;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text
        style={[
          styles.title,
          { color: colour, fontSize: tablet ? 32 : 24, lineHeight: tablet ? 60 : 45 },
          disabled ? styles.disabled : null,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Lato', fontWeight: '300', textAlign: 'center' },
  disabled: { fontWeight: '400', fontStyle: 'italic', textDecorationLine: 'line-through' },
});
