import { requireOptionalNativeModule } from 'expo';
import { AppState, Platform } from 'react-native';

import {
  bridgeOver,
  type DataWedgeBridge,
  type DataWedgeNativeModule,
  type DataWedgePlatform,
  type Foreground,
} from './dataWedgeBridge';
import { secureStore } from './secureStore';

// Zebra DataWedge through our own native module (modules/datawedge). Only Android has it;
// elsewhere, and in builds without the module, there is no bridge.
export * from './dataWedgeBridge';

let bridge: DataWedgeBridge | null | undefined;

/** The app is in front unless its state says it is behind others (unknown while starting). */
const inFront = (state: string | null | undefined): boolean => state !== 'background' && state !== 'inactive';

const appForeground = (): Foreground => ({
  isInFront: () => inFront(AppState.currentState),
  onChange: (listener) => {
    AppState.addEventListener('change', (state) => listener(inFront(state)));
  },
});

/** Where the install's random part of the scan action is kept. */
export const SCAN_ACTION_KEY = 'dataWedgeScanAction';

const randomPart = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

export const { dataWedgeBridge, dataWedgeScanAction } = {
  dataWedgeBridge(): DataWedgeBridge | null {
    if (bridge !== undefined) return bridge;
    const native =
      Platform.OS === 'android' ? requireOptionalNativeModule<DataWedgeNativeModule>('DataWedge') : null;
    bridge = native ? bridgeOver(native, appForeground()) : null;
    return bridge;
  },
  async dataWedgeScanAction(prefix: string): Promise<string> {
    let secret: string | null = null;
    try {
      secret = await secureStore.getItem(SCAN_ACTION_KEY);
      if (!secret || !/^[0-9a-f]{32}$/.test(secret)) {
        secret = randomPart();
        await secureStore.setItem(SCAN_ACTION_KEY, secret);
      }
    } catch {
      // The profile is set again at each start of the scanner: a part for this run serves too.
      secret ??= randomPart();
    }
    return `${prefix}.${secret}`;
  },
} satisfies DataWedgePlatform;
