/*
 * Describes the device from Expo's modules, falling back to React Native's platform version or the
 * Expo config where a value is missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform } from './device.types';

export type { DeviceInfo } from './device.types';

// What the device says about itself, for the analytics line and start-up checks.
export const { deviceInfo, osMajorVersion, isTablet } = {
  deviceInfo: () => ({
    platform: Platform.OS as string,
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  }),
  // Parsing stops at the first character that is no digit, so "17.4.1" gives 17; an empty text
  // gives NaN.
  osMajorVersion: () => parseInt(String(Device.osVersion ?? Platform.Version ?? ''), 10),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies DevicePlatform;
