import {
  AuthRequest,
  ResponseType,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  type AuthRequestPromptOptions,
  type DiscoveryDocument,
} from 'expo-auth-session';

import { settings } from '../shared/settings';

// OAuth 2.0 / OpenID Connect sign-in in the system browser: authorization code with
// PKCE and no client secret, for Google and the Microsoft identity platform.

export type BrowserProvider = 'google' | 'azure';

export interface ProviderConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
}

export interface BrowserSignInResult {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export const providerConfig = (provider: BrowserProvider): ProviderConfig => settings()[provider];

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

/** Google's endpoints come from its discovery document; Microsoft's lie under its issuer path. */
export async function discoveryFor(provider: BrowserProvider): Promise<DiscoveryDocument> {
  const { issuer } = providerConfig(provider);
  if (provider === 'google') return fetchDiscoveryAsync(stripSlash(issuer));
  return {
    authorizationEndpoint: `${stripSlash(issuer)}/authorize`,
    tokenEndpoint: `${stripSlash(issuer)}/token`,
  };
}

interface Prepared {
  request: AuthRequest;
  discovery: DiscoveryDocument;
}

const prepared = new Map<BrowserProvider, Promise<Prepared>>();

async function makeRequest(provider: BrowserProvider): Promise<Prepared> {
  const config = providerConfig(provider);
  const discovery = await discoveryFor(provider);
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  // Building the address ahead lets the browser open at once on the press (the web
  // opens its window only straight from a user's press).
  await request.makeAuthUrlAsync(discovery);
  return { request, discovery };
}

/** Prepares a request of each provider in advance; failures are retried at the press. */
export function prepareRequests(): void {
  for (const provider of ['google', 'azure'] as const) {
    const next = makeRequest(provider);
    next.catch(() => prepared.delete(provider));
    prepared.set(provider, next);
  }
}

function takeRequest(provider: BrowserProvider): Promise<Prepared> {
  const ready = prepared.get(provider);
  prepared.delete(provider);
  return ready ?? makeRequest(provider);
}

/**
 * Runs the provider's sign-in and gives its tokens; fails when the user cancels, the
 * provider answers with an error or the code cannot be exchanged.
 */
export async function signInWithBrowser(
  provider: BrowserProvider,
  options?: AuthRequestPromptOptions,
): Promise<BrowserSignInResult> {
  const { request, discovery } = await takeRequest(provider);
  // Each request (state and code verifier) serves one attempt.
  const next = makeRequest(provider);
  next.catch(() => prepared.delete(provider));
  prepared.set(provider, next);

  const result = await request.promptAsync(discovery, options);
  if (result.type !== 'success') {
    throw new Error(result.type === 'error' ? (result.error?.message ?? 'error') : result.type);
  }
  const code = result.params.code;
  if (!code) throw new Error('No authorization code');
  const config = providerConfig(provider);
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri: config.redirectUrl,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  return {
    idToken: tokens.idToken ?? '',
    accessToken: tokens.accessToken ?? '',
    refreshToken: tokens.refreshToken ?? '',
  };
}

/** Sign-out and account pages of the providers, opened by the forget dialog. */
export const providerPages = () => ({
  googleSignOut: 'https://accounts.google.com/Logout',
  googleAccounts: 'https://myaccount.google.com/permissions',
  // The sign-out address of the common tenant lies under the same path as its endpoints.
  azureSignOut: `${stripSlash(providerConfig('azure').issuer)}/logout`,
});
