import * as WebBrowser from 'expo-web-browser';

import type { BrowserSignInPlatform } from './browserSignIn.types';
import { prepareRequests, providerPages as pages, signInWithBrowser } from './browserSignInCore';

export type { BrowserProvider, BrowserSignInResult } from './browserSignInCore';

const REDIRECT_PATH = /^\/oauthredirect\//;

export const {
  prepareBrowserSignIn,
  signInWithGoogle,
  signInWithAzure,
  openInBrowser,
  completeRedirect,
  providerPages,
} = {
  async prepareBrowserSignIn() {
    prepareRequests();
  },
  signInWithGoogle: () => signInWithBrowser('google'),
  signInWithAzure: () => signInWithBrowser('azure'),
  async openInBrowser(url) {
    window.open(url, '_blank', 'noopener');
  },
  // In the sign-in window at the app's redirect address: hands the answer back to the
  // window that opened it and tells the caller to show nothing else. Elsewhere false.
  completeRedirect() {
    if (typeof window === 'undefined' || !REDIRECT_PATH.test(window.location.pathname)) return false;
    try {
      return WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      return false;
    }
  },
  providerPages: pages,
} satisfies BrowserSignInPlatform;
