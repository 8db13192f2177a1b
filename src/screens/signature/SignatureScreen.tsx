/*
 * Shows the signature pad with a save and a clear button. Save reads the picture through the pad's
 * ref, hands it to the callback together with the file extension and then goes back; without a
 * picture it does neither and the screen stays open. Clear acts on the pad directly, since the
 * strokes live there and not here.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText, useLayout } from '../../ui/layout';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { SignatureTexts as T } from './texts';

export const PAD_HEIGHT = 335;
/** The pad gives a PNG; the order carries the type as a file extension. */
export const SIGNATURE_EXTENSION = '.png';

export interface SignatureScreenProps {
  /**
   * Optional: without it a drawn signature still closes the screen. The first argument is bare
   * base64 text as the pad gave it, the second includes the dot.
   */
  onSaveSignature?: (base64: string, extension: string) => void;
  navigation: { goBack: () => void };
}

/** Takes the receiver's signature and hands the picture back. */
export function SignatureScreen({ onSaveSignature, navigation }: SignatureScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { padding, statusBar } = useLayout();
  const pad = useRef<SignaturePadHandle>(null);
  // A ref and not state, because a second press must see the lock at once, before any render.
  const saving = useRef(false);

  const save = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      // A blank pad saves nothing: an empty picture must never pass for a signature.
      const picture = (await pad.current?.read()) ?? null;
      // Covers both a blank pad and a pad that isn't mounted; the return still passes through
      // finally.
      if (!picture) return;
      onSaveSignature?.(picture, SIGNATURE_EXTENSION);
      navigation.goBack();
    } finally {
      // Released on every way out, so that after a blank try the user can draw and save again.
      saving.current = false;
    }
  };

  // A plain function returning elements, called during render, so both buttons share one look and
  // need no component of their own.
  const button = (label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: ColorPallet.orvoMainPurple }]}
    >
      <AppText size={17} weight="700" color="orvoMainWhite">
        {label}
      </AppText>
    </TouchableOpacity>
  );

  return (
    <View
      testID="SignatureScreen"
      style={[
        styles.frame,
        {
          backgroundColor: ColorPallet.orvoMainBackground,
          paddingHorizontal: padding,
          paddingTop: statusBar + 20,
        },
      ]}
    >
      <AppText size={[32, 26]} weight="300" align="center" style={styles.title}>
        {T.title}
      </AppText>
      <View style={[styles.padFrame, { borderColor: ColorPallet.orvoMercury }]}>
        <SignaturePad ref={pad} height={PAD_HEIGHT} color="#1a1a1a" />
      </View>
      <View style={styles.buttons}>
        {button(T.save, () => void save(), 'SignatureScreen-save')}
        {button(T.clear, () => pad.current?.clear(), 'SignatureScreen-clear')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  title: { marginBottom: 20 },
  padFrame: { borderWidth: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
  button: { width: '33%', height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
