export { LineQuantityControls } from './LineQuantityControls';
export type { LineQuantityControlsProps } from './LineQuantityControls';
