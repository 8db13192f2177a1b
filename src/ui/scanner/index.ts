export { DataWedgeScanner } from './DataWedgeScanner';
export type { DataWedgeScannerProps } from './DataWedgeScanner';
export { HiddenScanField } from './HiddenScanField';
export type { HiddenScanFieldProps } from './HiddenScanField';
export { startDataWedge, versionAtLeast, DW } from './dataWedgeSession';
