import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { LoginTexts } from './texts';

export interface ForgetDialogProps {
  visible: boolean;
  onForgetAllGoogle: () => void;
  onForgetGoogle: () => void;
  onForgetAzure: () => void;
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
  if (!visible) return null;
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
          <Text style={[styles.title, { color: ColorPallet.orvoMainText }]}>{LoginTexts.forgetTitle}</Text>
          <Text style={[styles.message, { color: ColorPallet.orvoMainText }]}>
            {LoginTexts.forgetMessage}
          </Text>
          {buttons.map(([text, onPress, testID]) => (
            <Pressable
              key={testID}
              testID={testID}
              onPress={onPress}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, { color: ColorPallet.orvoMainPurple }]}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', maxWidth: 420, borderRadius: 6, paddingVertical: 18, paddingHorizontal: 16 },
  title: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: 'Lato', fontSize: 15, textAlign: 'center', marginBottom: 12 },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: 'Lato', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
