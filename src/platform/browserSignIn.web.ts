import * as WebBrowser from 'expo-web-browser';

import { prepareRequests, signInWithBrowser, type BrowserSignInResult } from './browserSignInCore';

export type { BrowserProvider, BrowserSignInResult } from './browserSignInCore';
export { providerPages } from './browserSignInCore';

export async function prepareBrowserSignIn(): Promise<void> {
  prepareRequests();
}

export const signInWithGoogle = (): Promise<BrowserSignInResult> => signInWithBrowser('google');

export const signInWithAzure = (): Promise<BrowserSignInResult> => signInWithBrowser('azure');

export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

const REDIRECT_PATH = /^\/oauthredirect\//;

/**
 * In the sign-in window at the app's redirect address: hands the answer back to the
 * window that opened it and tells the caller to show nothing else. Elsewhere false.
 */
export function completeRedirect(): boolean {
  if (typeof window === 'undefined' || !REDIRECT_PATH.test(window.location.pathname)) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
