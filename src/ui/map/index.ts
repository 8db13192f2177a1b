export { CustomerMap } from './CustomerMap';
export type { CustomerMapProps } from './CustomerMap';
