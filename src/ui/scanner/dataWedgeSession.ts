import type { DataWedgeBridge, DataWedgeExtras, DataWedgeIntent } from '../../platform/dataWedge';

// DataWedge's published intent interface.
export const DW = {
  ACTION: 'com.symbol.datawedge.api.ACTION',
  RESULT_ACTION: 'com.symbol.datawedge.api.RESULT_ACTION',
  CATEGORY: 'android.intent.category.DEFAULT',
  GET_VERSION_INFO: 'com.symbol.datawedge.api.GET_VERSION_INFO',
  CREATE_PROFILE: 'com.symbol.datawedge.api.CREATE_PROFILE',
  GET_ACTIVE_PROFILE: 'com.symbol.datawedge.api.GET_ACTIVE_PROFILE',
  ENUMERATE_SCANNERS: 'com.symbol.datawedge.api.ENUMERATE_SCANNERS',
  SET_CONFIG: 'com.symbol.datawedge.api.SET_CONFIG',
  RESULT_GET_VERSION_INFO: 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO',
  RESULT_ENUMERATE_SCANNERS: 'com.symbol.datawedge.api.RESULT_ENUMERATE_SCANNERS',
  RESULT_GET_ACTIVE_PROFILE: 'com.symbol.datawedge.api.RESULT_GET_ACTIVE_PROFILE',
  DATA_STRING: 'com.symbol.datawedge.data_string',
  SEND_RESULT: 'SEND_RESULT',
} as const;

export interface DataWedgeOptions {
  profileName: string;
  /** The action the profile's intent output sends scans with. */
  scanAction: string;
  /** The app's Android package, bound to the profile. */
  packageName: string;
  /** Called with each scanned code; read at each scan, so the newest handler is called. */
  onScan: () => (code: string) => void;
}

export interface DataWedgeSession {
  /** Ends the event subscription and any pending command; the receiver stays registered. */
  stop(): void;
}

/** A dot-separated version compared part by part as numbers; a missing part counts 0. */
export function versionAtLeast(version: string, threshold: readonly number[]): boolean {
  const parts = version.split('.').map((part) => parseInt(part, 10) || 0);
  const length = Math.max(parts.length, threshold.length);
  for (let i = 0; i < length; i += 1) {
    const have = parts[i] ?? 0;
    const want = threshold[i] ?? 0;
    if (have !== want) return have > want;
  }
  return true;
}

export const barcodeConfig = (profileName: string, packageName: string): DataWedgeExtras => ({
  PROFILE_NAME: profileName,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
  APP_LIST: [{ PACKAGE_NAME: packageName, ACTIVITY_LIST: ['*'] }],
});

export const intentConfig = (profileName: string, scanAction: string): DataWedgeExtras => ({
  PROFILE_NAME: profileName,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: {
    PLUGIN_NAME: 'INTENT',
    RESET_CONFIG: 'true',
    PARAM_LIST: { intent_output_enabled: 'true', intent_action: scanAction, intent_delivery: '2' },
  },
});

/** How long after the profile is configured the active profile is asked for. */
export const ACTIVE_PROFILE_DELAY_MS = 1000;

/**
 * Asks DataWedge for its version and, by the version, creates and configures the app's
 * profile; then hands each scan to `onScan`. Only a broadcast with the app's own scan
 * action and a non-empty code counts as a scan, and results are read only from the
 * result action: any other broadcast is ignored, and so is a scan while the app is not in
 * front.
 */
export function startDataWedge(bridge: DataWedgeBridge, options: DataWedgeOptions): DataWedgeSession {
  const { profileName, scanAction, packageName } = options;
  let sendResult = 'false';
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const sendCommand = (command: string, value: DataWedgeExtras[string]): void => {
    if (stopped) return;
    bridge.sendBroadcast(DW.ACTION, { [command]: value, [DW.SEND_RESULT]: sendResult });
  };

  const setUp = (version: string): void => {
    if (versionAtLeast(version, [6, 3])) {
      sendCommand(DW.CREATE_PROFILE, profileName);
      sendCommand(DW.GET_ACTIVE_PROFILE, '');
      sendCommand(DW.ENUMERATE_SCANNERS, '');
    }
    if (versionAtLeast(version, [6, 4])) {
      sendCommand(DW.SET_CONFIG, barcodeConfig(profileName, packageName));
      sendCommand(DW.SET_CONFIG, intentConfig(profileName, scanAction));
      const timer = setTimeout(() => {
        timers.delete(timer);
        sendCommand(DW.GET_ACTIVE_PROFILE, '');
      }, ACTIVE_PROFILE_DELAY_MS);
      timers.add(timer);
    }
    if (versionAtLeast(version, [6, 5])) sendResult = 'true';
  };

  const received = ({ action, extras }: DataWedgeIntent): void => {
    if (stopped) return;
    if (action === DW.RESULT_ACTION) {
      const info = extras[DW.RESULT_GET_VERSION_INFO];
      if (info && typeof info === 'object' && !Array.isArray(info)) {
        const version = info.DATAWEDGE;
        if (typeof version === 'string') setUp(version);
      }
      // Answers to the other commands need nothing further.
      return;
    }
    if (action !== scanAction || !bridge.isInFront()) return;
    const code = extras[DW.DATA_STRING];
    if (typeof code === 'string' && code !== '') options.onScan()(code);
  };

  const subscription = bridge.onBroadcast(received);
  bridge.registerReceiver([scanAction, DW.RESULT_ACTION], [DW.CATEGORY]);
  sendCommand(DW.GET_VERSION_INFO, '');

  return {
    stop() {
      stopped = true;
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
