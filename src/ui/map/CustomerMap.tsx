import React from 'react';
import { View } from 'react-native';

export interface CustomerMapProps {
  customerId: string;
}

// Stands in until the map is built: where the customer and the user are.
export function CustomerMap({ customerId }: CustomerMapProps): React.JSX.Element {
  return <View testID={`CustomerMap-${customerId}`} />;
}
