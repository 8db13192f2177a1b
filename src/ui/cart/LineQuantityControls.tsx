import React from 'react';
import { View } from 'react-native';

import type { Order, OrderLine } from '../../shared/order';

export interface LineQuantityControlsProps {
  /** The cart the line belongs to. */
  order: Order;
  line: OrderLine;
  /** Typed entry of the quantity allowed. */
  editable: boolean;
}

// Stands in until the line controls are built.
export function LineQuantityControls({ line }: LineQuantityControlsProps): React.JSX.Element {
  return <View testID={`LineQuantityControls-${line.productId}`} />;
}
