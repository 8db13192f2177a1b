/*
 * Shows the sign-in buttons, gets a token from the browser sign-in and hands it to the
 * loginRequest prop, then waits for isLoggedIn to turn true. That change, not the end of a button
 * handler, makes afterSignIn choose the next route. Failures leave as texts through loginFailure,
 * and the wrapper applied to the view shows whatever arrives in the error prop. Handlers and
 * effects that run later read the props through the latest ref, while local state holds the
 * loading flag of single buttons, the demo countdown and the forget dialog.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appleSignInSupported } from '../../platform/appleSignIn';
import {
  openInBrowser,
  prepareBrowserSignIn,
  providerPages,
  signInWithAzure,
  signInWithGoogle,
} from '../../platform/browserSignIn';
import { AuthHelper } from '../../service/authHelper';
import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Company } from '../../state/config/types';
import type { LoginProvider } from '../../state/login/types';
import { useIsTablet } from '../../ui/device';
import { systemAlert } from '../../ui/dialogs';
import { AppLogo } from '../../ui/icons';
import { Images } from '../../ui/widgets/Images';
import { RoundBottomCornerButton } from '../../ui/widgets/RoundBottomCornerButton';
import { rememberLeftCompany } from '../selectCompany/companyPick';
import { hasMultiWarehouse } from '../splash/routing';
import { AppleSignInButton } from './AppleSignInButton';
import { ForgetDialog } from './ForgetDialog';
import { LoginButton } from './LoginButton';
import { dropInitialShortcut } from './shortcuts';
import { DEMO_PRESSES, LoginTexts, badgeShown, demoShown, nextHideDemo } from './texts';
import { withErrorDropdown, type ErrorDropdownProps } from './withErrorDropdown';

/**
 * The inherited error and resetError are used by the withErrorDropdown wrapper; the view itself
 * reads neither.
 */
export interface LoginScreenProps extends ErrorDropdownProps {
  demoEnabled: boolean;
  isLoggedIn: boolean;
  isLoading: boolean;
  companies: Company[];
  enableDemo: () => void;
  /**
   * The arguments go by position: the Azure sign-in passes its access token in the first place and
   * is the one caller that fills in provider and refreshToken.
   */
  loginRequest: (idToken: string, error?: string, provider?: LoginProvider, refreshToken?: string) => void;
  loginFailure: (error: string) => void;
  setCurrentCompany: (companyId: string) => void;
}

/** Where a user who has just signed in goes on to. */
export function afterSignIn(companies: Company[], setCurrentCompany: (id: string) => void): void {
  // Only a list of exactly one skips the choice. An empty list goes to selectCompany just as a
  // list of two does.
  if (companies.length === 1) {
    const [company] = companies;
    // The company is set before the route changes, so the selection has already been requested
    // when the next screen opens.
    setCurrentCompany(company.companyId);
    navigate(hasMultiWarehouse(company) ? 'inventories' : 'app');
  } else {
    navigate('selectCompany');
  }
}

export function LoginScreenView(props: LoginScreenProps): React.JSX.Element {
  const { demoEnabled, isLoggedIn, isLoading } = props;
  const { ColorPallet } = useColorPallet();
  const tablet = useIsTablet();
  const [isLoadingGoogle, setLoadingGoogle] = useState(false);
  const [isLoadingAD, setLoadingAD] = useState(false);
  const [isLoadingDemo, setLoadingDemo] = useState(false);
  // Counts down from 7 to 0. Four presses leave 3, which is when the badge appears; the seventh
  // press gives 0 and brings up the demo button. The count lives in this screen, so a new mount
  // starts again at 7.
  const [hideDemo, setHideDemo] = useState(DEMO_PRESSES);
  const [forgetShown, setForgetShown] = useState(false);
  // Refreshed on each render, so a handler that has waited for a browser sign-in calls the current
  // props and not those of the render in which it was pressed.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  // Starts with the value at mount, so a screen created while the user is already signed in does
  // not navigate; only a change from false to true does.
  const wasLoggedIn = useRef(isLoggedIn);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same component in development.
    mounted.current = true;
    // The session has ended: a company left through the menu is no longer a choice
    // to compare with, so the first pick after the next sign-in keeps the store.
    rememberLeftCompany('');
    dropInitialShortcut();
    // A failed preparation is dropped silently: the user has not asked for anything yet, and the
    // button handlers report their own failures.
    prepareBrowserSignIn().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = isLoggedIn;
    // The companies come from the render that brought isLoggedIn, so they must be in the props by
    // then; a list that arrives later does not run this effect again.
    if (!before && isLoggedIn) afterSignIn(latest.current.companies, latest.current.setCurrentCompany);
  }, [isLoggedIn]);

  // A sign-in can finish after the screen has gone, for instance once afterSignIn has navigated
  // away, and the local flags are then left alone.
  const whileMounted = (set: (v: boolean) => void, value: boolean): void => {
    if (mounted.current) set(value);
  };

  // The catch ends the failure here, so the loading flag is cleared after success and failure
  // alike. The flag covers only the browser step and the hand-over; the isLoading prop keeps the
  // button busy after that.
  const onGoogle = async (): Promise<void> => {
    setLoadingGoogle(true);
    try {
      const { idToken } = await signInWithGoogle();
      latest.current.loginRequest(idToken, LoginTexts.requestFailure);
    } catch {
      latest.current.loginFailure(LoginTexts.googleFailure);
    }
    whileMounted(setLoadingGoogle, false);
  };

  const onAzure = async (): Promise<void> => {
    setLoadingAD(true);
    try {
      const { accessToken, refreshToken } = await signInWithAzure();
      latest.current.loginRequest(accessToken, LoginTexts.requestFailure, 'azure', refreshToken);
    } catch {
      latest.current.loginFailure(LoginTexts.azureFailure);
    }
    whileMounted(setLoadingAD, false);
  };

  // The two preparing steps each swallow their own failure, so neither a failed sign-out nor a
  // failed Play services check stops the demo sign-in. The request goes out before enableDemo is
  // called.
  const onDemo = async (): Promise<void> => {
    setLoadingDemo(true);
    try {
      await AuthHelper.signOut().catch(() => undefined);
      await AuthHelper.hasPlayServices().catch(() => undefined);
      latest.current.loginRequest(AuthHelper.DEMO_TOKEN, LoginTexts.requestFailure);
      latest.current.enableDemo();
    } catch {
      latest.current.loginFailure(LoginTexts.demoFailure);
    }
    whileMounted(setLoadingDemo, false);
  };

  const onApple = (result: { user?: string } | null): void => {
    if (result?.user) {
      latest.current.loginRequest(AuthHelper.DEMO_TOKEN, LoginTexts.requestFailure);
    } else {
      systemAlert(LoginTexts.appleFailureTitle, LoginTexts.appleFailureMessage);
    }
  };

  // Returns the press handler, so calling it while rendering only binds the address. The dialog is
  // closed first, and stays closed if the browser cannot be opened.
  const openPage = (url: string) => (): void => {
    setForgetShown(false);
    openInBrowser(url).catch(() => undefined);
  };

  // The demo button and the code button exclude each other: once the countdown is at 0 or
  // demoEnabled is set, the code button disappears and cannot be pressed further.
  const showDemo = demoShown(hideDemo, demoEnabled);
  const pages = providerPages();
  const iconColour = ColorPallet.orvoMainDeepPurple;
  const iconSize = tablet ? 28 : 26;

  return (
    <View
      style={[styles.container, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="LoginScreen"
    >
      <View style={styles.logo}>
        <AppLogo scale={tablet ? 1.8 : 1.45} />
      </View>
      <View style={styles.buttons}>
        <LoginButton
          title={LoginTexts.google}
          testID="LoginScreen-loginButton"
          image={<Image source={Images.GOOGLE_ICON} style={styles.picture} />}
          isLoading={isLoading || isLoadingGoogle}
          onPress={onGoogle}
          tablet={tablet}
        />
        <LoginButton
          title={LoginTexts.azure}
          testID="LoginScreen-loginButton-Azure"
          image={<Image source={Images.WINDOWS_ICON} style={styles.picture} />}
          isLoading={isLoading || isLoadingAD}
          onPress={onAzure}
          tablet={tablet}
        />
        {showDemo ? (
          <LoginButton
            title={LoginTexts.demo}
            testID="LoginScreen-loginButton-Demo"
            image={<Image source={Images.DEMO_ICON} style={styles.picture} />}
            isLoading={isLoading || isLoadingDemo}
            onPress={onDemo}
            tablet={tablet}
          />
        ) : null}
        {appleSignInSupported() ? <AppleSignInButton isLoading={isLoading} onResult={onApple} /> : null}
      </View>
      <View style={styles.bottomRow}>
        <RoundBottomCornerButton
          testID="RoundBottomCornerButton-Button-Sign-Out"
          onPress={() => setForgetShown(true)}
          icon={<Feather name="log-out" size={iconSize} color={iconColour} />}
        />
        {showDemo ? null : (
          <View>
            <RoundBottomCornerButton
              testID="RoundBottomCornerButton-Button-Enable-Demo"
              onPress={() => setHideDemo(nextHideDemo)}
              icon={<Feather name="code" size={iconSize} color={iconColour} />}
            />
            {badgeShown(hideDemo) ? (
              <View
                style={[styles.badge, { backgroundColor: ColorPallet.orvoMainPurple }]}
                pointerEvents="none"
              >
                <Text style={styles.badgeText} testID="LoginScreen-demoBadge">
                  {hideDemo}
                </Text>
              </View>
            ) : null}
          </View>
        )}
        <RoundBottomCornerButton
          testID="RoundBottomCornerButton-Button-Wifi-Off"
          disabled
          onPress={() => navigate('offlineLogin')}
          icon={<Feather name="wifi-off" size={iconSize} color={iconColour} />}
        />
      </View>
      <ForgetDialog
        visible={forgetShown}
        onForgetAllGoogle={openPage(pages.googleSignOut)}
        onForgetGoogle={openPage(pages.googleAccounts)}
        onForgetAzure={openPage(pages.azureSignOut)}
        onCancel={() => setForgetShown(false)}
      />
    </View>
  );
}

/**
 * The first call fixes the banner's type, title and close interval, the second wraps the view. The
 * wrapper clears each error through resetError, so the same text can be shown again after a second
 * failure.
 */
export const LoginScreen = withErrorDropdown('error', LoginTexts.errorTitle, 3000)(LoginScreenView);

/**
 * The logo and bottomRow areas share the remaining height equally, which keeps the buttons between
 * them near the middle. The badge radius is half its height of 22, so a single digit sits in a
 * circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20, paddingBottom: 30 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30 },
  buttons: { alignItems: 'center' },
  bottomRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
});
