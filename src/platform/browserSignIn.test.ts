/*
 * Drives the shared browser sign-in with the auth session library replaced by mocks. It covers how
 * endpoints are found, what the code request and its exchange carry, and which provider answers
 * count as failures. The fake request class records every instance, so tests can inspect the
 * configuration each was built with.
 */
import { overrideSettings, settings } from '../shared/settings';
import { discoveryFor, providerPages, signInWithBrowser } from './browserSignInCore';

const mockPrompt = jest.fn();
const mockExchange = jest.fn();
const mockDiscovery = jest.fn();
/**
 * Emptied in place between tests, because the fake class keeps pushing to this same array.
 */
const mockRequests: { config: Record<string, unknown> }[] = [];

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: class {
    config: Record<string, unknown>;
    codeVerifier = 'verifier-123';
    constructor(config: Record<string, unknown>) {
      this.config = config;
      mockRequests.push(this);
    }
    makeAuthUrlAsync = async () => 'https://idp/authorize?x';
    promptAsync(...args: unknown[]) {
      // The request itself is passed as the first argument, which lets a test tell which instance
      // was prompted.
      return mockPrompt(this, ...args);
    }
  },
  // The wrapper looks the mock up only when called, so the hoisted factory can run before the mock
  // constants are assigned.
  exchangeCodeAsync: (...args: unknown[]) => mockExchange(...args),
  fetchDiscoveryAsync: (...args: unknown[]) => mockDiscovery(...args),
}));

beforeEach(() => {
  // A reset also drops prepared answers, so the discovery answer has to be set again after it.
  [mockPrompt, mockExchange, mockDiscovery].forEach((m) => m.mockReset());
  mockRequests.length = 0;
  mockDiscovery.mockResolvedValue({ authorizationEndpoint: 'g/auth', tokenEndpoint: 'g/token' });
  overrideSettings({
    google: { ...settings().google, issuer: 'https://gw/idp/google/' },
    azure: { ...settings().azure, issuer: 'https://gw/idp/azure/common/oauth2/v2.0/' },
  });
});

describe('browser sign-in', () => {
  it('finds the Microsoft endpoints under the issuer path and Google by discovery', async () => {
    await expect(discoveryFor('azure')).resolves.toEqual({
      authorizationEndpoint: 'https://gw/idp/azure/common/oauth2/v2.0/authorize',
      tokenEndpoint: 'https://gw/idp/azure/common/oauth2/v2.0/token',
    });
    await discoveryFor('google');
    // The issuer setting ends in a slash, while discovery must be asked without it.
    expect(mockDiscovery).toHaveBeenCalledWith('https://gw/idp/google');
    expect(providerPages().azureSignOut).toBe('https://gw/idp/azure/common/oauth2/v2.0/logout');
  });

  it('asks for a code with PKCE and exchanges it with the verifier, without a secret', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'c-1' } });
    mockExchange.mockResolvedValue({ accessToken: 'acc', refreshToken: 'ref' });
    // The exchange answer carries no ID token, which must come out as an empty string rather than
    // undefined.
    await expect(signInWithBrowser('azure')).resolves.toEqual({
      idToken: '',
      accessToken: 'acc',
      refreshToken: 'ref',
    });
    expect(mockRequests[0].config).toMatchObject({
      responseType: 'code',
      usePKCE: true,
      scopes: settings().azure.scopes,
      redirectUri: settings().azure.redirectUrl,
    });
    expect(mockRequests[0].config).not.toHaveProperty('clientSecret');
    const [exchange] = mockExchange.mock.calls[0];
    // The verifier has to be the one held by the request that was prompted; the provider checks it
    // against the challenge sent earlier.
    expect(exchange).toMatchObject({ code: 'c-1', extraParams: { code_verifier: 'verifier-123' } });
    expect(exchange).not.toHaveProperty('clientSecret');
  });

  it.each([
    ['cancelled', { type: 'cancel' }],
    ['dismissed', { type: 'dismiss' }],
    ['answered with an error', { type: 'error', error: { message: 'access_denied' } }],
    ['answered without a code', { type: 'success', params: {} }],
  ])('fails when the provider sign-in is %s', async (_name, result) => {
    // The last case reports success yet has no code, so the result type alone is not enough to go
    // on to the exchange.
    mockPrompt.mockResolvedValue(result);
    await expect(signInWithBrowser('google')).rejects.toThrow();
    expect(mockExchange).not.toHaveBeenCalled();
  });

  it('uses a fresh request for every attempt', async () => {
    mockPrompt.mockResolvedValue({ type: 'cancel' });
    await expect(signInWithBrowser('google')).rejects.toThrow();
    await expect(signInWithBrowser('google')).rejects.toThrow();
    // Compares the prompted instances by identity, since two requests with equal settings would
    // look alike.
    const [[first], [second]] = mockPrompt.mock.calls;
    expect(first).not.toBe(second);
  });
});
