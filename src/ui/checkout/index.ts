export { ActiveOrderDetailsScreen } from './ActiveOrderDetailsScreen';
export type { ActiveOrderDetailsScreenProps } from './ActiveOrderDetailsScreen';
export { CheckoutHeader, MultiOrdersCheckoutHeader, CHECKOUT_HEADER_HEIGHT } from './CheckoutHeader';
export type { CheckoutHeaderProps, MultiOrdersCheckoutHeaderProps } from './CheckoutHeader';
export { ContinueButton } from './ContinueButton';
export type { ContinueButtonProps } from './ContinueButton';
export {
  deliveryDateWarning,
  DeliveryDateWarnings,
  DELIVERY_DATE_FORMAT,
  flexDayLines,
} from './deliveryDate';
export * from './rules';
export { CheckoutTexts, OrderFormTexts } from './texts';
