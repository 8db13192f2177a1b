import React from 'react';

import { PlaceholderScreen } from '../../ui/modal/PlaceholderScreen';
import type { ModalInnerProps } from '../../ui/modal/types';

// Not built yet: a plain screen with its title.
export function ProductInfoModal(_props: ModalInnerProps<'productInfo'>): React.JSX.Element {
  return <PlaceholderScreen title="Vöruupplýsingar" />;
}
