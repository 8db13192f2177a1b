/*
 * Holds the logo on screen while it decides where the user goes. On mount it runs the update check
 * under a time limit, waits a short delay and then opens the login screen, routes the session or
 * asks for a new sign-in. A second effect watches the session props, since a renewed sign-in
 * answers through them: it either routes or starts a timer that logs out. Both paths share the
 * refs for the newest props, the pending timers and whether the screen was left.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate as navigateTo } from '../../shared/navigation';
import type { Company } from '../../state/config/types';
import type { LoginProvider } from '../../state/login/types';
import { AppLogo } from '../../ui/icons';
import { ScreenFrame } from '../../ui/layout';
import { SplashTexts } from './texts';
import { routeForSession, silentSignIn } from '../../workers/session';
import { SILENT_UPDATE_LIMIT_MS, withTimeLimit } from './silentUpdate';

export const START_DELAY_MS = 500;
/**
 * Counted from a change of the session inputs that did not lead to a route.
 */
export const FALLBACK_LOGOUT_MS = 10_000;

export interface SplashScreenProps {
  provider: LoginProvider | string;
  isLoggedIn: boolean;
  companies: Company[];
  selectedCompanyId: string;
  defaultInventory: string;
  loginRequest: (idToken: string, error: string, provider: LoginProvider, refreshToken: string) => void;
  logout: (error: string) => void;
  setCurrentCompany: (companyId: string) => void;
  /** The silent over-the-air synchronisation; its result is ignored. */
  syncUpdate: () => Promise<unknown>;
  navigate?: (route: string) => void;
}

export function SplashScreen(props: SplashScreenProps): React.JSX.Element {
  // Timers and awaited calls outlive the render that started them; through this ref they read the
  // newest props, not the ones they closed over.
  const latest = useRef(props);
  latest.current = props;
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fallbackTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const left = useRef(false);
  const seen = useRef<{ isLoggedIn: boolean } | null>(null);

  const go = (route: string): void => {
    // The one gate for navigation: work that ends after the screen was left must not move the
    // user.
    if (left.current) return;
    (latest.current.navigate ?? navigateTo)(route);
  };

  // The routing step: the company (and warehouse) choice of a signed-in user.
  const routeSession = (): void => {
    const { companies, selectedCompanyId, defaultInventory, setCurrentCompany } = latest.current;
    const next = routeForSession(companies, selectedCompanyId, defaultInventory);
    if (next.companyId !== undefined) setCurrentCompany(next.companyId);
    go(next.route);
  };

  const loginFlow = async (): Promise<void> => {
    const { isLoggedIn } = latest.current;
    const provider = latest.current.provider || 'google';
    try {
      if (!isLoggedIn) {
        go('login');
        return;
      }
      const silent = await silentSignIn();
      // The screen may have gone during the await; a sign-in request must not follow then.
      if (left.current) return;
      // A "web-methods" session is used as it is, while other providers trade the silent tokens
      // for a new session.
      if (provider === 'web-methods') {
        routeSession();
      } else {
        latest.current.loginRequest(silent.idToken, '', provider as LoginProvider, silent.refreshToken);
      }
    } catch {
      if (left.current) return;
      // Read anew, as the user may have been logged out during the await. The login screen opens
      // in either case.
      if (latest.current.isLoggedIn) latest.current.logout('');
      go('login');
    }
  };

  useEffect(() => {
    const timers = fallbackTimers.current;
    left.current = false;
    const start = (): void => {
      if (left.current) return;
      startTimer.current = setTimeout(() => {
        startTimer.current = null;
        void loginFlow();
      }, START_DELAY_MS);
    };
    let work: Promise<unknown>;
    try {
      work = latest.current.syncUpdate();
    } catch (error) {
      // An exception thrown before a promise exists takes the same way as a rejected check.
      work = Promise.reject(error);
    }
    // Success, failure and timeout all lead to start, so the update check can delay the decision
    // but not block it.
    withTimeLimit(Promise.resolve(work), SILENT_UPDATE_LIMIT_MS).then(start, start);
    return () => {
      left.current = true;
      if (startTimer.current) clearTimeout(startTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { provider, isLoggedIn, companies, selectedCompanyId, defaultInventory } = props;
  useEffect(() => {
    const before = seen.current;
    seen.current = { isLoggedIn };
    // The first run only records the login state, because the mount effect above makes the opening
    // decision.
    if (before === null || left.current) return;
    const justSignedIn = !before.isLoggedIn && isLoggedIn;
    if (justSignedIn || (isLoggedIn && provider === 'web-methods')) {
      routeSession();
      return;
    }
    // Each change that doesn't route adds its own timer, which stays in the set until it fires or
    // the screen is left.
    const timer = setTimeout(() => {
      fallbackTimers.current.delete(timer);
      latest.current.logout('');
      go('login');
    }, FALLBACK_LOGOUT_MS);
    fallbackTimers.current.add(timer);
    // Every change of these inputs counts, whatever changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, isLoggedIn, companies, selectedCompanyId, defaultInventory]);

  return (
    <ScreenFrame header="none" style={styles.container} testID="SplashScreen">
      <View accessibilityLabel={SplashTexts.label}>
        <AppLogo scale={1.45} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
