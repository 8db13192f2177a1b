/*
 * Draws one dialog from an `AlertOptions` value and reports presses through two callbacks, holding
 * no state of its own. The owner decides when it is visible, runs the handlers found in the
 * options and hides it again. Texts decide what is drawn: the message and both buttons appear only
 * when theirs is a non-empty string. Colours come from the palette unless the options bring a
 * style for that part.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { AlertOptions } from './AlertOptions';

export interface ThemedAlertDialogProps {
  visible: boolean;
  options: AlertOptions;
  /**
   * Called on a press of the confirm button without arguments; `options.onConfirm` is not called
   * from here, so the owner must do that.
   */
  onConfirmPressed: () => void;
  onCancelPressed: () => void;
}

/**
 * Treats an empty string like a missing text, so `textConfirm: ''` draws no button at all. With
 * both button texts absent the dialog has nothing the user can press to close it, so a caller must
 * give at least one.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The in-app dialog of a wrapped screen. A tap outside or the back button never
 * closes it: only its buttons do.
 */
export function ThemedAlertDialog({
  visible,
  options,
  onConfirmPressed,
  onCancelPressed,
}: ThemedAlertDialogProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const custom = options.customStyles ?? {};
  // A custom style takes the place of the whole default for its part and is not merged with it. A
  // `container` holding only a `borderColor` therefore also loses the default border width,
  // background and shadow, while the size and padding from `styles.card` stay.
  const defaults = {
    container: {
      borderWidth: 2,
      borderColor: ColorPallet.orvoMainPurple,
      backgroundColor: ColorPallet.orvoMainBackground,
      shadowColor: ColorPallet.orvoMainWhite,
      shadowOpacity: 1,
      shadowRadius: 10,
    },
    buttonCancel: { backgroundColor: ColorPallet.orvoMainBlue },
    buttonConfirm: { backgroundColor: ColorPallet.orvoMainWarning },
    message: { color: ColorPallet.orvoMineShaft },
    title: { color: ColorPallet.orvoMineShaft },
  };
  // The Modal has to list its orientations because iOS otherwise keeps it to portrait.
  // `onRequestClose` is a function that does nothing, which is how Android's back button is
  // swallowed.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={[
        'portrait',
        'landscape',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ]}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="ThemedAlertDialog-backdrop">
        <View style={[styles.card, custom.container ?? defaults.container]} testID="ThemedAlertDialog">
          <Text style={[styles.title, custom.title ?? defaults.title]} testID="ThemedAlertDialog-title">
            {options.title ?? ''}
          </Text>
          {present(options.message) ? (
            <Text
              style={[styles.message, custom.message ?? defaults.message]}
              testID="ThemedAlertDialog-message"
            >
              {options.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {present(options.textCancel) ? (
              <Pressable
                accessibilityRole="button"
                testID="ThemedAlertDialog-Cancel"
                style={[styles.button, custom.buttonCancel ?? defaults.buttonCancel]}
                onPress={onCancelPressed}
              >
                <Text style={styles.buttonText}>{options.textCancel}</Text>
              </Pressable>
            ) : null}
            {present(options.textConfirm) ? (
              <Pressable
                accessibilityRole="button"
                testID="ThemedAlertDialog-Confirm"
                style={[styles.button, custom.buttonConfirm ?? defaults.buttonConfirm]}
                onPress={onConfirmPressed}
              >
                <Text style={styles.buttonText}>{options.textConfirm}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * These are the parts a custom style does not replace, since each is placed first in its style
 * array and later entries win only for the properties they set.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 460, borderRadius: 6, padding: 20 },
  title: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  message: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 12 },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'Lato', fontSize: 16, color: '#FFFFFF' },
});
