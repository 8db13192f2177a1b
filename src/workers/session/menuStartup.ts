import { useEffect, useRef } from 'react';

import { navigate } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { OfflineDate } from '../../state/offline/types';
import { popInitialShortcut, subscribeToShortcuts, type ShortcutItem } from './shortcuts';
import { syncWithDialog } from './updates';

// The main menu's start-up: restore the carts and order lists from the device, start
// the resend loop, run the update with its dialog, then the data download, which may
// first ask the user. Shortcuts chosen while the menu lives open their screens.

export const DAY_MS = 86_400_000;
export const OFFLINE_FEATURE = 'Sækja-OfflineGögn';
export const OFFER_OFFLINE_FEATURE = 'Bjóða-Sækja-Offline';
export const QUESTION_DELAY_MS = 800;

/** Whole days between the last full download and now; 100 when there has been none. */
export function dataAgeInDays(lastModifiedDate: OfflineDate | undefined | null, now: number): number {
  if (lastModifiedDate === undefined || lastModifiedDate === null || lastModifiedDate === '') return 100;
  const at =
    lastModifiedDate instanceof Date ? lastModifiedDate.getTime() : new Date(lastModifiedDate).getTime();
  if (!Number.isFinite(at)) return 100;
  return Math.floor(Math.abs(now - at) / DAY_MS);
}

/** Whether the data download first asks the user. */
export function asksBeforeDownload(
  features: Feature[] | undefined,
  lastModifiedDate: OfflineDate | undefined,
  now: number,
): boolean {
  return (
    hasFeature(features, OFFLINE_FEATURE) &&
    hasFeature(features, OFFER_OFFLINE_FEATURE) &&
    dataAgeInDays(lastModifiedDate, now) > 6
  );
}

/** Routes of the home-screen shortcut types. */
export function shortcutRoute(type: string | undefined, appId: string): string | undefined {
  switch (type) {
    case `${appId}.activeOrder`:
      return 'activeOrders';
    case `${appId}.search`:
      return 'search';
    case `${appId}.products`:
      return 'products';
    default:
      return undefined;
  }
}

export interface MenuStartup {
  /** Focus and blur of the menu in its stack; gives the unsubscribe. */
  navigation: { addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void };
  isOfflineModeOn: boolean;
  features: Feature[];
  lastModifiedDate: OfflineDate;
  getPersistedActiveOrders: () => void;
  getPersistedUnsentOrders: () => void;
  getPersistedLastOrders: () => void;
  automaticallySendAllUnsentOrders: () => void;
  fetchOffline: (getAllData?: boolean) => void;
  /** Shows the download question; its answer starts the download itself. */
  askToDownload: () => void;
}

const debugLog = (what: string, error: unknown): void => {
  if (__DEV__) console.debug(what, error instanceof Error ? error.message : error);
};

/** Runs the start-up once per creation of the menu; the latest inputs are read when due. */
export function useMenuStartup(inputs: MenuStartup): void {
  const latest = useRef(inputs);
  latest.current = inputs;
  const questionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The question was due while another screen covered the menu: it waits for the menu.
  const questionWaiting = useRef(false);
  const focused = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const handleQuickActions = (item: ShortcutItem | null | undefined): void => {
      const route = shortcutRoute(item?.type, settings().appId);
      if (route) navigate(route);
    };
    const armQuestion = (): void => {
      questionWaiting.current = false;
      questionTimer.current = setTimeout(() => {
        questionTimer.current = null;
        if (mounted.current) latest.current.askToDownload();
      }, QUESTION_DELAY_MS);
    };
    const fetchOfflineData = (): void => {
      const { features, lastModifiedDate, fetchOffline } = latest.current;
      if (asksBeforeDownload(features, lastModifiedDate, Date.now())) {
        if (focused.current) armQuestion();
        else questionWaiting.current = true;
        return;
      }
      fetchOffline();
    };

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
      if (questionTimer.current) {
        clearTimeout(questionTimer.current);
        questionTimer.current = null;
        questionWaiting.current = true;
      }
    });
    const offFocus = latest.current.navigation.addListener?.('focus', () => {
      focused.current = true;
      if (questionWaiting.current && mounted.current) armQuestion();
    });
    const p = latest.current;
    if (!p.isOfflineModeOn) {
      p.getPersistedActiveOrders();
      p.getPersistedUnsentOrders();
      p.getPersistedLastOrders();
      p.automaticallySendAllUnsentOrders();
      syncWithDialog()
        .catch((error: unknown) => {
          debugLog('update', error);
          return -1;
        })
        .then(() => {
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
  }, []);
}
