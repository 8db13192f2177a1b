/*
 * Draws one menu entry as a pressable line of text whose colour and style follow its disabled and
 * error flags. A disabled entry ignores presses and is also reported as disabled to screen
 * readers.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText, useLayout } from '../../ui/layout';

export interface MainMenuItemProps {
  title: string;
  onPress: () => void;
  hasError?: boolean;
  disabled?: boolean;
  testID?: string;
}

export function MainMenuItem({
  title,
  onPress,
  hasError,
  disabled,
  testID,
}: MainMenuItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Chooses between the two line heights. They belong with the two font sizes in the same order,
  // 60 with 32 and 45 with 24, so change them together to keep the 1.875 ratio.
  const { pick } = useLayout();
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
      <AppText
        size={[32, 24]}
        weight="300"
        align="center"
        style={[{ color: colour, lineHeight: pick(60, 45) }, disabled ? styles.disabled : null]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { fontWeight: '400', fontStyle: 'italic', textDecorationLine: 'line-through' },
});
