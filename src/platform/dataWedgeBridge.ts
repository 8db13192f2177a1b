// The DataWedge bridge's shape, shared by its native and web forms.

export const DATAWEDGE_EVENT = 'datawedge_broadcast_intent';

/** DataWedge's own package: commands go to it alone, so no other app reads them. */
export const DATAWEDGE_PACKAGE = 'com.symbol.datawedge';

/** Extras of a broadcast: texts, records and lists of them, as the intent interface takes them. */
export type DataWedgeExtras = { [key: string]: DataWedgeValue };
export type DataWedgeValue = string | boolean | number | DataWedgeExtras | DataWedgeValue[] | null;

/** One broadcast received: its action and its extras. */
export interface DataWedgeIntent {
  action: string;
  extras: DataWedgeExtras;
}

/** What both forms of the DataWedge facility give. */
export interface DataWedgePlatform {
  /** The DataWedge bridge of this device, or null where there is none. */
  dataWedgeBridge(): DataWedgeBridge | null;
  /**
   * The action DataWedge sends this install's scans with: the given prefix and a random part
   * made once and kept in the secure store, so that no other app can guess it and send scans.
   */
  dataWedgeScanAction(prefix: string): Promise<string>;
}

export interface DataWedgeBridge {
  /** Sends a command broadcast to DataWedge's package. */
  sendBroadcast(action: string, extras: DataWedgeExtras): void;
  /** Registers the bridge's one receiver; a second call replaces the first. */
  registerReceiver(actions: string[], categories: string[]): void;
  unregisterReceiver(): void;
  /** Whether the app is in front: only then is the receiver registered. */
  isInFront(): boolean;
  onBroadcast(listener: (intent: DataWedgeIntent) => void): { remove(): void };
}

/** What the native module offers. */
export interface DataWedgeNativeModule {
  /** The broadcast goes to the named package only; the module sends to DataWedge's alone. */
  sendBroadcastWithExtras(action: string, extras: DataWedgeExtras, packageName: string): void;
  registerBroadcastReceiver(actions: string[], categories: string[]): void;
  unregisterBroadcastReceiver(): void;
  addListener(event: string, listener: (event: unknown) => void): { remove(): void };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Whether the app is in front, and when that changes. */
export interface Foreground {
  isInFront(): boolean;
  onChange(listener: (inFront: boolean) => void): void;
}

const ALWAYS_IN_FRONT: Foreground = { isInFront: () => true, onChange: () => undefined };

/**
 * The bridge over a native module; an event that is not a broadcast record is dropped. The
 * receiver must take DataWedge's broadcasts, so other apps can send to it too: it is
 * registered only while the app is in front, and again each time the app comes back.
 */
export function bridgeOver(native: DataWedgeNativeModule, foreground = ALWAYS_IN_FRONT): DataWedgeBridge {
  let wanted: { actions: string[]; categories: string[] } | undefined;
  let registered = false;
  const sync = (): void => {
    const should = !!wanted && foreground.isInFront();
    if (should && !registered) native.registerBroadcastReceiver(wanted!.actions, wanted!.categories);
    if (!should && registered) native.unregisterBroadcastReceiver();
    registered = should;
  };
  foreground.onChange(sync);
  return {
    sendBroadcast: (action, extras) => native.sendBroadcastWithExtras(action, extras, DATAWEDGE_PACKAGE),
    registerReceiver: (actions, categories) => {
      wanted = { actions, categories };
      // A second registration replaces the first, as the native receiver does.
      registered = false;
      sync();
    },
    unregisterReceiver: () => {
      wanted = undefined;
      sync();
    },
    isInFront: () => foreground.isInFront(),
    onBroadcast: (listener) =>
      native.addListener(DATAWEDGE_EVENT, (event) => {
        if (!isRecord(event)) return;
        const action = typeof event.action === 'string' ? event.action : '';
        const extras = isRecord(event.extras) ? (event.extras as DataWedgeExtras) : {};
        listener({ action, extras });
      }),
  };
}
