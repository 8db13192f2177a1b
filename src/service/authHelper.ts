import { jwtDecode } from 'jwt-decode';

import { settings } from '../shared/settings';
import { currentSlice } from '../shared/storeRef';

export type Provider = 'google' | 'azure' | 'web-methods';

export interface SilentSignIn {
  idToken: string;
  refreshToken: string;
}

const NOT_IMPLEMENTED = 'Not implemented';
const LOGGED_OUT = 'Logged Out';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The session lives in the login slice; nothing is kept here between calls.
const sessionProvider = (): string => text(currentSlice('login').provider) || 'google';
const heldToken = (): string => text(currentSlice('login').idToken);

/** Expiry of a session token in ms since 1970; 0 when the token carries none. */
export function tokenExpiry(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  const ms = Number(exp ?? 0) * 1000;
  return Number.isFinite(ms) ? ms : 0;
}

function webMethodsSignedIn(): boolean {
  const token = heldToken();
  if (token === '') return false;
  const expiry = tokenExpiry(token);
  return expiry > 0 && expiry > Date.now();
}

function unknownProvider(provider: string): boolean {
  return provider !== 'google' && provider !== 'azure' && provider !== 'web-methods';
}

// Each provider is a branch of fixed answers: the providers' own sign-in runs in the
// login screen, and only a session of the service's own can be renewed silently.
class AuthHelperImpl {
  constructor() {
    this.init();
  }

  init(): void {}

  async isSignedIn(): Promise<boolean> {
    const provider = sessionProvider();
    if (provider === 'web-methods') return webMethodsSignedIn();
    if (unknownProvider(provider)) throw new Error(NOT_IMPLEMENTED);
    return true;
  }

  async signInSilently(): Promise<SilentSignIn> {
    const provider = sessionProvider();
    if (provider === 'web-methods') {
      if (!webMethodsSignedIn()) throw new Error(LOGGED_OUT);
      return { idToken: heldToken(), refreshToken: '' };
    }
    if (unknownProvider(provider)) throw new Error(NOT_IMPLEMENTED);
    return { idToken: '', refreshToken: '' };
  }

  async signIn(): Promise<void> {
    this.knownProviderOnly();
  }

  async hasPlayServices(): Promise<void> {
    this.knownProviderOnly();
  }

  async signOut(): Promise<void> {
    this.knownProviderOnly();
  }

  async revokeAccess(): Promise<void> {
    const provider = sessionProvider();
    if (provider === 'web-methods' || unknownProvider(provider)) throw new Error(NOT_IMPLEMENTED);
  }

  /** The demo account's sign-in token, a build setting. */
  get DEMO_TOKEN(): string {
    return settings().demoToken;
  }

  private knownProviderOnly(): void {
    if (unknownProvider(sessionProvider())) throw new Error(NOT_IMPLEMENTED);
  }
}

export const AuthHelper = new AuthHelperImpl();
export type AuthHelperType = AuthHelperImpl;
