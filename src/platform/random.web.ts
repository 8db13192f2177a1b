import type { RandomPlatform } from './random.types';

// Browsers have crypto.getRandomValues of their own.
export const { installSecureRandom } = {
  installSecureRandom() {
    if (typeof globalThis.crypto?.getRandomValues !== 'function') {
      throw new Error('No secure random source');
    }
  },
} satisfies RandomPlatform;
