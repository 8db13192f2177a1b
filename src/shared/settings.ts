/*
 * Turns the text values found under `extra` in the Expo config into one settings object, with a
 * default for each missing one. Some defaults build on values picked before them: the gateway
 * address feeds the issuer and geo addresses, the app id feeds the Android package and the scan
 * action. The object is made on the first call of `settings` and kept in a module variable that
 * `overrideSettings` replaces, so an object fetched earlier does not see a later patch.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Settings of the build (ORVO_* variables, see README). Missing values take the
// defaults below, which point at the local gateway and its stand-in accounts.
type Extra = Partial<Record<string, string>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/**
 * An empty text counts as missing, so a variable set to nothing still gets the fallback.
 */
const pick = (key: string, fallback: string): string => {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * Undefined on a phone, and on the web where no `window` exists; callers then use their native or
 * localhost form.
 */
const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : undefined;

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * Splits at blanks and commas in any mix: "openid, email" gives ['openid', 'email']. The trim
 * keeps outer blanks from producing empty entries.
 */
const scopes = (key: string, fallback: string[]): string[] => {
  const value = extra[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().split(/[\s,]+/) : fallback;
};

export interface Settings {
  /** Base address of the order web service, without the gateway path. */
  gatewayUrl: string;
  appId: string;
  androidPackage: string;
  demoToken: string;
  supportEmail: string;
  offlinePassword: string;
  google: { clientId: string; issuer: string; redirectUrl: string; scopes: string[] };
  azure: { clientId: string; issuer: string; redirectUrl: string; scopes: string[] };
  geoHelperUrl: string;
  geoHelperKey: string;
  geoSearchUrl: string;
  geoSearchKey: string;
  dataWedgeProfile: string;
  dataWedgeScanAction: string;
  /** A user whose name holds this text sees the developer switches of the settings. */
  developerUserMark: string;
}

const build = (): Settings => {
  const gatewayUrl = stripSlash(pick('gatewayUrl', pageOrigin() ?? 'http://localhost:8080'));
  const appId = pick('appId', 'is.orvo.app');
  const androidPackage = pick('androidPackage', appId);
  const origin = pageOrigin();
  const redirect = (provider: string, nativeForm: string): string =>
    origin ? `${origin}/oauthredirect/${provider}` : nativeForm;
  const googleClientId = pick(
    'googleClientId',
    '000000000000-orvodevelopmentclient000000000000.apps.googleusercontent.com',
  );
  // Puts the part before the first dot behind the reversed domain:
  // `123-abc.apps.googleusercontent.com` gives `com.googleusercontent.apps.123-abc`, the URL
  // scheme of the native redirect.
  const reversedGoogle = `com.googleusercontent.apps.${googleClientId.split('.')[0]}`;
  const azureNative =
    Platform.OS === 'ios' ? `msauth.${appId}://oauth/redirect/` : `${androidPackage}://oauth/redirect/`;
  return {
    gatewayUrl,
    appId,
    androidPackage,
    demoToken: pick('demoToken', 'orvo-demo-token'),
    supportEmail: pick('supportEmail', 'hjalp@orvo.example'),
    offlinePassword: pick('offlinePassword', ''),
    google: {
      clientId: googleClientId,
      issuer: pick('googleIssuer', `${gatewayUrl}/idp/google`),
      redirectUrl: pick('googleRedirectUrl', redirect('google', `${reversedGoogle}:/oauth2redirect/google`)),
      scopes: scopes('googleScopes', ['openid', 'profile', 'email']),
    },
    azure: {
      clientId: pick('azureClientId', '00000000-0000-4000-8000-000000000000'),
      issuer: pick('azureIssuer', `${gatewayUrl}/idp/azure/common/oauth2/v2.0`),
      redirectUrl: pick('azureRedirectUrl', redirect('azure', azureNative)),
      scopes: scopes('azureScopes', [
        'Mail.Read',
        'User.ReadBasic.All',
        'openid',
        'profile',
        'email',
        'offline_access',
      ]),
    },
    geoHelperUrl: stripSlash(pick('geoHelperUrl', `${gatewayUrl}/geo/helper`)),
    geoHelperKey: pick('geoHelperKey', ''),
    geoSearchUrl: stripSlash(pick('geoSearchUrl', `${gatewayUrl}/geo/search`)),
    geoSearchKey: pick('geoSearchKey', ''),
    dataWedgeProfile: pick('dataWedgeProfile', 'Orvo'),
    dataWedgeScanAction: pick('dataWedgeScanAction', `${appId}.SCAN`),
    developerUserMark: pick('developerUserMark', 'velkor'),
  };
};

let current: Settings | undefined;

/** The build settings, read once. */
export const settings = (): Settings => (current ??= build());

/** Tests point the app at a gateway of their own. */
export const overrideSettings = (patch: Partial<Settings>): void => {
  // One level deep and without a rebuild: a patched `gatewayUrl` leaves `google.issuer` on the
  // former address, and a patched `google` has to bring all its members.
  current = { ...settings(), ...patch };
};
