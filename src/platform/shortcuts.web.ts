import type { ShortcutsPlatform } from './shortcuts.types';

export { SHORTCUT_EVENT } from './shortcuts.types';
export type { ShortcutItem } from './shortcuts.types';

// Browsers have no home-screen shortcuts.
export const { AppShortcuts, onShortcut } = {
  AppShortcuts: {
    popInitialAction: () => Promise.resolve(null),
    setShortcutItems: () => undefined,
    clearShortcutItems: () => undefined,
    isSupported: (callback) => callback(null, false),
  },
  onShortcut: () => ({ remove: () => undefined }),
} satisfies ShortcutsPlatform;
