import React from 'react';

import type { ModalInnerProps } from '../../ui/modal/types';
import { ProductInfoScreenContainer } from './ProductInfoScreenContainer';

/** The information sheet as the modal key `productInfo`. */
export function ProductInfoModal({ params }: ModalInnerProps<'productInfo'>): React.JSX.Element {
  return <ProductInfoScreenContainer product={params.product} />;
}
