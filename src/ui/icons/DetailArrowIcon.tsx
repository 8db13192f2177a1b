import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from './svgIcons';

export interface DetailArrowIconProps {
  up: boolean;
  scale?: number;
  styles?: StyleProp<ViewStyle>;
}

export const DETAIL_ARROW_TURN_MS = 300;

/** A chevron that turns up or down, continuing from the angle it has reached. */
export function DetailArrowIcon({ up, scale = 1, styles }: DetailArrowIconProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;

  // Every redraw restarts the turn towards the wanted side.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: up ? 1 : 0,
      duration: DETAIL_ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  });

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID="DetailArrowIcon" style={{ transform: [{ rotate }] }}>
      <ChevronDownIcon scale={scale} style={styles} />
    </Animated.View>
  );
}
