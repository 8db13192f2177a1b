import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';
import { subjectOf } from '../widgets/Images';
import { placePicture } from './menuPicture';

const MAX_PICTURE_WIDTH = 460;

// The box's width until it is measured.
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
  /** Points the picture is moved down from where its subject is centred. */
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
 * A tile picture in its box with its subject whole and in the middle: a box too wide for
 * that shows a smaller picture between mirrored copies of itself rather than cutting the subject.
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
  const [width, setWidth] = useState(MENU_PICTURE_WIDTH);
  const place = placePicture({ width, height }, aspectOf(source), subjectOf(source), offset);
  return (
    <View
      testID="MenuImage"
      style={[styles.box, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Image
        testID="MenuImage-picture"
        source={source}
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          width: place.width,
          height: place.height,
        }}
      />
      {place.narrow
        ? // Mirrored copies fill the sides: their edges meet the picture's own, colour for colour;
          // each covers the picture's outermost column, which a JPEG draws a little off.
          [-1, 1].map((side) => (
            <Image
              key={side}
              testID="MenuImage-mirror"
              source={source}
              style={{
                position: 'absolute',
                left: place.left + side * (place.width - 1),
                top: place.top,
                width: place.width,
                height: place.height,
                transform: [{ scaleX: -1 }],
              }}
            />
          ))
        : null}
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
