import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import type { PaletteKey } from '../../shared/colors';
import { useColorPallet } from '../../shared/hooks';
import { useLayout } from './useLayout';

export interface AppTextProps extends TextProps {
  /** Font size, or [tablet, phone]. */
  size?: number | readonly [number, number];
  weight?: TextStyle['fontWeight'];
  /** A palette colour; a style's colour wins over it. */
  color?: PaletteKey;
  align?: TextStyle['textAlign'];
}

/** Text in the app's font and sizes. */
export function AppText({
  size = 16,
  weight,
  color = 'orvoMineShaft',
  align,
  style,
  ...rest
}: AppTextProps): React.JSX.Element {
  const { pick } = useLayout();
  const { ColorPallet } = useColorPallet();
  const fontSize = typeof size === 'number' ? size : pick(size[0], size[1]);
  return (
    <Text
      {...rest}
      style={[
        styles.text,
        { fontSize, color: ColorPallet[color], fontWeight: weight, textAlign: align },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ text: { fontFamily: 'Lato' } });
