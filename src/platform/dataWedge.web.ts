import type { DataWedgeBridge } from './dataWedgeBridge';

// The web has no DataWedge.
export * from './dataWedgeBridge';

export function dataWedgeBridge(): DataWedgeBridge | null {
  return null;
}
