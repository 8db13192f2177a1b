import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// What the device says about itself, for the analytics line and start-up checks.
export interface DeviceInfo {
  platform: string;
  model: string;
  osVersion: string;
  appVersion: string;
}

export function deviceInfo(): DeviceInfo {
  return {
    platform: Platform.OS,
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}

/** The major operating-system version, the version text read as a whole number (NaN when unknown). */
export function osMajorVersion(): number {
  return parseInt(String(Device.osVersion ?? Platform.Version ?? ''), 10);
}

export const isTablet = (): boolean => Device.deviceType === Device.DeviceType.TABLET;
