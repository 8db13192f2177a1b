import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

// Sign in with Apple: iOS 13 and later only.

export const appleSignInSupported = (): boolean =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 13;

export interface AppleSignInResult {
  user: string;
}

/** Asks Apple for the full name and e-mail scopes; fails when cancelled or refused. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return { user: credential.user ?? '' };
}

export const AppleSignInButtonView = AppleAuthentication.AppleAuthenticationButton;
export const AppleButtonType = AppleAuthentication.AppleAuthenticationButtonType;
export const AppleButtonStyle = AppleAuthentication.AppleAuthenticationButtonStyle;
