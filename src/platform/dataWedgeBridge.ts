// The DataWedge bridge's shape, shared by its native and web forms.

export const DATAWEDGE_EVENT = 'datawedge_broadcast_intent';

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
}

export interface DataWedgeBridge {
  sendBroadcast(action: string, extras: DataWedgeExtras): void;
  /** Registers the bridge's one receiver; a second call replaces the first. */
  registerReceiver(actions: string[], categories: string[]): void;
  onBroadcast(listener: (intent: DataWedgeIntent) => void): { remove(): void };
}

/** What the native module offers. */
export interface DataWedgeNativeModule {
  sendBroadcastWithExtras(action: string, extras: DataWedgeExtras): void;
  registerBroadcastReceiver(actions: string[], categories: string[]): void;
  addListener(event: string, listener: (event: unknown) => void): { remove(): void };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The bridge over a native module; an event that is not a broadcast record is dropped. */
export function bridgeOver(native: DataWedgeNativeModule): DataWedgeBridge {
  return {
    sendBroadcast: (action, extras) => native.sendBroadcastWithExtras(action, extras),
    registerReceiver: (actions, categories) => native.registerBroadcastReceiver(actions, categories),
    onBroadcast: (listener) =>
      native.addListener(DATAWEDGE_EVENT, (event) => {
        if (!isRecord(event)) return;
        const action = typeof event.action === 'string' ? event.action : '';
        const extras = isRecord(event.extras) ? (event.extras as DataWedgeExtras) : {};
        listener({ action, extras });
      }),
  };
}
