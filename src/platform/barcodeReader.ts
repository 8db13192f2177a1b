// Native cameras read barcodes themselves: nothing to prepare, and no test hook.

/** Readies the barcode reader before the camera shows. */
export function prepareBarcodeReader(): void {}

/** Lets browser tests deliver a read; gives the function that stops listening. */
export function listenForTestReads(_onRead: (text: string) => void): () => void {
  return () => undefined;
}
