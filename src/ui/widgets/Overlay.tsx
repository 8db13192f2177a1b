import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OverlayProps {
  visible: boolean;
  /** A press outside the box, or the back button. */
  onClose: () => void;
  /** The box's own style: size, place, background. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A box over the screen, closed by a press outside it. */
export function Overlay({ visible, onClose, boxStyle, testID, children }: OverlayProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'Overlay-backdrop'}
          accessibilityLabel="Loka"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.box, boxStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: '86%', height: '80%', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
});
