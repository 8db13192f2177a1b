/*
 * Builds the app's Expo configuration from fixed values and a set of optional environment
 * variables. The variables pass through one small reader into a single object that serves twice:
 * two of its fields decide the native app ids here, and the whole object goes into the config for
 * the running app. Evaluation runs once from top to bottom, so that object must stand before the
 * ids and the config that use it.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings come from ORVO_* environment variables at build time and reach
// the app through `extra`; src/shared/settings.ts reads them with their defaults.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  // A variable that is set but empty counts as unset; otherwise the ?? fallbacks below would keep
  // the empty text.
  return value === undefined || value === '' ? undefined : value;
};

const extra = {
  gatewayUrl: env('ORVO_GATEWAY_URL'),
  appId: env('ORVO_APP_ID'),
  androidPackage: env('ORVO_ANDROID_PACKAGE'),
  demoToken: env('ORVO_DEMO_TOKEN'),
  supportEmail: env('ORVO_SUPPORT_EMAIL'),
  offlinePassword: env('ORVO_OFFLINE_PASSWORD'),
  googleClientId: env('ORVO_GOOGLE_CLIENT_ID'),
  googleIssuer: env('ORVO_GOOGLE_ISSUER'),
  googleRedirectUrl: env('ORVO_GOOGLE_REDIRECT_URL'),
  googleScopes: env('ORVO_GOOGLE_SCOPES'),
  azureClientId: env('ORVO_AZURE_CLIENT_ID'),
  azureIssuer: env('ORVO_AZURE_ISSUER'),
  azureRedirectUrl: env('ORVO_AZURE_REDIRECT_URL'),
  azureScopes: env('ORVO_AZURE_SCOPES'),
  geoHelperUrl: env('ORVO_GEO_HELPER_URL'),
  geoHelperKey: env('ORVO_GEO_HELPER_KEY'),
  geoSearchUrl: env('ORVO_GEO_SEARCH_URL'),
  geoSearchKey: env('ORVO_GEO_SEARCH_KEY'),
  dataWedgeProfile: env('ORVO_DATAWEDGE_PROFILE'),
  dataWedgeScanAction: env('ORVO_DATAWEDGE_SCAN_ACTION'),
  developerUserMark: env('ORVO_DEVELOPER_MARK'),
};

/**
 * iOS takes this id directly, Android only when no package of its own is set. With neither
 * variable set, both are is.orvo.app.
 */
const appId = extra.appId ?? 'is.orvo.app';

const config: ExpoConfig = {
  name: 'Orvo',
  slug: 'orvo',
  scheme: 'orvo',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: appId },
  android: {
    package: extra.androidPackage ?? appId,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The device's storage holds customers' national ids and unsent orders: no backups of it.
    allowBackup: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  updates: { checkAutomatically: 'ON_ERROR_RECOVERY' },
  plugins: ['./modules/datawedge/app.plugin.js', './modules/backup-exclusion/app.plugin.js'],
  extra,
};

export default config;
