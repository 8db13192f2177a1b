/*
 * Draws a footer button whose label gives way to a spinner while loading. The outer view carries
 * the fill, the dimming and the test id, while the touchable inside takes the presses and tells
 * assistive technology whether it is disabled or busy.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export interface SendButtonProps {
  onPress?: () => void;
  /**
   * Does not block presses by itself; a caller that must not send twice has to set disabled as
   * well.
   */
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
  /**
   * Both a missing and an empty text give the label 'Senda'.
   */
  sendText?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The full-width footer button. Loading shows a spinner but keeps it pressable. */
export function SendButton({
  onPress,
  loading,
  disabled = false,
  testID,
  sendText,
  containerStyle,
}: SendButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // containerStyle comes last in the list, so a caller can override the fill, the width and even
  // the dimming.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { backgroundColor: ColorPallet.orvoMainPurple },
        disabled ? styles.dimmed : null,
        containerStyle,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: !!loading }}
        disabled={disabled}
        onPress={onPress}
        style={styles.touch}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={ColorPallet.orvoMainBackground}
            testID="SendButton-spinner"
          />
        ) : (
          <Text style={[styles.text, { color: ColorPallet.orvoMainWhite }]}>{sendText || 'Senda'}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button fills its parent up to a width of 400 and is centred beyond that.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  touch: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Lato', fontWeight: 'bold', fontSize: 18 },
  dimmed: { opacity: 0.6 },
});
