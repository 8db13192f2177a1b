/*
 * Checks the menu's pure rules with tables of cases and then the screen itself with its services
 * mocked. The screen tests run on a fake clock fixed at NOW: flush lets promise steps finish,
 * advance moves the timers, and the download question needs them in that order because its timer
 * is armed only after the update has settled. Props are rebuilt and mocks reset before each test,
 * so a test changes only what it is about.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Company } from '../../state/config/types';
import { leftCompany, rememberLeftCompany } from '../../workers/session';
import { MenuScreen, type MenuScreenProps } from './MenuScreen';
import { asksBeforeDownload, dataAgeInDays, shortcutRoute, DAY_MS } from './menuLogic';
import { recordNavigation } from '../../testing/navigation';

const nav = recordNavigation();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with mock. The factories wrap these in functions, so they are read at call
 * time, when they have been initialised.
 */
const mockAlert = jest.fn();
const mockTrack = jest.fn();
const mockSync = jest.fn();
const mockRevoke = jest.fn();
const mockSignOut = jest.fn();
/**
 * Read when the screen asks for it, so a test must set it before rendering.
 */
let mockInitialShortcut: { type: string } | null = null;
/**
 * Holds the handlers of mounted screens, so a test can play a shortcut chosen while the app runs.
 */
const mockShortcutHandlers: ((item: { type: string }) => void)[] = [];

jest.mock('../../ui/dialogs', () => ({ systemAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('../../workers/screenHelpers', () => ({ trackEvent: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('../../workers/session/updates', () => ({ syncWithDialog: () => mockSync() }));
jest.mock('../../workers/session/shortcuts', () => ({
  popInitialShortcut: () => Promise.resolve(mockInitialShortcut),
  subscribeToShortcuts: (handler: (item: { type: string }) => void) => {
    mockShortcutHandlers.push(handler);
    // Takes the handler out again on unmount. The list is not cleared between tests, so index 0 is
    // the current screen's handler only because earlier screens removed theirs.
    return { remove: () => mockShortcutHandlers.splice(mockShortcutHandlers.indexOf(handler), 1) };
  },
}));
jest.mock('../../service/authHelper', () => ({
  AuthHelper: { revokeAccess: () => mockRevoke(), signOut: () => mockSignOut() },
}));

/**
 * A fixed moment, so the ages below do not depend on the day the tests run.
 */
const NOW = Date.UTC(2027, 0, 15, 12);
const daysAgo = (days: number) => new Date(NOW - days * DAY_MS).toISOString();
/**
 * The question needs both features; the cases below with just one of them expect a download
 * without asking.
 */
const both = [{ name: 'Sækja-OfflineGögn' }, { name: 'Bjóða-Sækja-Offline' }];

describe('download question rule', () => {
  // Part days are cut off, so 6 days and 5 hours count as 6. A missing date counts as 100 days,
  // far beyond the limit, and a date ahead of the clock counts by its distance.
  it.each([
    ['never downloaded', 100, ''],
    ['six whole days and some hours', 6, new Date(NOW - 6 * DAY_MS - 5 * 3600_000).toISOString()],
    ['seven days', 7, daysAgo(7)],
    ['a date in the future counted by its distance', 2, new Date(NOW + 2 * DAY_MS).toISOString()],
  ])('%s is %i days old', (_name, days, date) => {
    expect(dataAgeInDays(date, NOW)).toBe(days);
  });

  // Pins the limit from both sides: 6 days does not ask, 7 days does.
  it.each([
    ['both features, never downloaded', true, both, ''],
    ['both features, 6 days ago', false, both, daysAgo(6)],
    ['both features, 7 days ago', true, both, daysAgo(7)],
    ['only the download feature', false, [both[0]], ''],
    ['only the offer feature', false, [both[1]], ''],
  ])('%s: asks %s', (_name, asks, features, date) => {
    expect(asksBeforeDownload(features, date, NOW)).toBe(asks);
  });

  // A type needs both the app's prefix and a known ending: the settings case has the right prefix
  // but no route, the other.app case a known ending under a foreign prefix.
  it.each([
    ['is.orvo.app.activeOrder', 'activeOrders'],
    ['is.orvo.app.search', 'search'],
    ['is.orvo.app.products', 'products'],
    ['is.orvo.app.settings', undefined],
    ['other.app.search', undefined],
  ])('the shortcut %s opens %s', (type, route) => {
    expect(shortcutRoute(type, 'is.orvo.app')).toBe(route);
  });
});

const company = (companyId: string): Company => ({
  companyId,
  companyCode: 'NORD',
  name: companyId,
  features: [],
});

describe('MenuScreen', () => {
  let props: MenuScreenProps;
  let push: jest.Mock;

  beforeEach(() => {
    // The component compares dates with Date.now(), so the clock has to stand at the same NOW that
    // daysAgo counts from.
    jest.useFakeTimers({ now: NOW });
    // mockReset removes implementations as well as recorded calls, which is why the promise
    // results are set again right after it.
    [nav.navigate, mockAlert, mockTrack, mockSync, mockRevoke, mockSignOut].forEach((m) => m.mockReset());
    // The screen chains catch and then onto this result, so the mock has to return a promise even
    // in tests that do not look at updates.
    mockSync.mockResolvedValue(0);
    mockRevoke.mockResolvedValue(undefined);
    mockSignOut.mockResolvedValue(undefined);
    mockInitialShortcut = null;
    // Cleared so that a company remembered by an earlier test cannot satisfy the logout check.
    rememberLeftCompany('');
    push = jest.fn();
    props = {
      navigation: { push },
      user: 'NORD',
      isOfflineModeOn: false,
      features: [],
      lastModifiedDate: '',
      employeeId: 'E-100',
      companies: [company('1')],
      selectedCompanyId: '1',
      unsentOrders: [],
      getPersistedActiveOrders: jest.fn(),
      getPersistedUnsentOrders: jest.fn(),
      getPersistedLastOrders: jest.fn(),
      automaticallySendAllUnsentOrders: jest.fn(),
      fetchOffline: jest.fn(),
      persistFlushAllData: jest.fn(),
      logout: jest.fn(),
      setCurrentCompany: jest.fn(),
    };
  });
  afterEach(() => jest.useRealTimers());

  // Lets pending promise steps run without moving the fake clock. The start work passes through a
  // catch and a then before it downloads, so a single turn would be too few; five leaves room.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  // Fires the timers that fall due and then yields once, so promise steps they started can follow
  // inside act.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });

  it('restores, starts the resend loop, updates and then downloads at once', async () => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    render(
      <MenuScreen
        {...props}
        getPersistedActiveOrders={record('active')}
        getPersistedUnsentOrders={record('unsent')}
        getPersistedLastOrders={record('last')}
        automaticallySendAllUnsentOrders={record('loop')}
        fetchOffline={(getAllData) => calls.push(`fetch:${String(getAllData)}`)}
      />,
    );
    // These four calls happen during the mount itself, before any promise has settled; the
    // download has to wait for the flush.
    expect(calls).toEqual(['active', 'unsent', 'last', 'loop']);
    await flush();
    // The undefined shows that the download is called without an argument, which differs from the
    // false that "Nei" passes.
    expect(calls).toEqual(['active', 'unsent', 'last', 'loop', 'fetch:undefined']);
  });

  it('downloads after a failed update as well', async () => {
    // Set after beforeEach, so it replaces the default success for this test only.
    mockSync.mockRejectedValue(new Error('offline'));
    render(<MenuScreen {...props} />);
    await flush();
    expect(props.fetchOffline).toHaveBeenCalledWith();
  });

  it('does nothing of the start work in offline mode and strikes out the messages', async () => {
    render(<MenuScreen {...props} isOfflineModeOn />);
    await flush();
    expect(props.getPersistedActiveOrders).not.toHaveBeenCalled();
    expect(props.automaticallySendAllUnsentOrders).not.toHaveBeenCalled();
    expect(mockSync).not.toHaveBeenCalled();
    expect(props.fetchOffline).not.toHaveBeenCalled();
    // The check covers the disabled state of the messages entry, which also drives its struck-out
    // style.
    expect(screen.getByTestId('MenuScreen-messagesMenu')).toBeDisabled();
    fireEvent.press(screen.getByTestId('MenuScreen-offline'));
    expect(mockAlert).toHaveBeenCalledWith('Offline hamur er virkur', expect.any(String), [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('asks 800 ms after the update before downloading, and "Já" opens the settings', async () => {
    render(<MenuScreen {...props} features={both} />);
    await flush();
    // The 800 ms start when the update has settled, so flush comes first; 799 and then 1 pin the
    // exact moment.
    await advance(799);
    expect(mockAlert).not.toHaveBeenCalled();
    await advance(1);
    const [title, , buttons] = mockAlert.mock.calls[0];
    expect(title).toBe('Sækja öll gögn?');
    expect(props.fetchOffline).not.toHaveBeenCalled();
    // The buttons are called directly because the alert is mocked; index 0 is "Já" and index 1 is
    // "Nei".
    buttons[0].onPress();
    expect(props.fetchOffline).toHaveBeenCalledWith();
    expect(nav.navigate).toHaveBeenCalledWith('settings');
  });

  it('"Nei" downloads the base lists only and stays', async () => {
    render(<MenuScreen {...props} features={both} />);
    await flush();
    await advance(800);
    // Reads the first alert, its third argument (the buttons) and the second button in it.
    mockAlert.mock.calls[0][2][1].onPress();
    expect(props.fetchOffline).toHaveBeenCalledWith(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('drops the question when the menu is left before it shows', async () => {
    const view = render(<MenuScreen {...props} features={both} />);
    await flush();
    // The timer is already armed here, so this shows that unmounting cancels it.
    view.unmount();
    await advance(1000);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('holds the question while another screen covers the menu, and asks on its return', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      push,
      // Keeps one listener per event, so the test can play the navigator by calling blur and focus
      // itself.
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(<MenuScreen {...props} navigation={navigation} features={both} />);
    await flush();
    // Time already waited does not count: after 500 ms, a blur and the return, the full 800 ms run
    // again, as the 799 and 1 below show.
    await advance(500);
    act(() => listeners.blur());
    await advance(1000);
    expect(mockAlert).not.toHaveBeenCalled();
    expect(props.fetchOffline).not.toHaveBeenCalled();
    act(() => listeners.focus());
    await advance(799);
    expect(mockAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockAlert.mock.calls[0][0]).toBe('Sækja öll gögn?');
  });

  it('waits for the menu when the update ends while another screen covers it', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      push,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    let endUpdate: (status: number) => void = () => undefined;
    // A Promise runs its executor at once, so endUpdate holds the real resolver before the screen
    // is rendered and the test decides when the update ends.
    mockSync.mockReturnValue(new Promise<number>((resolve) => (endUpdate = resolve)));
    render(<MenuScreen {...props} navigation={navigation} features={both} />);
    // The blur comes before the update ends, so no timer exists to cancel; the screen has to note
    // the question as waiting instead.
    act(() => listeners.blur());
    await act(async () => endUpdate(0));
    await advance(2000);
    expect(mockAlert).not.toHaveBeenCalled();
    act(() => listeners.focus());
    await advance(800);
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('shows the unsent count on "Pantanir" and logs the plain title', () => {
    render(<MenuScreen {...props} unsentOrders={[{}, {}, {}]} />);
    // The count is only part of the displayed text; the tracked name stays "Pantanir", so events
    // do not split by number.
    fireEvent.press(screen.getByText('Pantanir (3)'));
    expect(mockTrack).toHaveBeenCalledWith('NORD', 'Pantanir');
    expect(push).toHaveBeenCalledWith('ordersMenu', {});
  });

  it('shows the employee and the version in the footer', () => {
    render(<MenuScreen {...props} />);
    expect(screen.getByTestId('MenuScreen-employee')).toHaveTextContent('Notandi: E-100');
    // Only the start of the text is matched, since the version itself comes from the device
    // information.
    expect(screen.getByTestId('MenuScreen-version')).toHaveTextContent(/^Útgáfa /);
  });

  it.each([
    ['MenuScreen-search', 'Leit', 'search'],
    ['MenuScreen-activeOrders', 'Virkar Körfur', 'activeOrders'],
  ])('%s logs "%s" and opens %s', (testID, event, route) => {
    render(<MenuScreen {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockTrack).toHaveBeenCalledWith('NORD', event);
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });

  it('with several companies leaves the company only and remembers it', async () => {
    render(<MenuScreen {...props} companies={[company('1'), company('2')]} />);
    fireEvent.press(screen.getByTestId('MenuScreen-logout'));
    await flush();
    expect(props.setCurrentCompany).toHaveBeenCalledWith('');
    expect(nav.navigate).toHaveBeenCalledWith('selectCompany');
    expect(props.logout).not.toHaveBeenCalled();
    // The id must be remembered even though the same press clears the current company.
    expect(leftCompany()).toBe('1');
  });

  // In the failing case signOut is expected 0 times because it follows revokeAccess in the same
  // try block, yet the local logout and the flush must still happen.
  it.each([
    ['revoke and sign-out succeed', () => undefined, 1],
    [
      'revoking fails (a session of its own)',
      () => mockRevoke.mockRejectedValue(new Error('Not implemented')),
      0,
    ],
  ])('with one company signs out when %s', async (_name, arrange, signOuts) => {
    // Runs after beforeEach has set the successful defaults and before the press, so the rejection
    // is the result in force.
    arrange();
    render(<MenuScreen {...props} />);
    fireEvent.press(screen.getByTestId('MenuScreen-logout'));
    await flush();
    expect(mockSignOut).toHaveBeenCalledTimes(signOuts);
    expect(props.logout).toHaveBeenCalledWith('');
    expect(nav.navigate).toHaveBeenCalledWith('login');
    expect(props.persistFlushAllData).toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('NORD', 'Útskráning');
  });

  it('opens the screen of the shortcut that launched the app, and of one chosen later', async () => {
    mockInitialShortcut = { type: 'is.orvo.app.search' };
    render(<MenuScreen {...props} />);
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith('search');
    act(() => mockShortcutHandlers[0]({ type: 'is.orvo.app.products' }));
    expect(nav.navigate).toHaveBeenCalledWith('products');
    act(() => mockShortcutHandlers[0]({ type: 'is.orvo.app.unknown' }));
    // Still two calls, one for search and one for products: the unknown type adds none.
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });
});
