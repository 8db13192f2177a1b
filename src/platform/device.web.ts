import Constants from 'expo-constants';

import type { DeviceInfo } from './device';

export type { DeviceInfo } from './device';

// The browser build has no native device module; describe the browser instead.
export function deviceInfo(): DeviceInfo {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    platform: 'web',
    model: agent.includes('Mobile') ? 'mobile browser' : 'browser',
    osVersion: typeof navigator !== 'undefined' ? (navigator.platform ?? '') : '',
    appVersion: Constants.expoConfig?.version ?? '',
  };
}

export function osMajorVersion(): number {
  return NaN;
}

export const isTablet = (): boolean =>
  typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600;
