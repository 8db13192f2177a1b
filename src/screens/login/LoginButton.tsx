/*
 * Draws a bordered sign-in button with a picture and a title, or a spinner in their place. The
 * caller owns the loading flag and the press handler; the button itself just dims while pressed.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText, useLayout } from '../../ui/layout';

export interface LoginButtonProps {
  title: string;
  /**
   * Centred in a box of 28 by 28, which keeps the titles of stacked buttons in step.
   */
  image: React.ReactNode;
  onPress: () => void;
  isLoading: boolean;
  /**
   * Sits on the title, not on the pressable. While loading the title is gone, and the spinner
   * carries the id with '-loading' added.
   */
  testID: string;
}

// A provider button; while loading a spinner takes the place of picture and title,
// and the button stays pressable.
export function LoginButton({
  title,
  image,
  onPress,
  isLoading,
  testID,
}: LoginButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: ColorPallet.orvoMainPurple, width: pick(380, 300), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={ColorPallet.orvoMainPurple} testID={`${testID}-loading`} />
      ) : (
        <View style={styles.row}>
          <View style={styles.image}>{image}</View>
          <AppText testID={testID} size={[18, 16]} color="orvoMainText">
            {title}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the buttons below from moving when the spinner replaces the content.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 28, height: 28, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
});
