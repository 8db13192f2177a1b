/*
 * Connects the product-analysis screen to the Redux store and to navigation. Values are read
 * through selectors and passed as props, while the bound actions are spread onto the screen. What
 * the screen asks for thus returns to it as changed props.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import {
  deleteAllProductIds,
  deleteProductId,
  deleteProductIdByBarcode,
  fetchProductAnalysisRequest,
  postProductAnalysisRequest,
  resetFetchError,
  resetPostError,
  setScanModeOff,
  setScanModeOn,
} from '../../workers/productAnalysis/actions';
import {
  initialProductCountSelector,
  productAnalysisProductsSelector,
} from '../../workers/productAnalysis/selectors';
import { currentCustomerIdSelector } from '../../workers/customers/selectors';
import { ProductAnalysisScreen, type ProductAnalysisNavigation } from './ProductAnalysisScreen';

/**
 * The keys must match the screen's prop names, because the bound result is spread onto it as it
 * is.
 */
const creators = {
  fetchProductAnalysisRequest,
  deleteProductId,
  deleteProductIdByBarcode,
  postProductAnalysisRequest,
  deleteAllProductIds,
  resetFetchError,
  resetPostError,
  setScanModeOn,
  setScanModeOff,
};

export default function ProductAnalysisScreenContainer({
  navigation,
}: {
  navigation: ProductAnalysisNavigation;
}): React.JSX.Element {
  const actions = useActions(creators);
  const customerId = useAppSelector(currentCustomerIdSelector);
  const products = useAppSelector(productAnalysisProductsSelector);
  const initialProductCount = useAppSelector(initialProductCountSelector);
  // Read as one object, so fetching, posting, errors and scan mode in a render belong to the same
  // store state. The screen relies on that when it judges a send by isPosting and postError
  // together.
  const analysis = useAppSelector((s) => s.productAnalysis);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  return (
    <ProductAnalysisScreen
      navigation={navigation}
      customerId={customerId}
      products={products}
      isFetching={analysis.isFetching}
      fetchError={analysis.fetchError}
      isPosting={analysis.isPosting}
      postError={analysis.postError}
      isScanModeOn={analysis.isScanModeOn}
      initialProductCount={initialProductCount}
      isOfflineModeOn={isOfflineModeOn}
      {...actions}
    />
  );
}
