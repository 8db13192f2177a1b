import type { BrowserSignInResult, providerPages } from './browserSignInCore';

// What both forms of the browser sign-in give.

export interface BrowserSignInPlatform {
  /** Prepares both providers' requests (and on Android warms the browser up); failures are ignored. */
  prepareBrowserSignIn(): Promise<void>;
  signInWithGoogle(): Promise<BrowserSignInResult>;
  signInWithAzure(): Promise<BrowserSignInResult>;
  /** Opens a page in the system browser (a new tab on the web). */
  openInBrowser(url: string): Promise<void>;
  /** True only in a sign-in window at the app's redirect address, once it has handed the answer back. */
  completeRedirect(): boolean;
  providerPages: typeof providerPages;
}
