import React from 'react';
import { View } from 'react-native';

import { isIphoneX, statusBarHeight } from '../device';

/** A blank block on notched iPhones: the status bar's height and `additionalHeight`. */
export function IphoneXSpacer({
  additionalHeight = 0,
}: {
  additionalHeight?: number;
}): React.JSX.Element | null {
  if (!isIphoneX()) return null;
  return <View testID="IphoneXSpacer" style={{ height: statusBarHeight() + additionalHeight }} />;
}
