/*
 * Describes the browser in the same shape as the device form, with guards for running where no
 * browser globals exist.
 */
import Constants from 'expo-constants';

import type { DevicePlatform } from './device.types';

export type { DeviceInfo } from './device.types';

// The browser build has no native device module; describe the browser instead.
export const { deviceInfo, osMajorVersion, isTablet } = {
  deviceInfo() {
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return {
      platform: 'web',
      model: agent.includes('Mobile') ? 'mobile browser' : 'browser',
      osVersion: typeof navigator !== 'undefined' ? (navigator.platform ?? '') : '',
      appVersion: Constants.expoConfig?.version ?? '',
    };
  },
  osMajorVersion: () => NaN,
  // The shorter side decides, so turning the screen changes nothing: 1024 by 768 counts as a
  // tablet, 844 by 390 does not.
  isTablet: () => typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600,
} satisfies DevicePlatform;
