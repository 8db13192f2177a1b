import type React from 'react';

// What both forms of Sign in with Apple give.

export interface AppleSignInResult {
  user: string;
}

export interface AppleSignInPlatform {
  appleSignInSupported(): boolean;
  /** Asks Apple for the full name and e-mail scopes; fails when cancelled or refused. */
  signInWithApple(): Promise<AppleSignInResult>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  AppleSignInButtonView: React.ComponentType<any>;
  AppleButtonType: { SIGN_IN: number };
  AppleButtonStyle: { BLACK: number };
}
