/*
 * Shows an Apple sign-in button beside an icon, or a spinner while a sign-in is being handled. A
 * press starts the platform's sign-in and reports the outcome through one callback, so the parent
 * decides what success and failure mean.
 */
import { MaterialCommunityIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  AppleButtonStyle,
  AppleButtonType,
  AppleSignInButtonView,
  signInWithApple,
} from '../../platform/appleSignIn';
import { useColorPallet } from '../../shared/hooks';

export interface AppleSignInButtonProps {
  isLoading: boolean;
  /**
   * Gets null when the sign-in was rejected, for whatever reason.
   */
  onResult: (result: { user?: string } | null) => void;
}

export function AppleSignInButton({ isLoading, onResult }: AppleSignInButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  if (isLoading) return <ActivityIndicator color={ColorPallet.orvoMainPurple} />;
  const press = (): void => {
    // Both handlers sit in one then: an error thrown by onResult itself does not reach the second
    // one, so onResult is not called twice for a press.
    signInWithApple().then(onResult, () => onResult(null));
  };
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="apple" size={28} color={ColorPallet.orvoMainText} />
      <AppleSignInButtonView
        buttonType={AppleButtonType.SIGN_IN}
        buttonStyle={AppleButtonStyle.BLACK}
        cornerRadius={3}
        style={styles.button}
        onPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  button: { width: 240, height: 48, marginLeft: 10 },
});
