import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../platform/device';
import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Company, Feature } from '../../state/config/types';
import type { OfflineDate } from '../../state/offline/types';
import { isIphoneX } from '../../ui/device';
import { systemAlert } from '../../ui/dialogs';
import { AppLogo, BagIcon, ExitIcon, SearchIcon } from '../../ui/icons';
import { AppText, ScreenFrame, useLayout } from '../../ui/layout';
import { trackEvent as track } from '../../workers/screenHelpers';
import { endProviderSession, rememberLeftCompany, useMenuStartup } from '../../workers/session';
import { MainMenuItem } from './MainMenuItem';
import { MenuTexts, buildMenuItems, entryTitle, type MenuEntry } from './menuLogic';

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
  unsentOrders: unknown[];
  getPersistedActiveOrders: () => void;
  getPersistedUnsentOrders: () => void;
  getPersistedLastOrders: () => void;
  automaticallySendAllUnsentOrders: () => void;
  fetchOffline: (getAllData?: boolean) => void;
  persistFlushAllData: () => void;
  logout: (error: string) => void;
  setCurrentCompany: (companyId: string) => void;
}

const debugLog = (what: string, error: unknown): void => {
  if (__DEV__) console.debug(what, error instanceof Error ? error.message : error);
};

export function MenuScreen(props: MenuScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick, height, padding } = useLayout();
  const latest = useRef(props);
  latest.current = props;
  // Built once, when the screen is created.
  const [menuItems] = useState(() => buildMenuItems(props.isOfflineModeOn));
  const trackEvent = (text: string): void => track(latest.current.user, text);

  useMenuStartup({
    ...props,
    askToDownload: () =>
      systemAlert(MenuTexts.downloadTitle, MenuTexts.downloadMessage, [
        {
          text: MenuTexts.yes,
          onPress: () => {
            latest.current.fetchOffline();
            navigate('settings');
          },
        },
        { text: MenuTexts.no, onPress: () => latest.current.fetchOffline(false) },
      ]),
  });

  const onPressMenuItem = (entry: MenuEntry, params: object = {}): void => {
    trackEvent(entry.title);
    latest.current.navigation.push(entry.routeName, params);
  };

  const onLogout = async (): Promise<void> => {
    const p = latest.current;
    if (p.companies.length > 1) {
      rememberLeftCompany(p.selectedCompanyId);
      p.setCurrentCompany('');
      navigate('selectCompany');
      return;
    }
    try {
      await endProviderSession();
    } catch (error) {
      debugLog('sign-out', error);
    }
    latest.current.logout('');
    navigate('login');
    latest.current.persistFlushAllData();
    trackEvent(MenuTexts.signOut);
  };

  const iconScale = pick(1.45, 1.1);
  const unsent = props.unsentOrders?.length ?? 0;

  return (
    <ScreenFrame header="none" padded style={{ paddingVertical: padding }} testID="MenuScreen">
      <View style={[styles.top, { height: height * 0.26, marginTop: 20 }]}>
        <View style={styles.side} />
        <View style={styles.logo}>
          <AppLogo scale={pick(1.8, 1)} />
        </View>
        <View style={[styles.side, styles.icons]}>
          <Pressable
            testID="MenuScreen-logout"
            accessibilityRole="button"
            accessibilityLabel={MenuTexts.signOutLabel}
            onPress={onLogout}
            style={styles.icon}
          >
            <ExitIcon scale={iconScale} />
          </Pressable>
          <Pressable
            testID="MenuScreen-search"
            accessibilityRole="button"
            accessibilityLabel={MenuTexts.searchLabel}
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
            accessibilityLabel={MenuTexts.cartsLabel}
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
            onPress={() => onPressMenuItem(entry)}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <AppText size={12} color="orvoMainText" testID="MenuScreen-employee">
          {`${MenuTexts.user}${props.employeeId}`}
        </AppText>
        <AppText size={12} color="orvoMainText" testID="MenuScreen-version">
          {`${MenuTexts.version}${deviceInfo().appVersion}`}
        </AppText>
      </View>
      {props.isOfflineModeOn ? (
        <Pressable
          testID="MenuScreen-offline"
          accessibilityRole="button"
          accessibilityLabel={MenuTexts.offlineLabel}
          style={[styles.offline, { top: isIphoneX() ? 42 : 20 }]}
          onPress={() =>
            systemAlert(MenuTexts.offlineTitle, MenuTexts.offlineMessage, [{ text: 'OK' }], {
              cancelable: false,
            })
          }
        >
          <Feather name="wifi-off" size={pick(70, 60)} color={ColorPallet.orvoMainDeepPurple} />
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  side: { flex: 1 },
  logo: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  icons: { alignItems: 'flex-end', justifyContent: 'space-between' },
  icon: { padding: 4 },
  entries: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  offline: { position: 'absolute', left: 20, opacity: 0.88 },
});
