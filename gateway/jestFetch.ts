// Under jest, undici's fetch (put in place by jest.setup.js) is loaded beside the preset's
// stream polyfill: it stalls on any reply body of more than one chunk, and a failed request
// throws from a missing performance.markResourceTiming instead of rejecting. Tests that use the
// gateway get a fetch loaded against Node's own web streams. Outside jest this does nothing.

declare const jest: { isolateModules(fn: () => void): void } | undefined;

let installed = false;

export function installJestFetch(): void {
  if (installed || typeof jest === 'undefined') return;
  installed = true;
  const web = require('node:stream/web') as typeof import('node:stream/web');
  const g = globalThis as unknown as Record<string, unknown>;
  g.ReadableStream = web.ReadableStream;
  g.WritableStream = web.WritableStream;
  g.TransformStream = web.TransformStream;
  const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  let undici: typeof import('undici') | undefined;
  jest.isolateModules(() => {
    undici = require('undici') as typeof import('undici');
  });
  if (!undici) return;
  g.fetch = undici.fetch;
  g.Headers = undici.Headers;
  g.Request = undici.Request;
  g.Response = undici.Response;
}
