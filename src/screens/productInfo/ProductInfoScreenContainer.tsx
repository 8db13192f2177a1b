/*
 * Supplies the sheet with the company's features from the store and a fallback for a missing
 * product.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { Product } from '../../state/products/types';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { ProductInfoScreen } from './ProductInfoScreen';

/**
 * Having no fields, it makes the built-in rows all read "-".
 */
const EMPTY = {} as Product;

export function ProductInfoScreenContainer({
  product,
  header,
}: {
  product?: Product;
  header?: 'none' | 'header';
}): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  return <ProductInfoScreen product={product ?? EMPTY} features={features} header={header} />;
}
