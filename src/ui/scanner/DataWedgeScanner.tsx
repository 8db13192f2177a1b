/*
 * Starts a DataWedge session on mount and stops it on unmount. The session needs a scan action
 * that arrives later, so the effect must handle going away both before and after the start.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { dataWedgeBridge, dataWedgeScanAction } from '../../platform/dataWedge';
import { settings } from '../../shared/settings';
import { startDataWedge, type DataWedgeSession } from './dataWedgeSession';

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
    const { dataWedgeProfile, dataWedgeScanAction: actionPrefix, androidPackage } = settings();
    let session: DataWedgeSession | undefined;
    let gone = false;
    dataWedgeScanAction(actionPrefix)
      .then((scanAction) => {
        // Without this check a session started after unmounting would never be stopped, as the
        // cleanup has already run.
        if (gone) return;
        session = startDataWedge(bridge, {
          profileName: dataWedgeProfile,
          scanAction,
          packageName: androidPackage,
          // Read at each scan, so a new onScan needs no new session.
          onScan: () => latest.current,
        });
      })
      .catch(() => undefined); // no secure random source: no built-in scanner
    return () => {
      gone = true;
      session?.stop();
    };
  }, []);

  return <View testID="DataWedgeScanner" style={{ width: 0, height: 0 }} />;
}
