// Renders icons and checks their size, their colour, the contents of the Icons object and the
// turning of the detail arrow. Colour tests run in the default theme or inside a dark
// ThemeContext, and the arrow tests run on fake timers so that the animation can be stopped at a
// chosen moment.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The icon sets draw an empty text until their font is loaded; reporting it as loaded makes the
  // glyph appear on the first render.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ColorsDark, ColorsLight } from '../../shared/colors';
import { ThemeContext, chooseTheme } from '../../shared/theme';
import type { TestNode } from '../../testing/render';
import { AppLogo, CopyIcon, DetailArrowIcon, ExitIcon, ExitIconLight, Icons, SearchIcon } from './index';

const dark = chooseTheme('dark', 'light');

/**
 * Icons rendered without this wrapper get the context's default theme, which the colour tests
 * expect to be the light palette.
 */
function inDark(node: React.ReactElement): React.ReactElement {
  return <ThemeContext.Provider value={{ state: dark }}>{node}</ThemeContext.Provider>;
}

// The canvas is the first host element an icon draws.
const canvasOf = (tree: ReturnType<typeof render>) =>
  tree.UNSAFE_root.findAll((n: TestNode) => typeof n.type === 'string')[0];

describe('icon sizes', () => {
  // Expected sizes are base times scale: 24 × 1.45 = 34.8 for the search icon, and 141 × 1.8 =
  // 253.8 by 81 × 1.8 = 145.8 for the logo.
  it.each([
    ['SearchIcon', <SearchIcon key="s" scale={1.45} />, 34.8, 34.8],
    ['AppLogo', <AppLogo key="a" scale={1.8} />, 253.8, 145.8],
    ['AppLogo at its base size', <AppLogo key="b" />, 141, 81],
  ])('%s takes a canvas of its scaled base size', (_name, element, width, height) => {
    const canvas = canvasOf(render(element));
    expect(canvas.props.width).toBeCloseTo(width, 5);
    expect(canvas.props.height).toBeCloseTo(height, 5);
  });

  it('a font glyph icon at scale 2 is a 52-point glyph', () => {
    render(<CopyIcon scale={2} />);
    // A font glyph has no SVG canvas, so the test takes the first node with a size prop; 26 × 2
    // gives the 52.
    const glyph = screen.UNSAFE_root.findAll((n: TestNode) => n.props.size !== undefined)[0];
    expect(glyph.props.size).toBe(52);
  });
});

describe('icon colours', () => {
  // Takes the stroke of a node, or its fill when it has no stroke, and drops 'none'. One colour
  // can turn up on several nodes, which is why the tests compare sets.
  const colourInside = (tree: ReturnType<typeof render>): string[] =>
    tree.UNSAFE_root.findAll(
      (n: TestNode) => typeof n.props.stroke === 'string' || typeof n.props.fill === 'string',
    )
      .map((n: TestNode) => n.props.stroke ?? n.props.fill)
      .filter((c: string) => c !== 'none');

  it('ExitIcon ignores a given colour and draws in the body text colour', () => {
    const colours = colourInside(render(<ExitIcon color="#FFFFFF" />));
    expect(new Set(colours)).toEqual(new Set([ColorsLight.orvoMainText]));
  });

  // The colour passed in must have no effect, since ExitIconLight is bound to its palette colour.
  it.each([
    ['light', (n: React.ReactElement) => n],
    ['dark', inDark],
  ])('ExitIconLight is white in the %s palette', (_name, wrap) => {
    const colours = colourInside(render(wrap(<ExitIconLight color="#123456" />)));
    expect(new Set(colours)).toEqual(new Set(['#FFFFFF']));
  });

  it('SearchIcon takes the caller colour, else the palette default', () => {
    expect(new Set(colourInside(render(<SearchIcon color="#ABCDEF" />)))).toEqual(new Set(['#ABCDEF']));
    expect(new Set(colourInside(render(inDark(<SearchIcon />))))).toEqual(new Set([ColorsDark.orvoMainText]));
  });
});

describe('the icon index', () => {
  it('exports the 21 screen icons and not the inner ones', () => {
    expect(Object.keys(Icons)).toHaveLength(21);
    // Each name has its own assertion, because a negated arrayContaining with all three would pass
    // as soon as one of them was absent.
    expect(Object.keys(Icons)).not.toEqual(expect.arrayContaining(['HomeIcon']));
    expect(Object.keys(Icons)).not.toEqual(expect.arrayContaining(['ChevronUpIcon']));
    expect(Object.keys(Icons)).not.toEqual(expect.arrayContaining(['ChevronDownIcon']));
  });
});

describe('DetailArrowIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const angle = (): string => {
    const style = StyleSheet.flatten(screen.getByTestId('DetailArrowIcon').props.style);
    return String((style.transform as { rotate: string }[])[0].rotate);
  };

  it('turns up when asked, and back from the angle reached', () => {
    const { rerender } = render(<DetailArrowIcon up={false} />);
    expect(angle()).toBe('0deg');
    rerender(<DetailArrowIcon up />);
    // Longer than the 300 ms turn, so the arrow has come to rest.
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBe('180deg');

    rerender(<DetailArrowIcon up={false} />);
    // Half of the linear 300 ms turn puts the arrow near 90 degrees. The assertions ask only for
    // an angle strictly between the ends, so they don't depend on exact frame times.
    act(() => jest.advanceTimersByTime(150));
    const midway = parseFloat(angle());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(180);
    rerender(<DetailArrowIcon up />);
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBe('180deg');
  });
});
