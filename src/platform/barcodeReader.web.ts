import { Asset } from 'expo-asset';

// Chromium has no BarcodeDetector; expo-camera then reads through a WebAssembly build of
// ZXing, which by default fetches its file from a public CDN. The file ships with the web
// export and is located there instead.
const READER_FILE = 'zxing_reader.wasm';
const TEST_HOOK = '__orvoBarcodeRead';

let prepared = false;

function readerAddress(): string | undefined {
  try {
    return Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  } catch {
    return undefined;
  }
}

/** Points the reader at the bundled file and starts loading it, once. */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  const address = readerAddress();
  import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith(READER_FILE) && address ? address : prefix + path,
        },
        fireImmediately: true,
      }),
    )
    .catch(() => {
      // Loaded again on the first scan; a camera with no reader reads nothing.
      prepared = false;
    });
}

type HookHost = Record<string, ((text: string) => void) | undefined>;

/** Browser tests deliver a read by calling `window.__orvoBarcodeRead(text)` while the camera shows. */
export function listenForTestReads(onRead: (text: string) => void): () => void {
  const host = globalThis as unknown as HookHost;
  const hook = (text: string): void => onRead(String(text));
  host[TEST_HOOK] = hook;
  return () => {
    if (host[TEST_HOOK] === hook) delete host[TEST_HOOK];
  };
}
