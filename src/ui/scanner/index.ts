export { CameraBarcodeScanner, ScannerTexts } from './CameraBarcodeScanner';
export type { CameraBarcodeScannerProps } from './CameraBarcodeScanner';
export { ScanMask } from './ScanMask';
export type { ScanMaskProps } from './ScanMask';
export { DataWedgeScanner } from './DataWedgeScanner';
export type { DataWedgeScannerProps } from './DataWedgeScanner';
export { HiddenScanField } from './HiddenScanField';
export type { HiddenScanFieldProps } from './HiddenScanField';
export { startDataWedge, versionAtLeast, DW } from './dataWedgeSession';
