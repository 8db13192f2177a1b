import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

// Home-screen shortcuts. The four operations pass straight through to the native
// shortcut module when the build has one; without it they quietly do nothing.

export interface ShortcutItem {
  type: string;
  title: string;
  subtitle: string;
  icon: string;
  userInfo: { url: string };
}

interface NativeShortcuts {
  popInitialAction?(): Promise<ShortcutItem | null>;
  setShortcutItems?(items: ShortcutItem[]): void;
  clearShortcutItems?(): void;
  isSupported?(callback: (error: unknown, supported: boolean) => void): void;
}

const native = (): NativeShortcuts | undefined =>
  (NativeModules.ReactAppShortcuts ?? NativeModules.AppShortcuts) as NativeShortcuts | undefined;

export const SHORTCUT_EVENT = 'quickActionShortcut';

export const AppShortcuts = {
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

/** A shortcut chosen while the app runs. */
export function onShortcut(handler: (item: ShortcutItem) => void): EmitterSubscription {
  return DeviceEventEmitter.addListener(SHORTCUT_EVENT, handler);
}
