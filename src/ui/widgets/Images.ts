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

// Where each tile picture's subject lies, top and bottom as shares of its height
// (measured off the files). A tile keeps that band in view.
const SUBJECTS = new Map<ImageSourcePropType, readonly [number, number]>([
  [Images.ACTIVE_ORDERS_IMAGE, [0.26, 0.89]],
  [Images.PAST_ORDERS_IMAGE, [0.3, 0.8]],
  [Images.UNSENT_ORDERS_IMAGE, [0.32, 0.8]],
  [Images.CATALOGS_CUSTOMER_IMAGE, [0.32, 0.8]],
  [Images.CATALOGS_IMAGE, [0.3, 0.83]],
  [Images.PRODUCT_RETURN_IMAGE, [0.23, 0.8]],
  [Images.WORK_REQUEST_IMAGE, [0.25, 0.86]],
  [Images.PRODUCT_ANALYSIS, [0.29, 0.8]],
  [Images.SPEED_SALE, [0.22, 0.86]],
  [Images.PRICE_CHECK, [0.28, 0.77]],
]);

/** The band of a picture that shows its subject; the whole picture when it is not known. */
export const subjectOf = (source: ImageSourcePropType): readonly [number, number] =>
  SUBJECTS.get(source) ?? [0, 1];
