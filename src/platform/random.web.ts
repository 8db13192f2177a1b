// Browsers have crypto.getRandomValues of their own.
export function installSecureRandom(): void {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') {
    throw new Error('No secure random source');
  }
}
