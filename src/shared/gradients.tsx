/*
 * Draws a linear gradient behind its children, in colours looked up by palette key from the
 * current theme. The exported components only choose a key pair, a direction and whether to fill;
 * `Gradient` does the lookup and the drawing, so a theme change recolours them all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorsLight, type PaletteKey } from './colors';
import { ThemeContext } from './theme';

interface GradientProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const FILL: ViewStyle = { flex: 1 };
/**
 * Points are fractions of the box: x runs from 0 at the left edge to 1 at the right, with y
 * unchanged.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const TOP_TO_BOTTOM = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

function Gradient({
  from,
  to,
  direction,
  fill,
  style,
  children,
}: GradientProps & {
  from: PaletteKey;
  to: PaletteKey;
  direction: typeof LEFT_TO_RIGHT;
  fill: boolean;
}): React.JSX.Element {
  const { ColorPallet } = useContext(ThemeContext).state;
  // A key absent from the theme's palette falls back to its light colour.
  const colors = [ColorPallet[from] ?? ColorsLight[from], ColorPallet[to] ?? ColorsLight[to]] as const;
  // The caller's style comes last, so it can override `flex: 1`.
  return (
    <LinearGradient colors={colors} {...direction} style={[fill ? FILL : null, style]}>
      {children}
    </LinearGradient>
  );
}

/**
 * With `shouldFlex` false the box takes its size from its style and children.
 */
export function OrvoLinearGradient({
  shouldFlex = true,
  ...props
}: GradientProps & { shouldFlex?: boolean }): React.JSX.Element {
  return (
    <Gradient
      {...props}
      from="orvoLinearGradientStart"
      to="orvoLinearGradientEnd"
      direction={LEFT_TO_RIGHT}
      fill={shouldFlex}
    />
  );
}

export function OrvoLinearGradientDarker(props: GradientProps): React.JSX.Element {
  return (
    <Gradient
      {...props}
      from="orvoLinearGradientDarkerStart"
      to="orvoLinearGradientDarkerEnd"
      direction={LEFT_TO_RIGHT}
      fill
    />
  );
}

export function OrvoLinearGradientOrange(props: GradientProps): React.JSX.Element {
  return (
    <Gradient
      {...props}
      from="orvoLinearGradientOrangeStart"
      to="orvoLinearGradientOrangeEnd"
      direction={TOP_TO_BOTTOM}
      fill
    />
  );
}

/**
 * Same colours as `OrvoLinearGradientOrange`, turned to run sideways.
 */
export function OrvoLinearGradientOrangeHorizontal(props: GradientProps): React.JSX.Element {
  return (
    <Gradient
      {...props}
      from="orvoLinearGradientOrangeStart"
      to="orvoLinearGradientOrangeEnd"
      direction={LEFT_TO_RIGHT}
      fill
    />
  );
}
