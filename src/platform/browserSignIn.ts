/*
 * Gives the native builds their browser sign-in: both providers go through one shared flow, and
 * this layer adds the system browser around it.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { BrowserSignInPlatform } from './browserSignIn.types';
import { prepareRequests, providerPages as pages, signInWithBrowser } from './browserSignInCore';

export type { BrowserProvider, BrowserSignInResult } from './browserSignInCore';

export const {
  prepareBrowserSignIn,
  signInWithGoogle,
  signInWithAzure,
  openInBrowser,
  completeRedirect,
  providerPages,
} = {
  async prepareBrowserSignIn() {
    // Warming up only saves time, so its failure is swallowed and the requests are still prepared,
    // though only after it has settled.
    if (Platform.OS === 'android') await WebBrowser.warmUpAsync().catch(() => undefined);
    prepareRequests();
  },
  signInWithGoogle: () => signInWithBrowser('google'),
  signInWithAzure: () => signInWithBrowser('azure'),
  // The browser's result is dropped, so callers cannot tell how the page was closed.
  async openInBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  // Only the web build lands back in the app at a redirect address.
  completeRedirect: () => false,
  providerPages: pages,
} satisfies BrowserSignInPlatform;
