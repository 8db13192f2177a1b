/*
 * Checks the theme from the inside out: the two palettes, the pure choice between them, then the
 * provider rendered with a small store. The device's scheme comes from a mocked hook that reads a
 * variable of this file, so a test turns the device dark by assigning it and rendering again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useColorPallet } from './hooks';
import { ColorsDark, ColorsLight } from './palettes';
import { chooseTheme, ThemeConsumer, ThemeProvider } from './theme';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockSystemScheme: 'light' | 'dark' | null = 'light';
jest.mock('../platform/colorScheme', () => ({ useSystemColorScheme: () => mockSystemScheme }));

describe('palettes', () => {
  it('hold the same 34 keys in both themes', () => {
    expect(Object.keys(ColorsLight)).toHaveLength(34);
    // Comparing the key lists fixes their order too: a colour added to one palette goes to the
    // same place in the other, and the count above changes with it.
    expect(Object.keys(ColorsDark)).toEqual(Object.keys(ColorsLight));
    expect(Object.keys(ColorsLight).filter((key) => !key.startsWith('orvo'))).toEqual(['tmpOrange']);
    expect(ColorsLight.orvoMainPurple).toBe('#951E76');
    expect(ColorsDark.orvoMainWarning).toBe('#fAB932');
    expect(ColorsLight.orvoTransparentInfo).toBe('rgba(255,255,255,0.05)');
  });
});

describe('theme choice', () => {
  // A setting outside the known three gives the light palette even on a dark device, yet
  // `settingsMode` still reports it as read.
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['purple', 'dark', false],
  ])('setting %p with the system %p is dark: %p', (setting, scheme, dark) => {
    const theme = chooseTheme(setting, scheme);
    expect(theme.darkMode).toBe(dark);
    expect(theme.ColorPallet).toBe(dark ? ColorsDark : ColorsLight);
    expect(theme.settingsMode).toBe(setting);
  });
});

function Swatch(): React.JSX.Element {
  const { ColorPallet, darkMode } = useColorPallet();
  return (
    <ThemeConsumer>
      {({ state }) => <Text>{`${ColorPallet.orvoMainBackground} ${darkMode} ${state.settingsMode}`}</Text>}
    </ThemeConsumer>
  );
}

const renderWith = (darkMode: string) => {
  const store = createStore(() => ({ settings: { darkMode } }));
  // Builds new elements on each call, because React may skip rendering when handed the very same
  // element again, and the changed scheme would then go unread.
  const tree = () => (
    <Provider store={store}>
      <ThemeProvider>
        <Swatch />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
};

describe('ThemeProvider', () => {
  beforeEach(() => {
    mockSystemScheme = 'light';
  });

  it('follows the device at once while the setting is system', () => {
    const { rerender } = renderWith('system');
    expect(screen.getByText('#FFFFFF false system')).toBeTruthy();
    mockSystemScheme = 'dark';
    act(rerender);
    expect(screen.getByText('#000000 true system')).toBeTruthy();
  });

  it('keeps the light palette under the light setting when the device turns dark', () => {
    const { rerender } = renderWith('light');
    mockSystemScheme = 'dark';
    act(rerender);
    expect(screen.getByText('#FFFFFF false light')).toBeTruthy();
  });
});
