import React from 'react';
import { View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

/** A one-point line between list rows. */
export function ListSeparator(): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View
      testID="ListSeparator"
      style={{ height: ListSeparator.height, backgroundColor: ColorPallet.orvoMercury }}
    />
  );
}

/** Lists of fixed row height add this to their rows. */
ListSeparator.height = 1;
