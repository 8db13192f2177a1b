/*
 * Gives the web a null bridge and hands the scan action's prefix back unchanged.
 */
import type { DataWedgePlatform } from './dataWedgeBridge';

// The web has no DataWedge.
export * from './dataWedgeBridge';

export const { dataWedgeBridge, dataWedgeScanAction } = {
  dataWedgeBridge: () => null,
  dataWedgeScanAction: async (prefix) => prefix,
} satisfies DataWedgePlatform;
