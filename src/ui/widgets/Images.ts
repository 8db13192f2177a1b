/*
 * Gathers the bundled pictures under fixed names, so screens refer to a name and not to a path.
 * Each path is written out in its own `require` because the React Native bundler must find it
 * while building; a path put together at run time would not be resolved.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's built-in pictures. */
export const Images = {
  ACTIVE_ORDERS_IMAGE: require('../../images/active-orders.jpg') as ImageSourcePropType,
  PAST_ORDERS_IMAGE: require('../../images/past-orders.jpg') as ImageSourcePropType,
  UNSENT_ORDERS_IMAGE: require('../../images/unsent-orders.jpg') as ImageSourcePropType,
  CATALOGS_CUSTOMER_IMAGE: require('../../images/catalogs-customer.jpg') as ImageSourcePropType,
  CATALOGS_IMAGE: require('../../images/catalogs.jpg') as ImageSourcePropType,
  GOOGLE_ICON: require('../../images/google-icon.png') as ImageSourcePropType,
  WINDOWS_ICON: require('../../images/windows-icon.png') as ImageSourcePropType,
  PRODUCT_RETURN_IMAGE: require('../../images/product-return.jpg') as ImageSourcePropType,
  WORK_REQUEST_IMAGE: require('../../images/work-request.jpg') as ImageSourcePropType,
  PRODUCT_ANALYSIS: require('../../images/product-analysis.png') as ImageSourcePropType,
  SPEED_SALE: require('../../images/speed-sale.jpg') as ImageSourcePropType,
  PRICE_CHECK: require('../../images/price-check.jpg') as ImageSourcePropType,
  DEMO_ICON: require('../../images/demo-icon.png') as ImageSourcePropType,
};

/**
 * Derived from the object's keys, so adding or removing a picture changes the allowed names with
 * it.
 */
export type ImageName = keyof typeof Images;
