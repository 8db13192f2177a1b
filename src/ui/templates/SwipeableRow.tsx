/*
 * Lays buttons behind the right edge of a row and slides the content off them with the finger. One
 * pan responder drives the shared `offset`: moves set it directly, and a release springs it fully
 * open or shut. `open` remembers the side last chosen, from which the next drag is counted. In a
 * browser a flag set by the drag makes a click listener drop the click that follows.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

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

  // A browser turns the mouse-up that ends a drag into a click on the row: a swipe
  // must not also press what lies under the pointer.
  const swiped = useRef(false);
  const content = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = content.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (e: Event): void => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // `true` asks for the capture phase, so the click is stopped before it reaches the row inside.
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const responder = useRef(
    PanResponder.create({
      // Taken before the row's own press: a sideways drag is a swipe, never a press.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Keeps the gesture when another view, such as a surrounding list, asks to take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        swiped.current = true;
      },
      onPanResponderMove: (_e, g) => {
        const base = open.current ? -reveal : 0;
        // With two buttons `reveal` is 280: a closed row dragged by -100 sits at -100 and by 30
        // stays at 0, while an open one dragged by 50 sits at -230.
        offset.setValue(Math.min(0, Math.max(-reveal, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = open.current ? -reveal : 0;
        // With two buttons a closed row must pass -140 to open: -150 opens it, -140 shuts it.
        settle(base + g.dx < -reveal / 2);
        // The flag outlives the release so the click can still find it, then clears so that a
        // later real press gets through.
        setTimeout(() => {
          swiped.current = false;
        }, 100);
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
        <View ref={content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  button: { width: SWIPE_BUTTON_WIDTH, height: '100%' },
});
