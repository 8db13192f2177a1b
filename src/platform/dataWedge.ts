import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import {
  bridgeOver,
  type DataWedgeBridge,
  type DataWedgeNativeModule,
  type DataWedgePlatform,
} from './dataWedgeBridge';

// Zebra DataWedge through our own native module (modules/datawedge). Only Android has it;
// elsewhere, and in builds without the module, there is no bridge.
export * from './dataWedgeBridge';

let bridge: DataWedgeBridge | null | undefined;

export const { dataWedgeBridge } = {
  dataWedgeBridge(): DataWedgeBridge | null {
    if (bridge !== undefined) return bridge;
    const native =
      Platform.OS === 'android' ? requireOptionalNativeModule<DataWedgeNativeModule>('DataWedge') : null;
    bridge = native ? bridgeOver(native) : null;
    return bridge;
  },
} satisfies DataWedgePlatform;
