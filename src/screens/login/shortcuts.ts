import { AppShortcuts } from '../../platform/shortcuts';

// The home-screen shortcut that launched the app is taken and dropped here; the main
// menu acts on shortcuts chosen later. Failures are ignored.
export function dropInitialShortcut(): void {
  try {
    AppShortcuts.popInitialAction().catch(() => undefined);
  } catch {
    // no shortcut facility
  }
}
