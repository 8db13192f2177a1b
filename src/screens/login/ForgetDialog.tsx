/*
 * Asks which remembered sign-in to forget, in a modal with one button per answer. It keeps no
 * state: the owner passes visible and a handler for each button, and the dialog stays open until
 * the owner sets visible to false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';
import { LoginTexts } from './texts';

export interface ForgetDialogProps {
  visible: boolean;
  onForgetAllGoogle: () => void;
  onForgetGoogle: () => void;
  onForgetAzure: () => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as the Android
   * back button.
   */
  onCancel: () => void;
}

// The four-button question of the forget button; a tap beside it does not close it.
export function ForgetDialog({
  visible,
  onForgetAllGoogle,
  onForgetGoogle,
  onForgetAzure,
  onCancel,
}: ForgetDialogProps): React.JSX.Element | null {
  const { ColorPallet } = useColorPallet();
  // Comes after the hook so that the hook order stays the same. Hiding unmounts the modal at once,
  // which is why visible is constantly true below.
  if (!visible) return null;
  // Text, handler and test id of each button, from top to bottom. The test id doubles as the React
  // key and must therefore be unique.
  const buttons: [string, () => void, string][] = [
    [LoginTexts.forgetAllGoogle, onForgetAllGoogle, 'ForgetDialog-allGoogle'],
    [LoginTexts.forgetGoogle, onForgetGoogle, 'ForgetDialog-google'],
    [LoginTexts.forgetAzure, onForgetAzure, 'ForgetDialog-azure'],
    [LoginTexts.cancel, onCancel, 'ForgetDialog-cancel'],
  ];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: ColorPallet.orvoMainBackground }]} testID="ForgetDialog">
          <AppText size={20} weight="700" align="center" color="orvoMainText" style={styles.title}>
            {LoginTexts.forgetTitle}
          </AppText>
          <AppText size={15} align="center" color="orvoMainText" style={styles.message}>
            {LoginTexts.forgetMessage}
          </AppText>
          {buttons.map(([text, onPress, testID]) => (
            <Pressable
              key={testID}
              testID={testID}
              onPress={onPress}
              style={styles.button}
              accessibilityRole="button"
            >
              <AppText size={16} weight="600" align="center" color="orvoMainPurple">
                {text}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 86% of the width up to 420: on a width of 400 it is 344, on 600 it would be 516
 * and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', maxWidth: 420, borderRadius: 6, paddingVertical: 18, paddingHorizontal: 16 },
  title: { marginBottom: 8 },
  message: { marginBottom: 12 },
  button: { paddingVertical: 12, alignItems: 'center' },
});
