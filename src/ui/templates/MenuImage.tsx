/*
 * Draws a picture at a fixed width inside a shorter box that clips it, then lays a disabled tint
 * and a bottom fade over it as asked. `MENU_PICTURE_WIDTH` gives the picture its width and the
 * source's own proportions give its height. The box height comes from the caller, or from the
 * device kind when none is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';

const MAX_PICTURE_WIDTH = 460;

// The window is measured once, at start-up.
const startWidth = Dimensions.get('window').width;
/**
 * A window 500 wide gives 460; one narrower than 460 gives its width less the padding on both
 * sides.
 */
export const MENU_PICTURE_WIDTH =
  startWidth >= MAX_PICTURE_WIDTH ? MAX_PICTURE_WIDTH : startWidth - 2 * SCREEN_PADDING;

export interface MenuImageProps {
  source: ImageSourcePropType;
  containerHeight?: number;
  offset?: number;
  disableGradient?: boolean;
  disabled?: boolean;
}

const aspectOf = (source: ImageSourcePropType): number => {
  // Falls back to 600 / 920 where the lookup is absent, finds nothing or reports a zero size,
  // since a zero width could not be divided by. At a width of 460 the fallback makes the picture
  // 300 high.
  const resolved = Image.resolveAssetSource?.(source as never);
  return resolved && resolved.width > 0 && resolved.height > 0 ? resolved.height / resolved.width : 600 / 920;
};

/**
 * A tile picture cut to its box: its bottom edge lies `offset` below the box's,
 * so a larger offset shows a part higher up the picture.
 */
export function MenuImage({
  source,
  containerHeight,
  offset = 0,
  disableGradient = false,
  disabled,
}: MenuImageProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const height = containerHeight ?? (tablet ? 130 : 100);
  const width = MENU_PICTURE_WIDTH;
  // Later children draw over earlier ones, so the fade also covers the disabled tint.
  return (
    <View testID="MenuImage" style={[styles.box, { height }]}>
      <Image
        testID="MenuImage-picture"
        source={source}
        style={{ position: 'absolute', left: 0, bottom: -offset, width, height: width * aspectOf(source) }}
      />
      {disabled ? (
        <View
          testID="MenuImage-disabled"
          style={[StyleSheet.absoluteFill, { backgroundColor: ColorPallet.orvoDisabledImage }]}
        />
      ) : null}
      {disableGradient ? null : (
        <LinearGradient
          testID="MenuImage-fade"
          colors={[ColorPallet.orvoMenuImageTransparentFade, ColorPallet.orvoMainWhite]}
          style={[styles.fade, { height: height * 0.45 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 3, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.25 },
});
