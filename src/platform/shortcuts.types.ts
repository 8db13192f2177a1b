// What both forms of the home-screen shortcuts give.

export interface ShortcutItem {
  type: string;
  title: string;
  subtitle: string;
  icon: string;
  userInfo: { url: string };
}

export interface ShortcutBridge {
  popInitialAction(): Promise<ShortcutItem | null>;
  setShortcutItems(items: ShortcutItem[]): void;
  clearShortcutItems(): void;
  isSupported(callback: (error: unknown, supported: boolean) => void): void;
}

export const SHORTCUT_EVENT = 'quickActionShortcut';

export interface ShortcutsPlatform {
  AppShortcuts: ShortcutBridge;
  /** A shortcut chosen while the app runs. */
  onShortcut(handler: (item: ShortcutItem) => void): { remove(): void };
}
