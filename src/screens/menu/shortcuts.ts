import * as Shortcuts from '../../platform/shortcuts';
import type { ShortcutItem } from '../../platform/shortcuts';

export type { ShortcutItem } from '../../platform/shortcuts';

// The home-screen shortcuts seen by the main menu.
export const popInitialShortcut = (): Promise<ShortcutItem | null> =>
  Shortcuts.AppShortcuts.popInitialAction();

/** Shortcuts chosen while the app runs; builds without the facility (the web) deliver none. */
export function subscribeToShortcuts(handler: (item: ShortcutItem) => void): { remove: () => void } {
  const subscribe = (Shortcuts as Partial<typeof Shortcuts>).onShortcut;
  return typeof subscribe === 'function' ? subscribe(handler) : { remove: () => undefined };
}
