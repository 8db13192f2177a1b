import { AuthHelper } from '../../service/authHelper';

// The provider side of signing in and out, for the start and sign-in screens.

export { appleSignInSupported } from '../../platform/appleSignIn';
export {
  openInBrowser,
  prepareBrowserSignIn,
  providerPages,
  signInWithAzure,
  signInWithGoogle,
} from '../../platform/browserSignIn';

export interface ProviderTokens {
  idToken: string;
  refreshToken: string;
}

/** The silent sign-in's tokens ('' where it gave none); fails as the provider fails. */
export async function silentSignIn(): Promise<ProviderTokens> {
  const silent = await AuthHelper.signInSilently();
  return { idToken: silent?.idToken ?? '', refreshToken: silent?.refreshToken ?? '' };
}

/** Ends any provider session before the demo sign-in; failures are ignored. */
export async function demoToken(): Promise<string> {
  await AuthHelper.signOut().catch(() => undefined);
  await AuthHelper.hasPlayServices().catch(() => undefined);
  return AuthHelper.DEMO_TOKEN;
}

/** The fixed demo token, which a successful Sign in with Apple signs in with. */
export const appleSignInToken = (): string => AuthHelper.DEMO_TOKEN;

/** Revokes and ends the provider session; fails as the provider fails. */
export async function endProviderSession(): Promise<void> {
  await AuthHelper.revokeAccess();
  await AuthHelper.signOut();
}
