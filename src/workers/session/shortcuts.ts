import * as Shortcuts from '../../platform/shortcuts';
import type { ShortcutItem } from '../../platform/shortcuts';

export type { ShortcutItem } from '../../platform/shortcuts';

// The home-screen shortcuts: the main menu acts on them, the sign-in drops the one that
// launched the app.

export const popInitialShortcut = (): Promise<ShortcutItem | null> =>
  Shortcuts.AppShortcuts.popInitialAction();

/** Shortcuts chosen while the app runs; builds without the facility (the web) deliver none. */
export function subscribeToShortcuts(handler: (item: ShortcutItem) => void): { remove: () => void } {
  const subscribe = (Shortcuts as Partial<typeof Shortcuts>).onShortcut;
  return typeof subscribe === 'function' ? subscribe(handler) : { remove: () => undefined };
}

/** Takes and drops the shortcut that launched the app; failures are ignored. */
export function dropInitialShortcut(): void {
  try {
    Shortcuts.AppShortcuts.popInitialAction().catch(() => undefined);
  } catch {
    // no shortcut facility
  }
}
