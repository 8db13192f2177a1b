import React from 'react';

import type { MainParamList } from '../../shared/routes';
import { ProductInfoScreenContainer } from './ProductInfoScreenContainer';

/** The route `productInfo`: the same sheet under the header (nothing navigates here). */
export default function ProductInfoRoute({
  route,
}: {
  route: { params?: MainParamList['productInfo'] };
}): React.JSX.Element {
  return React.createElement(ProductInfoScreenContainer, {
    product: route.params?.product,
    header: 'header',
  });
}

export { ProductInfoModal } from './modal';
