/*
 * Shows a pressable tile: a `MenuImage` above a centred title. A press first reports the title
 * with the company code from the store, then runs the caller's action. A disabled tile does
 * neither and has its picture tinted.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import { companyCodeSelector } from '../../workers/config/selectors';
import { trackEvent } from '../../workers/screenHelpers';
import { useIsTablet } from '../device';
import { MenuImage } from './MenuImage';

export interface MenuItemProps {
  title: string;
  onPress?: () => void;
  imageOffset?: number;
  imageSource: ImageSourcePropType;
  disableGradient?: boolean;
  disabled?: boolean;
  /**
   * Changes only the colour of the title; the tile can still be pressed.
   */
  hasError?: boolean;
  testID?: string;
}

/** A picture tile with its title, an entry of the feature menus. */
export function MenuItem({
  title,
  onPress,
  imageOffset = 0,
  imageSource,
  disableGradient,
  disabled,
  hasError = false,
  testID,
}: MenuItemProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const companyCode = useAppSelector(companyCodeSelector);
  // The event is sent for a tile without `onPress` too.
  const press = (): void => {
    trackEvent(companyCode, title);
    onPress?.();
  };
  // `disabled` on the touchable is what holds back `press`, so `press` needs no check of its own.
  // The outer row centres the box, which stops growing at 460; tablets get their spacing above the
  // tile, other devices below it.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={press}
        style={[styles.box, { marginTop: tablet ? 22 : 0, marginBottom: tablet ? 0 : 16 }]}
      >
        <MenuImage
          source={imageSource}
          offset={imageOffset}
          disableGradient={disableGradient}
          disabled={disabled}
        />
        <Text
          style={[
            styles.title,
            {
              fontSize: tablet ? 18 : 16,
              color: hasError ? ColorPallet.orvoKreditTotal : ColorPallet.orvoMineShaft,
            },
          ]}
        >
          {title}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', width: '100%' },
  box: { width: '100%', maxWidth: 460 },
  title: { fontFamily: 'Lato', textAlign: 'center', marginTop: 12 },
});
