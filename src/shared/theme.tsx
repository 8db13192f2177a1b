/*
 * Gives the component tree its colours. `ThemeProvider` reads the dark-mode setting from the store
 * and the device's scheme from a hook, lets `chooseTheme` pick the palette, and passes the result
 * down through the context. Without a provider above them, readers get the light default.
 */
import React, { createContext, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useSystemColorScheme } from '../platform/colorScheme';
import { ColorsDark, ColorsLight, type Palette } from './colors';

export type DarkModeSetting = 'system' | 'dark' | 'light';

export interface ThemeState {
  ColorPallet: Palette;
  darkMode: boolean;
  /** The dark-mode setting as read. */
  settingsMode: string;
}

export const defaultThemeState: ThemeState = {
  ColorPallet: ColorsLight,
  darkMode: false,
  settingsMode: 'system',
};

export const ThemeContext = createContext<{ state: ThemeState }>({ state: defaultThemeState });

export const ThemeConsumer = ThemeContext.Consumer;

/** The palette for a dark-mode setting and the system's scheme. */
export function chooseTheme(setting: unknown, systemScheme: string | null | undefined): ThemeState {
  // The device's scheme counts only under 'system'; an unknown setting or a null scheme ends up
  // light.
  const dark = setting === 'dark' || (setting === 'system' && systemScheme === 'dark');
  return {
    ColorPallet: dark ? ColorsDark : ColorsLight,
    darkMode: dark,
    settingsMode: typeof setting === 'string' ? setting : 'system',
  };
}

const darkModeSetting = (state: unknown): unknown =>
  (state as { settings?: { darkMode?: unknown } } | undefined)?.settings?.darkMode;

export function ThemeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const setting = useSelector(darkModeSetting);
  const scheme = useSystemColorScheme();
  // Memoised so that consumers render again only when the setting or scheme changes, not whenever
  // the provider does.
  const value = useMemo(() => ({ state: chooseTheme(setting ?? 'system', scheme) }), [setting, scheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
