/*
 * Keeps the line being typed in local state and hands it to the caller on confirm, either from the
 * keyboard's submit key or from the confirm button. Whether the prompt shows is the caller's
 * state: neither callback hides it here, so the caller has to set `visible` to false after
 * `onCancel` and `onConfirm`. The component can stay mounted between openings, and an effect puts
 * the text back to `defaultValue` each time it opens.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export interface TextPromptDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** The text the line starts with each time the prompt opens. */
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  /**
   * Receives the line exactly as typed, neither trimmed nor checked, so an empty string is
   * possible and validation belongs to the caller.
   */
  onConfirm: (text: string) => void;
  testID?: string;
}

/**
 * A one-line text prompt in the look of the themed dialog (the platform's prompt
 * exists on iOS only). Enter confirms; only its buttons close it.
 */
export function TextPromptDialog({
  visible,
  title,
  message,
  defaultValue = '',
  keyboardType,
  cancelText = 'Hætta við',
  confirmText = 'Í lagi',
  onCancel,
  onConfirm,
  testID = 'TextPromptDialog',
}: TextPromptDialogProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const [text, setText] = useState(defaultValue);
  // The state initializer runs on the first mount only, so this effect does the reset for later
  // openings. With a default of '5', typing '12', cancelling and opening again gives '5'. A
  // `defaultValue` that changes while the prompt is open also replaces what the user has typed, so
  // callers should keep it steady until the prompt closes.
  useEffect(() => {
    if (visible) setText(defaultValue);
  }, [visible, defaultValue]);

  // `onRequestClose` leads to `onCancel`, so Android's back button counts as a cancel. The
  // backdrop is a plain View with no press handler, so a tap beside the card does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[
            styles.card,
            { borderColor: ColorPallet.orvoMainPurple, backgroundColor: ColorPallet.orvoMainBackground },
          ]}
        >
          <Text style={[styles.title, { color: ColorPallet.orvoMineShaft }]}>{title}</Text>
          {message ? (
            <Text style={[styles.message, { color: ColorPallet.orvoMineShaft }]}>{message}</Text>
          ) : null}
          <TextInput
            testID={`${testID}-input`}
            value={text}
            onChangeText={setText}
            keyboardType={keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            onSubmitEditing={() => onConfirm(text)}
            style={[
              styles.input,
              { color: ColorPallet.orvoMineShaft, borderColor: ColorPallet.orvoMainDarkGray },
            ]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-Cancel`}
              style={[styles.button, { backgroundColor: ColorPallet.orvoMainBlue }]}
              onPress={onCancel}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-Confirm`}
              style={[styles.button, { backgroundColor: ColorPallet.orvoMainWarning }]}
              onPress={() => onConfirm(text)}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only sizes and layout are fixed here; apart from the backdrop and the white button text, colours
 * come from the palette at render time.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 460, borderRadius: 6, borderWidth: 2, padding: 20 },
  title: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  message: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  input: { fontFamily: 'Lato', fontSize: 16, borderWidth: 1, borderRadius: 4, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'Lato', fontSize: 16, color: '#FFFFFF' },
});
