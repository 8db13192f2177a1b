import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions } from 'react-native';

import { isIphoneX, statusBarHeight } from '../device';

// The navigation kit's standard header height for this window, 0 when it gives none.
const stackHeaderHeight = (): number => {
  const { width, height } = Dimensions.get('window');
  const measured = getDefaultHeaderHeight({ width, height }, false, statusBarHeight());
  return Number.isFinite(measured) ? measured : 0;
};

export function headerHeights(notched: boolean, stackHeader: number, statusBar: number) {
  return {
    HEADER_HEIGHT: notched ? statusBar : stackHeader + 30,
    HEADER_HEIGHT_WITH_CUSTOMER: notched ? statusBar + 58 : stackHeader + 58,
    SUB_HEADER_TOP: notched ? statusBar + 58 : stackHeader,
  };
}

// Computed once, at start-up.
const heights = headerHeights(isIphoneX(), stackHeaderHeight(), statusBarHeight());

export const HEADER_HEIGHT = heights.HEADER_HEIGHT;
export const HEADER_HEIGHT_WITH_CUSTOMER = heights.HEADER_HEIGHT_WITH_CUSTOMER;
/** Where the strip under the navigation header starts. */
export const SUB_HEADER_TOP = heights.SUB_HEADER_TOP;
