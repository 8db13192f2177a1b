import React from 'react';

import { PlaceholderScreen } from '../../ui/modal/PlaceholderScreen';
import type { ModalInnerProps } from '../../ui/modal/types';

// Not built yet: a plain screen with its title.
export default function ActiveOrderProductListModal(
  _props: ModalInnerProps<'activeOrderProductList'>,
): React.JSX.Element {
  return <PlaceholderScreen title="Vörur í körfu" />;
}
