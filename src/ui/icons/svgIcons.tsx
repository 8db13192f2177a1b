/*
 * Defines the SVG icons as drawings handed to createSvgIcon, which sizes the canvas and works out
 * the colour before it calls the drawing. Coordinates are in the base units given first, so
 * changing a base size without redrawing the paths crops the picture or leaves a gap. A palette
 * key alone is a default that the color prop replaces; with always set, the prop is ignored. Mark
 * and exitDrawing are each shared by two icons.
 */
import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { createSvgIcon } from './createSvgIcon';

/**
 * Spread on a group, these settings are inherited by the shapes inside. The const assertion keeps
 * the literal types that the SVG props ask for, where a plain string would be refused.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// The mark: a zig-zag band of isometric cube faces, three small warm faces and
// two long cool ones. Drawn on a 141 × 81 grid.
const markFaces = {
  small: ['M0 40 L24 26 L48 40 L24 54 Z', 'M46 0 L70 14 L94 0 L70 -14 Z', 'M93 40 L117 26 L141 40 L117 54 Z'],
  long: ['M24 54 L48 40 L70 54 L70 81 L46 67 Z', 'M70 14 L94 0 L117 26 L117 54 L93 40 L70 27 Z'],
};

/**
 * The scale applies before the shift, so y becomes 0.83y + 14. The highest point of the faces, at
 * y = -14, lands at about 2.4 and so comes inside the canvas.
 */
const Mark = ({ small, long }: { small: string; long: string }): React.JSX.Element => (
  <G transform="translate(0 14) scale(1 0.83)">
    {markFaces.small.map((d) => (
      <Path key={d} d={d} fill={small} />
    ))}
    {markFaces.long.map((d) => (
      <Path key={d} d={d} fill={long} />
    ))}
  </G>
);

/**
 * The drawing takes no colour argument and the palette settings are empty, so the logo looks the
 * same in every theme. Gradient coordinates from 0 to 1 are fractions of the shape being filled,
 * so each face shows the whole run of colours. The ids must match the url references given to
 * Mark.
 */
export const AppLogo = createSvgIcon(141, 81)(
  () => (
    <>
      <Defs>
        <LinearGradient id="orvoWarm" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FDE500" />
          <Stop offset="0.2" stopColor="#FFE300" />
          <Stop offset="0.45" stopColor="#F6A81B" />
          <Stop offset="0.65" stopColor="#F27E20" />
          <Stop offset="0.85" stopColor="#F06525" />
          <Stop offset="1" stopColor="#F05A2A" />
        </LinearGradient>
        <LinearGradient id="orvoCool" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#C21A7F" />
          <Stop offset="1" stopColor="#472466" />
        </LinearGradient>
      </Defs>
      <Mark small="url(#orvoWarm)" long="url(#orvoCool)" />
    </>
  ),
  {},
  'AppLogo',
);

/**
 * Reuses the mark in two fixed greys. The factor 44/141, about 0.312, brings its width of 141 down
 * to the 44 of this canvas.
 */
export const ProductPlaceholder = createSvgIcon(44, 25)(
  () => (
    <G scale={44 / 141}>
      <Mark small="#E4E4E4" long="#909090" />
    </G>
  ),
  {},
  'ProductPlaceholder',
);

/**
 * Has always set, unlike the left and right arrows, so a color prop changes nothing here.
 */
export const ArrowDownIcon = createSvgIcon(9, 7)(
  (c) => <Path d="M0 0 H9 L4.5 7 Z" fill={c} />,
  { key: 'orvoMineShaft', always: true },
  'ArrowDownIcon',
);

export const ArrowLeftIcon = createSvgIcon(7, 9)(
  (c) => <Path d="M7 0 V9 L0 4.5 Z" fill={c} />,
  { key: 'orvoMineShaft' },
  'ArrowLeftIcon',
);

export const ArrowRightIcon = createSvgIcon(7, 9)(
  (c) => <Path d="M0 0 V9 L7 4.5 Z" fill={c} />,
  { key: 'orvoMineShaft' },
  'ArrowRightIcon',
);

/**
 * A single open path. The fill has to be 'none', as SVG would otherwise fill the area the line
 * encloses with black.
 */
export const AttachmentIcon = createSvgIcon(22, 20)(
  (c) => (
    <Path
      d="M19.5 9.5 L11 18 A5 5 0 0 1 4 11 L12.5 2.5 A3.3 3.3 0 0 1 17.2 7.2 L8.7 15.7 A1.7 1.7 0 0 1 6.3 13.3 L14 5.6"
      stroke={c}
      strokeWidth={1.5}
      fill="none"
      {...round}
    />
  ),
  { key: 'orvoMainWhite' },
  'AttachmentIcon',
);

export const BagIcon = createSvgIcon(24, 24)(
  (c) => (
    <G stroke={c} strokeWidth={1} fill="none" {...round}>
      <Rect x={4} y={8} width={16} height={14} rx={1} />
      <Path d="M8.5 10.5 V6 A3.5 3.5 0 0 1 15.5 6 V10.5" />
    </G>
  ),
  { key: 'orvoMainText' },
  'BagIcon',
);

/**
 * The points stay 0.5 from the canvas edge, half the stroke width, so the outer half of the line
 * is not clipped.
 */
export const ChevronLeftIcon = createSvgIcon(7, 12)(
  (c) => <Path d="M6.5 0.5 L0.5 6 L6.5 11.5" stroke={c} strokeWidth={1} fill="none" {...round} />,
  { key: 'orvoMainWhite' },
  'ChevronLeftIcon',
);

export const ChevronRightIcon = createSvgIcon(7, 12)(
  (c) => <Path d="M0.5 0.5 L6.5 6 L0.5 11.5" stroke={c} strokeWidth={1} fill="none" {...round} />,
  { key: 'orvoMainWhite' },
  'ChevronRightIcon',
);

/**
 * Its colour is fixed to the palette. DetailArrowIcon rotates this one drawing by up to 180
 * degrees to show both directions.
 */
export const ChevronDownIcon = createSvgIcon(14, 6)(
  (c) => <Path d="M0.5 0.5 L7 5.5 L13.5 0.5" stroke={c} strokeWidth={1} fill="none" {...round} />,
  { key: 'orvoMineShaft', always: true },
  'ChevronDownIcon',
);

export const ChevronUpIcon = createSvgIcon(14, 8)(
  (c) => <Path d="M0.5 7.5 L7 0.5 L13.5 7.5" stroke={c} strokeWidth={1} fill="none" {...round} />,
  { key: 'orvoMainWhite' },
  'ChevronUpIcon',
);

/**
 * A plus sign turned 45 degrees about the centre. The bars are 18 long and stick out of the
 * 15-unit canvas before the turn; after it each end lies 9 × 0.707, about 6.4, from the centre on
 * both axes and fits.
 */
export const CloseIcon = createSvgIcon(15, 15)(
  (c) => (
    <G transform="rotate(45 7.5 7.5)" fill={c}>
      <Rect x={6.75} y={-1.5} width={1.5} height={18} rx={0.75} />
      <Rect x={-1.5} y={6.75} width={18} height={1.5} rx={0.75} />
    </G>
  ),
  { key: 'orvoMainPurple' },
  'CloseIcon',
);

/**
 * The large arc runs round the bottom from x = 7.5 to x = 16.5, leaving a gap at the top for the
 * upright bar. The bar is a filled shape, so it needs the colour as its fill while the arc needs
 * it as its stroke.
 */
const exitDrawing = (c: string | undefined): React.ReactNode => (
  <G>
    <Path d="M7.5 5.5 A8.5 8.5 0 1 0 16.5 5.5" stroke={c} strokeWidth={1.5} fill="none" {...round} />
    <Rect x={11.25} y={1.5} width={1.5} height={10} rx={0.75} fill={c} />
  </G>
);

export const ExitIcon = createSvgIcon(24, 24)(exitDrawing, { key: 'orvoMainText', always: true }, 'ExitIcon');

export const ExitIconLight = createSvgIcon(24, 24)(
  exitDrawing,
  { key: 'orvoMainWhite', always: true },
  'ExitIconLight',
);

export const FilterIcon = createSvgIcon(18, 20)(
  (c) => (
    <G stroke={c} strokeWidth={1.5} fill="none" {...round}>
      <Path d="M1 4 H17 M1 10 H17 M1 16 H17" />
      <Path d="M5 2 V6 M12 8 V12 M7 14 V18" />
    </G>
  ),
  { key: 'orvoMainWhite' },
  'FilterIcon',
);

/**
 * The dot sets its own fill, overriding the 'none' it would inherit from the group. Radius 12.5
 * plus half the stroke makes 13.5, just inside the half-width of 14.
 */
export const InfoIcon = createSvgIcon(28, 28)(
  (c) => (
    <G stroke={c} strokeWidth={2} fill="none" {...round}>
      <Circle cx={14} cy={14} r={12.5} />
      <Path d="M14 12.5 V20" />
      <Circle cx={14} cy={8.2} r={0.6} fill={c} />
    </G>
  ),
  { key: 'orvoMainWhite' },
  'InfoIcon',
);

export const SearchIcon = createSvgIcon(24, 24)(
  (c) => (
    <G stroke={c} strokeWidth={1.2} fill="none" {...round}>
      <Circle cx={10} cy={10} r={7} />
      <Path d="M15 15 L21 21" />
    </G>
  ),
  { key: 'orvoMainText' },
  'SearchIcon',
);

/**
 * The house is drawn on a 24-unit grid and shrunk to 19.2; the shift of 2.4 centres it. The stroke
 * shrinks too, from 1.3 to about 1.04, close to the line of BagIcon.
 */
export const HomeIcon = createSvgIcon(24, 24)(
  (c) => (
    <G transform="translate(2.4 2.4) scale(0.8)" stroke={c} strokeWidth={1.3} fill="none" {...round}>
      <Path d="M2 11 L12 2 L22 11" />
      <Path d="M4.5 9 V22 H19.5 V9" />
      <Path d="M10 22 V15 H14 V22" />
    </G>
  ),
  { key: 'orvoMainWhite' },
  'HomeIcon',
);
