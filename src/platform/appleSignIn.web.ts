/*
 * Stands in for Apple sign-in in the browser with the same members, so shared screens need no
 * platform check: support is false and the button draws nothing.
 */
import type React from 'react';

import type { AppleSignInPlatform, AppleSignInResult } from './appleSignIn.types';

export type { AppleSignInResult } from './appleSignIn.types';

// No Sign in with Apple in the browser build.

const NoButton: React.ComponentType<Record<string, unknown>> = () => null;

export const {
  appleSignInSupported,
  signInWithApple,
  AppleSignInButtonView,
  AppleButtonType,
  AppleButtonStyle,
} = {
  appleSignInSupported: (): boolean => false,
  async signInWithApple(): Promise<AppleSignInResult> {
    // Being in an async method, this reaches the caller as a rejected promise.
    throw new Error('Sign in with Apple is not available');
  },
  AppleSignInButtonView: NoButton,
  AppleButtonType: { SIGN_IN: 0 },
  AppleButtonStyle: { BLACK: 2 },
} satisfies AppleSignInPlatform;
