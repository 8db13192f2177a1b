// What both forms of the device description give.

export interface DeviceInfo {
  platform: string;
  model: string;
  osVersion: string;
  appVersion: string;
}

export interface DevicePlatform {
  deviceInfo(): DeviceInfo;
  /** The major operating-system version, the version text read as a whole number (NaN when unknown). */
  osMajorVersion(): number;
  isTablet(): boolean;
}
