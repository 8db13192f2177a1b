import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { PaletteKey } from '../../shared/colors';
import { OrvoLinearGradient } from '../../shared/gradients';
import { useColorPallet } from '../../shared/hooks';
import { useLayout } from './useLayout';

export interface ScreenFrameProps {
  /** A palette colour, or the app's gradient. */
  background?: PaletteKey | 'gradient';
  /** Room left at the top for the transparent header: none, the header, or the header and the customer strip. */
  header?: 'none' | 'header' | 'customer';
  /** Side padding of the screen. */
  padded?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
}

/** The frame of a screen: its background and the room the header needs. */
export function ScreenFrame({
  background = 'orvoMainBackground',
  header = 'header',
  padded = false,
  testID,
  style,
  onLayout,
  children,
}: ScreenFrameProps): React.JSX.Element {
  const layout = useLayout();
  const { ColorPallet } = useColorPallet();
  const inset: ViewStyle = {
    paddingTop:
      header === 'header' ? layout.headerHeight : header === 'customer' ? layout.headerHeightWithCustomer : 0,
    paddingHorizontal: padded ? layout.padding : 0,
  };
  if (background === 'gradient') {
    return (
      <OrvoLinearGradient>
        <View testID={testID} style={[styles.fill, inset, style]} onLayout={onLayout}>
          {children}
        </View>
      </OrvoLinearGradient>
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: ColorPallet[background] }, inset, style]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
