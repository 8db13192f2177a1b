import type { DataWedgeExtras, DataWedgeNativeModule } from '../platform/dataWedgeBridge';

/**
 * DataWedge's native module as the bridge sees it: broadcasts sent and receivers registered
 * are recorded, broadcasts are raised by hand.
 */
export function fakeDataWedgeNative() {
  const sent: { action: string; extras: DataWedgeExtras; packageName: string }[] = [];
  const registered: { actions: string[]; categories: string[] }[] = [];
  const listeners = new Set<(event: unknown) => void>();
  const fake = {
    sent,
    registered,
    listeners,
    /** Whether a receiver is registered now. */
    receiving: false,
    native: {
      sendBroadcastWithExtras: (action, extras, packageName) => sent.push({ action, extras, packageName }),
      registerBroadcastReceiver: (actions, categories) => {
        registered.push({ actions, categories });
        fake.receiving = true;
      },
      unregisterBroadcastReceiver: () => {
        fake.receiving = false;
      },
      addListener: (_event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    } satisfies DataWedgeNativeModule,
    /** A broadcast reaching the app's receiver, as the module raises it. */
    emit(action: string, extras: Record<string, unknown>): void {
      for (const listener of [...listeners]) listener({ action, extras });
    },
    /** The command of each broadcast sent, in order. */
    commands: () => sent.map(({ extras }) => Object.keys(extras).find((k) => k !== 'SEND_RESULT')),
    /** The scan action of the latest registration. */
    scanAction: () => registered.at(-1)?.actions[0] ?? '',
  };
  return fake;
}

export type FakeDataWedgeNative = ReturnType<typeof fakeDataWedgeNative>;
