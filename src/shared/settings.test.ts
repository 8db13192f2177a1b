/*
 * Checks the fallback values of the settings and that a patched field is read back; the settings
 * object is shared by the whole module, hence the reset after each test.
 */
import { overrideSettings, settings } from './settings';

describe('build settings', () => {
  // a test that overrides a setting must not leave it for the next one
  const built = settings();
  afterEach(() => overrideSettings(built));

  it('defaults point at the local gateway and its stand-ins', () => {
    const s = settings();
    expect(s.gatewayUrl).toBe('http://localhost:8080');
    expect(s.demoToken).toHaveLength(15);
    expect(s.offlinePassword).toBe('');
    expect(s.google.scopes).toEqual(['openid', 'profile', 'email']);
    expect(s.azure.scopes).toContain('offline_access');
    expect(s.azure.issuer.endsWith('/common/oauth2/v2.0')).toBe(true);
  });

  it('can be overridden by tests', () => {
    // Merged over the current settings, so fields the patch leaves out keep their values.
    overrideSettings({ gatewayUrl: 'http://127.0.0.1:1234' });
    expect(settings().gatewayUrl).toBe('http://127.0.0.1:1234');
  });
});
