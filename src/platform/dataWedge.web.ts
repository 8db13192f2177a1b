import type { DataWedgePlatform } from './dataWedgeBridge';

// The web has no DataWedge.
export * from './dataWedgeBridge';

export const { dataWedgeBridge } = {
  dataWedgeBridge: () => null,
} satisfies DataWedgePlatform;
