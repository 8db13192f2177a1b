// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Company } from '../../state/config/types';
import { matchesStored, offlineDestination, sidePatchWidth } from './offlineLogin';
import { OfflineLoginScreen, type OfflineLoginScreenProps } from './OfflineLoginScreen';
import { recordNavigation } from '../../testing/navigation';

/**
 * Stands in for real navigation and records its calls, so the tests can check which route was
 * opened.
 */
const nav = recordNavigation();

/**
 * One id fills the code and the name as well, and the remaining arguments become feature objects,
 * so a call names only what a case depends on.
 */
const company = (companyId: string, ...features: string[]): Company => ({
  companyId,
  companyCode: companyId,
  name: companyId,
  features: features.map((name) => ({ name })),
});

describe('offline sign-in rules', () => {
  // The comparison is exact, without trimming or case folding. An empty stored value is refused
  // even when the typed text is empty too, so equality alone is not enough.
  it.each([
    ['the exact text', true, 'anna@orvo.is', 'anna@orvo.is'],
    ['a trailing blank', false, 'anna@orvo.is', 'anna@orvo.is '],
    ['another case', false, 'anna@orvo.is', 'Anna@orvo.is'],
    ['an empty stored value', false, '', ''],
  ])('%s is accepted: %s', (_name, ok, stored, typed) => {
    expect(matchesStored(stored, typed)).toBe(ok);
  });

  // The feature "Fjöllager" sends the user to the warehouses, its absence to the app. A stored id
  // with no matching company gives undefined, and the screen then has nowhere to go.
  it.each([
    ['with several warehouses', [company('1', 'Fjöllager')], '1', { companyId: '1', route: 'inventories' }],
    ['without', [company('1'), company('2')], '2', { companyId: '2', route: 'app' }],
    ['not among the companies', [company('1')], '3', undefined],
  ])('the stored company %s', (_name, companies, selected, expected) => {
    expect(offlineDestination(companies, selected)).toEqual(expected);
  });

  // Both rows equal half of what a window has beyond 400: (440 - 400) / 2 is 20 and (1000 - 400) /
  // 2 is 300.
  it.each([
    [440, 20],
    [1000, 300],
  ])('a window %i wide has side patches %i wide', (width, patch) => {
    expect(sidePatchWidth(width)).toBe(patch);
  });
});

describe('OfflineLoginScreen', () => {
  let props: OfflineLoginScreenProps;
  // Fresh props and mocks for each test, so calls counted in one cannot satisfy or spoil another.
  beforeEach(() => {
    nav.navigate.mockReset();
    props = {
      offlinePassword: 'leyndo',
      username: 'anna@orvo.is',
      companies: [company('1', 'Fjöllager')],
      selectedCompanyId: '1',
      setCurrentCompany: jest.fn(),
      setOfflineModeStatus: jest.fn(),
    };
    // the cards slide on animation frames; keep them off the real clock
    jest.useFakeTimers();
  });
  // Animation timers still waiting are dropped before the real clock returns, so none of them
  // carries over into the next test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Replaces the field's whole text, as an edit would, so typing a second time does not append to
  // the first entry.
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);

  it('refuses a wrong user name and keeps the error line', () => {
    render(<OfflineLoginScreen {...props} />);
    // Differs from the stored name only by the blank at the end, which shows the screen applies
    // the exact comparison too.
    type('OfflineLoginEmailCard-input', 'anna@orvo.is ');
    fireEvent.press(screen.getByText('Halda Áfram'));
    expect(screen.getByText('Rangt netfang! Vinsamlegast reynið aftur')).toBeTruthy();
  });

  it('after a refused password the right one switches offline mode on and opens the warehouses', () => {
    // Walks through both cards: the right user name, a wrong password, then the right one. The
    // refusal must leave offline mode untouched, and the second attempt must work without starting
    // over.
    render(<OfflineLoginScreen {...props} />);
    type('OfflineLoginEmailCard-input', 'anna@orvo.is');
    fireEvent.press(screen.getByText('Halda Áfram'));
    type('OfflineLoginPasswordCard-input', 'rangt');
    fireEvent.press(screen.getByText('Innskrá'));
    expect(screen.getByText('Rangt lykilorð! Vinsamlegast reynið aftur')).toBeTruthy();
    expect(props.setOfflineModeStatus).not.toHaveBeenCalled();
    type('OfflineLoginPasswordCard-input', 'leyndo');
    fireEvent.press(screen.getByText('Innskrá'));
    expect(props.setOfflineModeStatus).toHaveBeenCalledWith(true);
    expect(props.setCurrentCompany).toHaveBeenCalledWith('1');
    // Company 1 has the warehouse feature, so the route is inventories and not app.
    expect(nav.navigate).toHaveBeenCalledWith('inventories');
    // The error line from the first attempt stays after the successful one; clearing it on success
    // would fail here.
    expect(screen.getByText('Rangt lykilorð! Vinsamlegast reynið aftur')).toBeTruthy();
  });

  it('stays when the stored company is gone', () => {
    // Id 9 matches none of the companies. Offline mode is still switched on, since the password
    // was right, but no company is set and no route is opened.
    render(<OfflineLoginScreen {...props} selectedCompanyId="9" />);
    // The password field is reachable without filling in the user name first, so both cards are
    // mounted from the start.
    type('OfflineLoginPasswordCard-input', 'leyndo');
    fireEvent.press(screen.getByText('Innskrá'));
    expect(props.setOfflineModeStatus).toHaveBeenCalledWith(true);
    expect(props.setCurrentCompany).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
