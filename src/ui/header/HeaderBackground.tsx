import React from 'react';
import { StyleSheet } from 'react-native';

import { OrvoLinearGradient } from '../../shared/palettes';

/** The app's gradient under the main stack's header. */
export function HeaderBackground(): React.JSX.Element {
  return <OrvoLinearGradient style={StyleSheet.absoluteFill} />;
}
