/*
 * Shows the main menu and runs the start work of a session. On mount it handles the launch
 * shortcut, restores stored orders, starts the resend loop and checks for an update, and only then
 * downloads offline data or asks about it first. The question moves between an armed timer and a
 * waiting flag as the menu gains and loses focus, and unmounting drops it. Work that finishes
 * later reads current props through the latest ref and checks mounted before it acts.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { deviceInfo } from '../../platform/device';
import { AuthHelper } from '../../service/authHelper';
import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import type { Company, Feature } from '../../state/config/types';
import type { OfflineDate } from '../../state/offline/types';
import { isIphoneX, useIsTablet } from '../../ui/device';
import { systemAlert } from '../../ui/dialogs';
import { AppLogo, BagIcon, ExitIcon, SearchIcon } from '../../ui/icons';
import { trackEvent as track } from '../../workers/screenHelpers';
import { rememberLeftCompany } from '../selectCompany/companyPick';
import { MainMenuItem } from './MainMenuItem';
import {
  MenuTexts,
  QUESTION_DELAY_MS,
  asksBeforeDownload,
  buildMenuItems,
  entryTitle,
  shortcutRoute,
  type MenuEntry,
} from './menuLogic';
import { popInitialShortcut, subscribeToShortcuts, type ShortcutItem } from './shortcuts';
import { syncWithDialog } from './updateSync';

/**
 * addListener is optional: without it no blur is ever reported, focused stays true and the
 * question is timed from the end of the update.
 */
export interface MenuNavigation {
  push: (routeName: string, params?: object) => void;
  /** Focus and blur of the menu in its stack; gives the unsubscribe. */
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface MenuScreenProps {
  navigation: MenuNavigation;
  user: string;
  isOfflineModeOn: boolean;
  features: Feature[];
  lastModifiedDate: OfflineDate;
  employeeId: string;
  companies: Company[];
  selectedCompanyId: string;
  /**
   * Only the length is used, for the count in the title and the error colour of the orders entry.
   */
  unsentOrders: unknown[];
  getPersistedActiveOrders: () => void;
  getPersistedUnsentOrders: () => void;
  getPersistedLastOrders: () => void;
  automaticallySendAllUnsentOrders: () => void;
  /**
   * Called without an argument for the normal download and with false when the user declines the
   * full one.
   */
  fetchOffline: (getAllData?: boolean) => void;
  persistFlushAllData: () => void;
  logout: (error: string) => void;
  setCurrentCompany: (companyId: string) => void;
}

/**
 * Start and sign-out failures do not stop the menu, so they are only logged, and only in
 * development builds.
 */
const debugLog = (what: string, error: unknown): void => {
  if (__DEV__) console.debug(what, error instanceof Error ? error.message : error);
};

export function MenuScreen(props: MenuScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const tablet = useIsTablet();
  // Follows changes of the window size; the top area takes 26 % of the height, for example 208 of
  // 800.
  const { height } = useWindowDimensions();
  // The mount effect runs once and would otherwise keep the first render's props for its timers,
  // listeners and promise steps.
  const latest = useRef(props);
  latest.current = props;
  // Built once, when the screen is created.
  const [menuItems] = useState(() => buildMenuItems(props.isOfflineModeOn));
  // Null means that no question is armed. The blur listener relies on this to tell a pending
  // question from one already shown.
  const questionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The question was due while another screen covered the menu: it waits for the menu.
  const questionWaiting = useRef(false);
  const focused = useRef(true);
  const mounted = useRef(true);

  const trackEvent = (text: string): void => track(latest.current.user, text);

  const handleQuickActions = (item: ShortcutItem | null | undefined): void => {
    // A missing item or an unknown type gives no route and is ignored, so launching without a
    // shortcut needs no case of its own.
    const route = shortcutRoute(item?.type, settings().appId);
    if (route) navigate(route);
  };

  const askToDownload = (): void => {
    systemAlert(MenuTexts.downloadTitle, MenuTexts.downloadMessage, [
      {
        text: MenuTexts.yes,
        // The download starts before the settings open, and the prop is looked up at the press,
        // since the alert can stay open across renders.
        onPress: () => {
          latest.current.fetchOffline();
          navigate('settings');
        },
      },
      { text: MenuTexts.no, onPress: () => latest.current.fetchOffline(false) },
    ]);
  };

  // Starts the full delay each time, also after a return to the menu. The waiting flag is cleared
  // first, so the question is either waiting or armed, not both.
  const armQuestion = (): void => {
    questionWaiting.current = false;
    questionTimer.current = setTimeout(() => {
      // Cleared before the alert shows; otherwise a blur after the question would take it for
      // pending and ask again on the next focus.
      questionTimer.current = null;
      if (mounted.current) askToDownload();
    }, QUESTION_DELAY_MS);
  };

  // With both features and data 7 days old it asks, with data 6 days old it downloads at once.
  // When it asks, the early return leaves the download to the alert's buttons.
  const fetchOfflineData = (): void => {
    const { features, lastModifiedDate, fetchOffline } = latest.current;
    if (asksBeforeDownload(features, lastModifiedDate, Date.now())) {
      if (focused.current) armQuestion();
      else questionWaiting.current = true;
      return;
    }
    fetchOffline();
  };

  useEffect(() => {
    mounted.current = true;
    // Both handlers are given to one then, so the second sees only a failed shortcut lookup and
    // not an error thrown while navigating.
    popInitialShortcut().then(
      (item) => {
        if (mounted.current) handleQuickActions(item);
      },
      (error: unknown) => debugLog('shortcut', error),
    );
    const subscription = subscribeToShortcuts(handleQuickActions);
    // Leaving the menu before the download question shows drops it; it is asked when
    // the menu shows again, so nothing is downloaded behind another screen's back.
    const offBlur = latest.current.navigation.addListener?.('blur', () => {
      focused.current = false;
      // Only an armed question becomes a waiting one; a blur with no timer must not create a
      // question.
      if (questionTimer.current) {
        clearTimeout(questionTimer.current);
        questionTimer.current = null;
        questionWaiting.current = true;
      }
    });
    const offFocus = latest.current.navigation.addListener?.('focus', () => {
      focused.current = true;
      // Arms only what is waiting, so an ordinary return to the menu asks nothing.
      if (questionWaiting.current && mounted.current) armQuestion();
    });
    const p = latest.current;
    // Offline mode is read once at mount: switching it off while this screen stays mounted does
    // not start the work below.
    if (!p.isOfflineModeOn) {
      p.getPersistedActiveOrders();
      p.getPersistedUnsentOrders();
      p.getPersistedLastOrders();
      p.automaticallySendAllUnsentOrders();
      // The catch stands before the then, so a failed update leads to the download just like a
      // successful one. The -1 only settles the chain; the next step ignores it.
      syncWithDialog()
        .catch((error: unknown) => {
          debugLog('update', error);
          return -1;
        })
        .then(() => {
          // The update may end after the menu is gone, and nothing should be downloaded or asked
          // then.
          if (mounted.current) fetchOfflineData();
        });
    }
    return () => {
      mounted.current = false;
      subscription.remove();
      offBlur?.();
      offFocus?.();
      // A question not shown yet is dropped with the menu.
      if (questionTimer.current) clearTimeout(questionTimer.current);
      questionTimer.current = null;
    };
    // The start sequence runs once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tracks the plain title, not the text with the unsent count, and pushes the route onto the
  // menu's own navigation, while the icon buttons use the shared navigate.
  const onPressMenuItem = (entry: MenuEntry, params: object = {}): void => {
    trackEvent(entry.title);
    latest.current.navigation.push(entry.routeName, params);
  };

  // With several companies a press only leaves the current one and keeps the user signed in; with
  // one or none it ends the session.
  const onLogout = async (): Promise<void> => {
    const p = latest.current;
    if (p.companies.length > 1) {
      // Remembered before the selection is cleared, so the company picker can compare the next
      // choice with the one just left.
      rememberLeftCompany(p.selectedCompanyId);
      p.setCurrentCompany('');
      navigate('selectCompany');
      return;
    }
    try {
      // When revoking fails, signOut is skipped as well; the catch then lets the local logout go
      // on, so the user is not held in the session.
      await AuthHelper.revokeAccess();
      await AuthHelper.signOut();
    } catch (error) {
      debugLog('sign-out', error);
    }
    // Read again through the ref because props may have changed during the two awaits.
    latest.current.logout('');
    navigate('login');
    latest.current.persistFlushAllData();
    trackEvent(MenuTexts.signOut);
  };

  const iconScale = tablet ? 1.45 : 1.1;
  // A missing list counts as zero, which gives the plain title and no error colour.
  const unsent = props.unsentOrders?.length ?? 0;
  const padding = tablet ? 40 : 20;
  const textColour = ColorPallet.orvoMainText;

  return (
    <View
      style={[styles.container, { padding, backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="MenuScreen"
    >
      <View style={[styles.top, { height: height * 0.26, marginTop: 20 }]}>
        <View style={styles.side} />
        <View style={styles.logo}>
          <AppLogo scale={tablet ? 1.8 : 1} />
        </View>
        <View style={[styles.side, styles.icons]}>
          <Pressable
            testID="MenuScreen-logout"
            accessibilityRole="button"
            onPress={onLogout}
            style={styles.icon}
          >
            <ExitIcon scale={iconScale} />
          </Pressable>
          <Pressable
            testID="MenuScreen-search"
            accessibilityRole="button"
            style={styles.icon}
            onPress={() => {
              trackEvent(MenuTexts.search);
              navigate('search');
            }}
          >
            <SearchIcon scale={iconScale} />
          </Pressable>
          <Pressable
            testID="MenuScreen-activeOrders"
            accessibilityRole="button"
            style={styles.icon}
            onPress={() => {
              trackEvent(MenuTexts.carts);
              navigate('activeOrders');
            }}
          >
            <BagIcon scale={iconScale} />
          </Pressable>
        </View>
      </View>
      <View style={styles.entries}>
        {menuItems.map((entry) => (
          <MainMenuItem
            key={entry.routeName}
            testID={`MenuScreen-${entry.routeName}`}
            title={entryTitle(entry, unsent)}
            hasError={entry.routeName === 'ordersMenu' && unsent > 0}
            disabled={entry.disabled}
            tablet={tablet}
            onPress={() => onPressMenuItem(entry)}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: textColour }]} testID="MenuScreen-employee">
          {`${MenuTexts.user}${props.employeeId}`}
        </Text>
        <Text style={[styles.footerText, { color: textColour }]} testID="MenuScreen-version">
          {`${MenuTexts.version}${deviceInfo().appVersion}`}
        </Text>
      </View>
      {props.isOfflineModeOn ? (
        <Pressable
          testID="MenuScreen-offline"
          accessibilityRole="button"
          style={[styles.offline, { top: isIphoneX() ? 42 : 20 }]}
          onPress={() =>
            systemAlert(MenuTexts.offlineTitle, MenuTexts.offlineMessage, [{ text: 'OK' }], {
              cancelable: false,
            })
          }
        >
          <Feather name="wifi-off" size={tablet ? 70 : 60} color={ColorPallet.orvoMainDeepPurple} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The top row is split 1 : 2 : 1, so the empty left side balances the icon column and keeps the
 * logo centred. The offline sign is positioned absolutely and takes no room from the entries.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { flexDirection: 'row' },
  side: { flex: 1 },
  logo: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  icons: { alignItems: 'flex-end', justifyContent: 'space-between' },
  icon: { padding: 4 },
  entries: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerText: { fontFamily: 'Lato', fontSize: 12 },
  offline: { position: 'absolute', left: 20, opacity: 0.88 },
});
