import type React from 'react';

// No Sign in with Apple in the browser build.

export const appleSignInSupported = (): boolean => false;

export interface AppleSignInResult {
  user: string;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  throw new Error('Sign in with Apple is not available');
}

export const AppleSignInButtonView: React.ComponentType<Record<string, unknown>> = () => null;
export const AppleButtonType = { SIGN_IN: 0 } as const;
export const AppleButtonStyle = { BLACK: 2 } as const;
