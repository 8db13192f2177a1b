import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { isTablet as deviceIsTablet } from '../../platform/device';
import { isIphoneX, isTabletWindow, statusBarHeight } from '../device';
import { headerHeights } from '../widgets/headerHeights';

export interface Layout {
  width: number;
  height: number;
  tablet: boolean;
  landscape: boolean;
  /** Side padding of a screen: 40 on a tablet, 20 on a phone. */
  padding: number;
  statusBar: number;
  /** Room a screen leaves at its top for the transparent navigation header. */
  headerHeight: number;
  /** The same with the customer strip under the header. */
  headerHeightWithCustomer: number;
  /** Where the strip under the navigation header starts. */
  subHeaderTop: number;
  /** The tablet or the phone value. */
  pick: <T>(onTablet: T, onPhone: T) => T;
}

/** The layout of the window as it is now; follows the browser window as it is resized. */
export function computeLayout(width: number, height: number, tablet: boolean): Layout {
  const statusBar = statusBarHeight();
  const stack = getDefaultHeaderHeight({ width, height }, false, statusBar);
  const heights = headerHeights(isIphoneX(), Number.isFinite(stack) ? stack : 0, statusBar);
  return {
    width,
    height,
    tablet,
    landscape: width > height,
    padding: tablet ? 40 : 20,
    statusBar,
    headerHeight: heights.HEADER_HEIGHT,
    headerHeightWithCustomer: heights.HEADER_HEIGHT_WITH_CUSTOMER,
    subHeaderTop: heights.SUB_HEADER_TOP,
    pick: <T>(onTablet: T, onPhone: T): T => (tablet ? onTablet : onPhone),
  };
}

export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () =>
      computeLayout(width, height, Platform.OS === 'web' ? isTabletWindow(width, height) : deviceIsTablet()),
    [width, height],
  );
}
