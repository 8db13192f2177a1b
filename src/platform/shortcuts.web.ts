import type { ShortcutItem } from './shortcuts';

export type { ShortcutItem } from './shortcuts';

// Browsers have no home-screen shortcuts.
export const SHORTCUT_EVENT = 'quickActionShortcut';

export const AppShortcuts = {
  popInitialAction: (): Promise<ShortcutItem | null> => Promise.resolve(null),
  setShortcutItems: (_items: ShortcutItem[]): void => undefined,
  clearShortcutItems: (): void => undefined,
  isSupported: (callback: (error: unknown, supported: boolean) => void): void => callback(null, false),
};

export function onShortcut(_handler: (item: ShortcutItem) => void): { remove(): void } {
  return { remove: () => undefined };
}
