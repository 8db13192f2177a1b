/*
 * Shows the back camera once access is granted and passes on the first barcode it reads. Reads
 * come from the camera or from the test listener, and both go through one function that lets a
 * single non-empty text out. Access is asked for on mount; a refusal or a failed start replaces
 * the preview with a message, while the mask stays drawn over everything.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { listenForTestReads, prepareBarcodeReader } from '../../platform/barcodeReader';
import { askCameraAccess } from '../../platform/camera';
import type { CameraAccess } from '../../platform/camera.types';
import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../layout';
import { ScanMask } from './ScanMask';

export const ScannerTexts = {
  noPermission: 'Forritið hefur ekki aðgang að myndavélinni',
  noCamera: 'Myndavélin fannst ekki',
};

const BARCODE_TYPES = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'datamatrix',
] as const;

export interface CameraBarcodeScannerProps {
  /** Called with the text of the first barcode read; later reads of this opening are dropped. */
  onRead: (text: string) => void;
}

/** The camera preview with the barcode mask over it. One read per opening. */
export function CameraBarcodeScanner({ onRead }: CameraBarcodeScannerProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { width } = useWindowDimensions();
  // Asked once per opening; until the answer comes the preview stays dark.
  const [access, setAccess] = useState<CameraAccess | 'asking'>('asking');
  // Set when an allowed camera fails to start. It removes the preview and selects the noCamera
  // text, whereas a refused access gives the noPermission text.
  const [failed, setFailed] = useState(false);
  // A ref changes at once, so a second read arriving before the next redraw is already dropped. It
  // is never set back: another read needs a new mount.
  const done = useRef(false);
  // Holds the newest onRead, so a changed callback is used without setting anything up again.
  const handler = useRef(onRead);
  handler.current = onRead;

  const read = (text: string): void => {
    // An empty text is ignored without using up the one read.
    if (done.current || text === '') return;
    done.current = true;
    handler.current(text);
  };
  // The effect below runs once, so it reaches the current function through this ref.
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    prepareBarcodeReader();
    return listenForTestReads((text) => readRef.current(text));
  }, []);

  useEffect(() => {
    // An answer that comes after unmounting must not set state.
    let open = true;
    askCameraAccess().then((answer) => {
      if (open) setAccess(answer);
    });
    return () => {
      open = false;
    };
  }, []);

  // No camera, or no leave to use it: the user is told the app cannot reach the camera.
  const refused = access === 'refused' || access === 'noCamera';
  return (
    <View style={styles.frame} testID="CameraBarcodeScanner">
      {access === 'granted' && !failed ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={(result: BarcodeScanningResult) => read(result.data)}
          onMountError={() => setFailed(true)}
        />
      ) : null}
      {refused || failed ? (
        <View style={styles.message}>
          <AppText size={[20, 16]} color="orvoMainWhite" align="center" testID="CameraBarcodeScanner-message">
            {refused ? ScannerTexts.noPermission : ScannerTexts.noCamera}
          </AppText>
        </View>
      ) : null}
      <ScanMask width={Math.min(width - 106, 300)} height={240} edgeColor={ColorPallet.orvoMainWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: '80%', backgroundColor: '#000000', overflow: 'hidden' },
  message: { position: 'absolute', top: 24, left: 16, right: 16 },
});
