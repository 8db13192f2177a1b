import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons';
import { AppText, useLayout } from '../layout';

export const ROW_HEIGHT = 50;

export interface SwitchLineProps {
  label: string;
  value: boolean;
  onSwitchValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A form line with its label and a switch. */
export function SwitchLine({
  label,
  value,
  onSwitchValueChange,
  disabled = false,
  testID,
  containerStyle,
}: SwitchLineProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View style={[styles.row, containerStyle]}>
      <AppText size={[18, 16]} color={disabled ? 'orvoDisabledColour' : 'orvoMineShaft'} style={styles.label}>
        {label}
      </AppText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onSwitchValueChange}
        trackColor={{ false: ColorPallet.orvoMercury, true: ColorPallet.orvoMainDeepPurple }}
        thumbColor={ColorPallet.orvoMainWhite}
        {...({ activeThumbColor: ColorPallet.orvoMainWhite } as object)}
      />
    </View>
  );
}

export interface PressRowProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The chevron points left while what the row opens is shown. */
  pointsLeft?: boolean;
}

/** A form line that opens something. */
export function PressRow({ label, onPress, testID, pointsLeft = false }: PressRowProps): React.JSX.Element {
  const { pick } = useLayout();
  const { ColorPallet } = useColorPallet();
  const Chevron = pointsLeft ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AppText size={[18, 16]} style={styles.label}>
        {label}
      </AppText>
      <Chevron scale={pick(1.4, 1.1) * 1.6} color={ColorPallet.orvoMineShaft} />
    </TouchableOpacity>
  );
}

/** The line between the form's rows. */
export function OrderDetailsSeparator(): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return <View style={[styles.separator, { backgroundColor: ColorPallet.orvoMercury }]} />;
}

export interface AccordionProps {
  open: boolean;
  /** Height of the open block; content that needs more gets more. */
  height: number;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A block that grows open, then fades its content in; shutting fades out first and
 * then shrinks. Its content is drawn only while open.
 */
export function Accordion({ open, height, testID, children }: AccordionProps): React.JSX.Element {
  const size = useRef(new Animated.Value(open ? height : 0)).current;
  const fade = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(open);
  const [content, setContent] = useState(0);
  const target = Math.max(height, content);
  const targetRef = useRef(target);
  targetRef.current = target;
  const first = useRef(true);
  const settled = useRef(open);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    settled.current = false;
    if (open) {
      setDrawn(true);
      Animated.sequence([
        Animated.timing(size, {
          toValue: target,
          duration: 400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }),
      ]).start(({ finished }) => {
        if (!finished) return;
        settled.current = true;
        // Content measured while it grew gets its full room now.
        size.setValue(targetRef.current);
      });
    } else {
      Animated.sequence([
        Animated.timing(fade, { toValue: 0, duration: 300, useNativeDriver: false }),
        Animated.timing(size, {
          toValue: 0,
          duration: 400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]).start(({ finished }) => {
        if (finished) setDrawn(false);
      });
    }
    // The target is read when the block opens; later growth is followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Content that grows while open (a warning line) gets its room at once.
  useEffect(() => {
    if (open && settled.current) size.setValue(target);
  }, [open, target, size]);

  const measure = (e: LayoutChangeEvent): void => setContent(Math.ceil(e.nativeEvent.layout.height));

  return (
    <Animated.View style={[styles.accordion, { height: size }]} testID={testID}>
      <Animated.View style={{ opacity: fade }} onLayout={measure}>
        {drawn ? children : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1, marginRight: 12 },
  separator: { height: 1, alignSelf: 'stretch' },
  accordion: { overflow: 'hidden' },
});
