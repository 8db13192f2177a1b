import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export const SWIPE_BUTTON_WIDTH = 140;

export interface SwipeableRowProps {
  buttons: React.ReactNode[];
  children: React.ReactNode;
  testID?: string;
}

/** A row that slides left to reveal its buttons on the right. */
export function SwipeableRow({ buttons, children, testID }: SwipeableRowProps): React.JSX.Element {
  const reveal = buttons.length * SWIPE_BUTTON_WIDTH;
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);

  const settle = (toOpen: boolean): void => {
    open.current = toOpen;
    Animated.spring(offset, { toValue: toOpen ? -reveal : 0, useNativeDriver: false, bounciness: 0 }).start();
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const base = open.current ? -reveal : 0;
        offset.setValue(Math.min(0, Math.max(-reveal, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = open.current ? -reveal : 0;
        settle(base + g.dx < -reveal / 2);
      },
      onPanResponderTerminate: () => settle(open.current),
    }),
  ).current;

  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.buttons, { width: reveal }]}>
        {buttons.map((button, index) => (
          <View key={index} style={styles.button}>
            {button}
          </View>
        ))}
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  button: { width: SWIPE_BUTTON_WIDTH, height: '100%' },
});
