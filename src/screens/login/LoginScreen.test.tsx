// Icons load their font on mount and redraw when it lands, after the test is over.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Company } from '../../state/config/types';
import { leftCompany, pickCompany, rememberLeftCompany } from '../../workers/session';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';
import { LoginTexts } from './texts';
import { recordNavigation } from '../../testing/navigation';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when they are named like this.
 */
const mockGoogle = jest.fn();
const mockAzure = jest.fn();
const nav = recordNavigation();
// The sign-in functions are wrapped in arrows, so mockGoogle and mockAzure are looked up when
// called. Passing them directly would read the constants before they are initialised, as the
// factory runs during the imports.
jest.mock('../../platform/browserSignIn', () => ({
  prepareBrowserSignIn: () => Promise.resolve(),
  signInWithGoogle: () => mockGoogle(),
  signInWithAzure: () => mockAzure(),
  openInBrowser: () => Promise.resolve(),
  providerPages: () => ({ googleSignOut: 'g', googleAccounts: 'a', azureSignOut: 'z' }),
}));
jest.mock('../../service/authHelper', () => ({
  AuthHelper: {
    // Rejects throughout the file, so the demo sign-in below has to get past a failed sign-out.
    signOut: () => Promise.reject(new Error('Not implemented')),
    hasPlayServices: () => Promise.resolve(),
    DEMO_TOKEN: 'demo-token-1234',
  },
}));

/**
 * company('1', 'Fjöllager') gives id '1', code 'C1', name '1' and features [{ name: 'Fjöllager'
 * }].
 */
const company = (companyId: string, ...features: string[]): Company => ({
  companyId,
  companyCode: `C${companyId}`,
  name: companyId,
  features: features.map((name) => ({ name })),
});

let props: LoginScreenProps;
// Declared at the top level, so it also serves the last test, which stands outside the describe.
// mockReset drops the arranged results as well as the calls, so a provider answer never carries
// over to the next test.
beforeEach(() => {
  mockGoogle.mockReset();
  mockAzure.mockReset();
  nav.navigate.mockReset();
  props = {
    demoEnabled: false,
    isLoggedIn: false,
    isLoading: false,
    error: '',
    companies: [],
    enableDemo: jest.fn(),
    loginRequest: jest.fn(),
    loginFailure: jest.fn(),
    resetError: jest.fn(),
    setCurrentCompany: jest.fn(),
  };
});

/**
 * Gives the promise chain started by a press time to run, inside act so that state changes are
 * applied before the assertions.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

/**
 * Looks the button up anew for each press. It disappears on the seventh, so from a fresh screen an
 * eighth press would fail in the lookup.
 */
const pressCode = (times: number) => {
  for (let i = 0; i < times; i += 1)
    fireEvent.press(screen.getByTestId('RoundBottomCornerButton-Button-Enable-Demo'));
};

describe('LoginScreen', () => {
  it('shows the provider texts, and no demo button at first', () => {
    render(<LoginScreen {...props} />);
    expect(screen.getByText('Innskráning með Google')).toBeTruthy();
    expect(screen.getByText('Innskráning með AD   ')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen-loginButton-Demo')).toBeNull();
    expect(screen.getByTestId('RoundBottomCornerButton-Button-Wifi-Off')).toBeDisabled();
  });

  // The badge counts the presses left until the seventh: 7 - 4 = 3 and 7 - 6 = 1. After three
  // presses nothing hints at the count yet.
  it.each([
    [3, 'no badge', null],
    [4, 'the badge 3', '3'],
    [6, 'the badge 1', '1'],
  ])('after %i presses of the code button shows %s', (presses, _shown, badge) => {
    render(<LoginScreen {...props} />);
    pressCode(presses);
    expect(screen.queryByTestId('LoginScreen-loginButton-Demo')).toBeNull();
    if (badge === null) expect(screen.queryByTestId('LoginScreen-demoBadge')).toBeNull();
    else expect(screen.getByTestId('LoginScreen-demoBadge')).toHaveTextContent(badge);
  });

  // These buttons show just an icon, so the label is what a screen reader has to go on.
  it.each([
    ['RoundBottomCornerButton-Button-Sign-Out', LoginTexts.forgetLabel],
    ['RoundBottomCornerButton-Button-Enable-Demo', LoginTexts.codeLabel],
    ['RoundBottomCornerButton-Button-Wifi-Off', LoginTexts.offlineLabel],
  ])('names the icon button %s "%s" for screen readers', (testID, label) => {
    render(<LoginScreen {...props} />);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
  });

  it('shows the demo button on the seventh press, and the code button goes', () => {
    render(<LoginScreen {...props} />);
    pressCode(7);
    expect(screen.getByText('Orvo Demo Innskráning')).toBeTruthy();
    expect(screen.queryByTestId('RoundBottomCornerButton-Button-Enable-Demo')).toBeNull();
  });

  // With demoEnabled set from the start, no presses are needed.
  it('shows the demo button at once once the demo has been used', () => {
    render(<LoginScreen {...props} demoEnabled />);
    expect(screen.getByTestId('LoginScreen-loginButton-Demo')).toBeTruthy();
  });

  it('signs in to the demo with the demo token, though the provider sign-out fails', async () => {
    render(<LoginScreen {...props} demoEnabled />);
    fireEvent.press(screen.getByText('Orvo Demo Innskráning'));
    await flush();
    expect(props.loginRequest).toHaveBeenCalledWith('demo-token-1234', 'Auðkenning heppnaðist ekki');
    expect(props.enableDemo).toHaveBeenCalled();
  });

  // Google hands over its id token and the failure text. The Microsoft row has an empty id token,
  // so the access token is used, followed by the provider name 'azure' and the refresh token.
  it.each([
    [
      'Google',
      'Innskráning með Google',
      () => mockGoogle.mockResolvedValue({ idToken: 'gid', accessToken: 'gacc', refreshToken: '' }),
      ['gid', 'Auðkenning heppnaðist ekki'],
    ],
    [
      'Microsoft',
      'Innskráning með AD   ',
      () => mockAzure.mockResolvedValue({ idToken: '', accessToken: 'macc', refreshToken: 'mref' }),
      ['macc', 'Auðkenning heppnaðist ekki', 'azure', 'mref'],
    ],
  ])('hands the %s token to the sign-in', async (_name, title, arrange, expected) => {
    // A function instead of a ready value, because the table is built before beforeEach resets the
    // mocks.
    arrange();
    render(<LoginScreen {...props} />);
    fireEvent.press(screen.getByText(title));
    await flush();
    expect(props.loginRequest).toHaveBeenCalledWith(...expected);
  });

  // The error says 'dismiss', yet the text reported is the provider's own, so the raw message does
  // not reach the user.
  it.each([
    ['Innskráning með Google', mockGoogle, 'Google auðkenning misheppnaðist'],
    ['Innskráning með AD   ', mockAzure, 'Azure auðkenning misheppnaðist'],
  ])('reports a failed or cancelled %s sign-in', async (title, provider, text) => {
    provider.mockRejectedValue(new Error('dismiss'));
    render(<LoginScreen {...props} />);
    fireEvent.press(screen.getByText(title));
    await flush();
    expect(props.loginRequest).not.toHaveBeenCalled();
    expect(props.loginFailure).toHaveBeenCalledWith(text);
  });

  // The banner must keep its own copy of the text, since the error is reset as soon as it is
  // shown.
  it('shows an error once in the banner and clears it at once', () => {
    const view = render(
      <LoginScreen {...props} error="Auðkenning útrunnin. Vinsamlegast skráið ykkur inn aftur." />,
    );
    expect(screen.getByTestId('DropdownNotice-title')).toHaveTextContent('Villa!');
    expect(screen.getByTestId('DropdownNotice-message')).toHaveTextContent(
      'Auðkenning útrunnin. Vinsamlegast skráið ykkur inn aftur.',
    );
    expect(props.resetError).toHaveBeenCalledTimes(1);
    // Plays the store's answer to the reset: an empty error must not trigger a second one.
    view.rerender(<LoginScreen {...props} error="" />);
    expect(props.resetError).toHaveBeenCalledTimes(1);
  });

  // A single company is chosen without asking, and the feature 'Fjöllager' sends the user to the
  // warehouses first. Several companies or none lead to the company choice with nothing selected
  // yet.
  it.each([
    ['one company', 'app', [company('1')], '1'],
    ['one company with several warehouses', 'inventories', [company('1', 'Fjöllager')], '1'],
    ['several companies', 'selectCompany', [company('1'), company('2')], undefined],
    ['no company', 'selectCompany', [], undefined],
  ])('after signing in with %s goes on to %s', (_name, route, companies, selected) => {
    const view = render(<LoginScreen {...props} />);
    // Logging in is the change from false to true on a mounted screen, hence a rerender and not a
    // fresh render.
    view.rerender(<LoginScreen {...props} isLoggedIn companies={companies} />);
    if (selected) expect(props.setCurrentCompany).toHaveBeenCalledWith(selected);
    else expect(props.setCurrentCompany).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });

  // Covers the cancel button: the dialog's title is there after opening and gone after the press.
  it('opens the forget dialog, which only its buttons close', () => {
    render(<LoginScreen {...props} />);
    fireEvent.press(screen.getByTestId('RoundBottomCornerButton-Button-Sign-Out'));
    expect(screen.getByText('Gleyma innskráningu')).toBeTruthy();
    expect(screen.getByText('Gleyma AD innskráningum handvirkt')).toBeTruthy();
    fireEvent.press(screen.getByText('Hætta við'));
    expect(screen.queryByText('Gleyma innskráningu')).toBeNull();
  });
});

// The company left is held in the session module, outside the component, so it would outlive a
// sign-out. Showing the login screen has to empty it.
it('forgets a company left through the menu, so the first pick after the next sign-in keeps the store', async () => {
  rememberLeftCompany('1');
  render(<LoginScreen {...props} />);
  await flush();
  expect(leftCompany()).toBe('');
  const actions = { clearStore: jest.fn(), setCurrentCompany: jest.fn() };
  // Picks company '2' although '1' was the one left. With the memory emptied this does not count
  // as a switch, so the store is kept.
  pickCompany([company('1'), company('2')], '', '2', actions);
  expect(actions.clearStore).not.toHaveBeenCalled();
});
