export { CustomerMap, CustomerMapTexts, CustomerMapView } from './CustomerMap';
export type { CustomerMapProps, CustomerMapViewProps } from './CustomerMap';
export { coordinateOf, customerCoordinate, placeInRegion, regionAround } from './mapRegion';
