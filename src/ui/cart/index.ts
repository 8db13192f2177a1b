export { LineQuantityControls } from './LineQuantityControls';
export type { LineQuantityControlsProps } from './LineQuantityControls';
export { UpdateUnitButton } from './UpdateUnitButton';
export type { UpdateUnitButtonProps } from './UpdateUnitButton';
export { withOrderResultAlerts, orderResultMessages } from './withOrderResultAlerts';
export type { OrderResultKind } from './withOrderResultAlerts';
export { CartTexts, OrderResultTexts } from './texts';
export * from './quantity';
