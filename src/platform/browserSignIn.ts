import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { prepareRequests, signInWithBrowser, type BrowserSignInResult } from './browserSignInCore';

export type { BrowserProvider, BrowserSignInResult } from './browserSignInCore';
export { providerPages } from './browserSignInCore';

/** Warms the browser up and prepares both providers' requests; failures are ignored. */
export async function prepareBrowserSignIn(): Promise<void> {
  if (Platform.OS === 'android') await WebBrowser.warmUpAsync().catch(() => undefined);
  prepareRequests();
}

export const signInWithGoogle = (): Promise<BrowserSignInResult> => signInWithBrowser('google');

export const signInWithAzure = (): Promise<BrowserSignInResult> => signInWithBrowser('azure');

/** Opens a page in the system browser. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Only the web build lands back in the app at a redirect address. */
export const completeRedirect = (): boolean => false;
