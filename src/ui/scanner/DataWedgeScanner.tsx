/*
 * Runs a DataWedge session for as long as the component is mounted. The effect runs once, reads
 * the settings then and starts the session, and its cleanup stops it; a re-render just replaces
 * the handler in the ref.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { dataWedgeBridge } from '../../platform/dataWedge';
import { settings } from '../../shared/settings';
import { startDataWedge } from './dataWedgeSession';

export interface DataWedgeScannerProps {
  onScan: (code: string) => void;
}

/** The built-in scanner of Zebra devices; draws nothing, and does nothing off Android. */
export function DataWedgeScanner({ onScan }: DataWedgeScannerProps): React.JSX.Element {
  const latest = useRef(onScan);
  latest.current = onScan;

  useEffect(() => {
    const bridge = dataWedgeBridge();
    if (!bridge) return undefined;
    const { dataWedgeProfile, dataWedgeScanAction, androidPackage } = settings();
    const session = startDataWedge(bridge, {
      profileName: dataWedgeProfile,
      scanAction: dataWedgeScanAction,
      packageName: androidPackage,
      // Read at each scan; passing `latest.current` directly would pin the handler of the first
      // render.
      onScan: () => latest.current,
    });
    return () => session.stop();
  }, []);

  return <View testID="DataWedgeScanner" style={{ width: 0, height: 0 }} />;
}
