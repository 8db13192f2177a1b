require('react-native-get-random-values');

// The react-native preset replaces fetch with a mock; workers are tested against the
// local gateway over real HTTP, so give them a real client. It needs Node's own web
// streams (the preset's polyfill stalls on bodies of more than one chunk) and a
// performance.markResourceTiming, which the test environment lacks, before it loads.
const web = require('node:stream/web');
global.ReadableStream = web.ReadableStream;
global.WritableStream = web.WritableStream;
global.TransformStream = web.TransformStream;
if (global.performance && typeof global.performance.markResourceTiming !== 'function') {
  global.performance.markResourceTiming = () => undefined;
}
const undici = require('undici');
global.fetch = undici.fetch;
global.Headers = undici.Headers;
global.Request = undici.Request;
global.Response = undici.Response;

// Native storage has no device here: the key-value store, the picture cache and the
// secure store run on their browser forms, which hold their data in memory where there
// is no IndexedDB; AsyncStorage on the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/kvStore', () => jest.requireActual('./src/platform/kvStore.web'));
jest.mock('./src/platform/pictureCache', () => jest.requireActual('./src/platform/pictureCache.web'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore.web'));
