// Installs crypto.getRandomValues from the platform's secure source, which the
// version-4 order ids need.
import 'react-native-get-random-values';

import type { RandomPlatform } from './random.types';

export const { installSecureRandom } = {
  installSecureRandom() {
    if (typeof globalThis.crypto?.getRandomValues !== 'function') {
      throw new Error('No secure random source');
    }
  },
} satisfies RandomPlatform;
