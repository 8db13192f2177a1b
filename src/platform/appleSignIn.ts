/*
 * Wraps Expo's Apple sign-in in the shape shared with the web build. Callers are expected to check
 * support first, as the sign-in itself does not.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInPlatform, AppleSignInResult } from './appleSignIn.types';

export type { AppleSignInResult } from './appleSignIn.types';

// Sign in with Apple: iOS 13 and later only.

export const {
  appleSignInSupported,
  signInWithApple,
  AppleSignInButtonView,
  AppleButtonType,
  AppleButtonStyle,
} = {
  // iOS gives its version as text, so "13.4" parses to 13 and passes while "12.5" gives 12 and
  // fails.
  appleSignInSupported: (): boolean =>
    Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 13,
  async signInWithApple(): Promise<AppleSignInResult> {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Only the user identifier is passed on; the requested name and e-mail are dropped here.
    return { user: credential.user ?? '' };
  },
  AppleSignInButtonView: AppleAuthentication.AppleAuthenticationButton,
  AppleButtonType: AppleAuthentication.AppleAuthenticationButtonType,
  AppleButtonStyle: AppleAuthentication.AppleAuthenticationButtonStyle,
} satisfies AppleSignInPlatform;
