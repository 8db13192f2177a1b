import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../layout';
import { Overlay } from '../widgets/Overlay';

export interface SortButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A text button taking its share of the sort sheet. */
export function SortButton({ title, onPress, testID }: SortButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText size={[18, 16]} color="orvoMainBlue" align="center">
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export interface SortSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height: the buttons share it. */
  height: number;
  options: readonly { title: string; onPress: () => void; testID?: string }[];
  testID?: string;
}

/** The sort choices on a card in the middle of the screen, fading in; a press outside closes it. */
export function SortSheet({ visible, onClose, height, options, testID }: SortSheetProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <Overlay
      visible={visible}
      onClose={onClose}
      testID={testID}
      boxStyle={[styles.card, { height, backgroundColor: ColorPallet.orvoMainBackground }]}
    >
      {options.map((option, index) => (
        <React.Fragment key={option.title}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: ColorPallet.orvoMercury }]} /> : null}
          <SortButton title={option.title} onPress={option.onPress} testID={option.testID} />
        </React.Fragment>
      ))}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 20, opacity: 0.8 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, alignSelf: 'stretch' },
});
