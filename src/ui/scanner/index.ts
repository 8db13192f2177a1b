export { CameraBarcodeScanner, ScannerTexts } from './CameraBarcodeScanner';
export type { CameraBarcodeScannerProps } from './CameraBarcodeScanner';
export { ScanMask } from './ScanMask';
export type { ScanMaskProps } from './ScanMask';
