/*
 * Draws single-glyph icons from two icon fonts. Icons from the first font come out of a factory
 * that fixes the glyph, sizes it by a scale factor and falls back to a palette colour. Icons from
 * the second go through one shared component that takes an absolute size and passes its colour on
 * as given, with no palette default.
 */
import { MaterialCommunityIcons, MaterialIcons } from './glyphSets';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GlyphIconProps {
  scale?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Scale multiplies this, so a scale of 1.5 draws at 39.
 */
const GLYPH_BASE_SIZE = 26;

function createGlyphIcon(glyph: MaterialName, name: string) {
  function Glyph({ scale = 1, color, style }: GlyphIconProps): React.JSX.Element {
    const { ColorPallet } = useColorPallet();
    return (
      <MaterialIcons
        name={glyph}
        size={GLYPH_BASE_SIZE * scale}
        color={color ?? ColorPallet.orvoMineShaft}
        style={style}
      />
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

export const CopyIcon = createGlyphIcon('content-copy', 'CopyIcon');
export const RefreshIcon = createGlyphIcon('refresh', 'RefreshIcon');
export const TrashIcon = createGlyphIcon('delete', 'TrashIcon');

export interface CommunityIconProps {
  name: CommunityName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function CommunityIcon({ name, size = 24, color, style }: CommunityIconProps): React.JSX.Element {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
}

/**
 * Leaving out the name matters because the wrappers spread their props after it: a name passed in
 * would replace the fixed glyph.
 */
export type CommunityGlyphProps = Omit<CommunityIconProps, 'name'>;

export const CartMinusIcon = (props: CommunityGlyphProps): React.JSX.Element => (
  <CommunityIcon name="cart-minus" {...props} />
);

export const CartPlusIcon = (props: CommunityGlyphProps): React.JSX.Element => (
  <CommunityIcon name="cart-plus" {...props} />
);
