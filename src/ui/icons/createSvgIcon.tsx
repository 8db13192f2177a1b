import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { useColorPallet } from '../../shared/hooks';

import type { PaletteKey } from '../../shared/colors';

export interface SvgIconProps extends Omit<SvgProps, 'color' | 'scale'> {
  scale?: number;
  color?: string;
}

/** How an icon finds its colour: a palette default, or a palette colour that wins always. */
export interface IconColour {
  key?: PaletteKey;
  always?: boolean;
}

export type IconDrawing = (color: string | undefined) => React.ReactNode;

/**
 * Icons drawn in base units: the canvas is `scale` times the base size and the
 * drawing is scaled with it, so every icon has one size knob.
 */
export function createSvgIcon(baseWidth: number, baseHeight: number = baseWidth) {
  return function make(draw: IconDrawing, colour: IconColour = {}, name = 'SvgIcon') {
    function Icon({ scale = 1, color, ...canvas }: SvgIconProps): React.JSX.Element {
      const { ColorPallet } = useColorPallet();
      const fromPalette = colour.key ? (ColorPallet[colour.key] as string | undefined) : undefined;
      const used = colour.always ? fromPalette : (color ?? fromPalette);
      return (
        <Svg
          width={baseWidth * scale}
          height={baseHeight * scale}
          viewBox={`0 0 ${baseWidth} ${baseHeight}`}
          {...canvas}
        >
          {draw(used)}
        </Svg>
      );
    }
    Icon.displayName = name;
    return Icon;
  };
}
