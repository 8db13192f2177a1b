import { DeviceEventEmitter, NativeModules } from 'react-native';

import { SHORTCUT_EVENT, type ShortcutItem, type ShortcutsPlatform } from './shortcuts.types';

export { SHORTCUT_EVENT } from './shortcuts.types';
export type { ShortcutItem } from './shortcuts.types';

// Home-screen shortcuts. The four operations pass straight through to the native
// shortcut module when the build has one; without it they quietly do nothing.

interface NativeShortcuts {
  popInitialAction?(): Promise<ShortcutItem | null>;
  setShortcutItems?(items: ShortcutItem[]): void;
  clearShortcutItems?(): void;
  isSupported?(callback: (error: unknown, supported: boolean) => void): void;
}

const native = (): NativeShortcuts | undefined =>
  (NativeModules.ReactAppShortcuts ?? NativeModules.AppShortcuts) as NativeShortcuts | undefined;

const bridge: ShortcutsPlatform['AppShortcuts'] = {
  popInitialAction(): Promise<ShortcutItem | null> {
    const module = native();
    return module?.popInitialAction ? module.popInitialAction() : Promise.resolve(null);
  },
  setShortcutItems(items: ShortcutItem[]): void {
    native()?.setShortcutItems?.(items);
  },
  clearShortcutItems(): void {
    native()?.clearShortcutItems?.();
  },
  isSupported(callback: (error: unknown, supported: boolean) => void): void {
    const module = native();
    if (module?.isSupported) module.isSupported(callback);
    else callback(null, false);
  },
};

export const { AppShortcuts, onShortcut } = {
  AppShortcuts: bridge,
  onShortcut: (handler) => DeviceEventEmitter.addListener(SHORTCUT_EVENT, handler),
} satisfies ShortcutsPlatform;
