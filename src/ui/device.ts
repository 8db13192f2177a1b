import { Dimensions, Platform, StatusBar, useWindowDimensions } from 'react-native';

import { isTablet as deviceIsTablet } from '../platform/device';

// A window whose short side is at least this wide is laid out as a tablet.
const TABLET_MIN_SIDE = 600;

export const isTabletWindow = (width: number, height: number): boolean =>
  Math.min(width, height) >= TABLET_MIN_SIDE;

/** Tablet or phone; on the web it follows the window, which can be resized. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Platform.OS === 'web' ? isTabletWindow(width, height) : deviceIsTablet();
}

/** Tablet or phone for the window at this moment (outside components). */
export function isTabletNow(): boolean {
  if (Platform.OS !== 'web') return deviceIsTablet();
  const { width, height } = Dimensions.get('window');
  return isTabletWindow(width, height);
}

/** iPhones with a notch: tall phone-sized iOS windows. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812 && !isTabletWindow(width, height);
}

/** Height of the status bar; notched iPhones report none, so take their inset. */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 24;
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  return 0;
}

/** Pick the tablet or the phone value. */
export const tp = <T>(tablet: boolean, onTablet: T, onPhone: T): T => (tablet ? onTablet : onPhone);
