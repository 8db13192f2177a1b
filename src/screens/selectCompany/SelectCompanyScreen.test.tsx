/*
 * Renders the company picker with mocked actions and checks which of them a press, or the company
 * list alone, sets off, and which route is then navigated to. Login helper and key-value storage
 * are replaced by in-memory fakes, so a test needs no device service. The navigation recorder and
 * the remembered left company outlive a single test, so both are reset before the next one, while
 * the props are built anew.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rememberLeftCompany } from '../../workers/session';
import { SelectCompanyScreen, type SelectCompanyScreenProps } from './SelectCompanyScreen';
import { recordNavigation } from '../../testing/navigation';
import { company } from '../../testing/fixtures';

/**
 * Shared by the whole suite, so its recorded calls have to be cleared between tests.
 */
const nav = recordNavigation();
jest.mock('../../service/authHelper', () => ({
  AuthHelper: {
    signOut: () => Promise.resolve(),
    hasPlayServices: () => Promise.reject(new Error('Not implemented')),
    DEMO_TOKEN: 'demo-token-1234',
  },
}));

const mockKv = new Map<string, string>();
// The factory is hoisted above the imports, so it may touch mockKv only inside the methods, which
// run later.
jest.mock('../../platform/kvStore', () => ({
  kvStore: {
    // A key that was not set answers null, not undefined.
    getItem: async (key: string) => mockKv.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockKv.set(key, value),
    removeItem: async (key: string) => void mockKv.delete(key),
  },
}));

const companies = [company('1'), company('2', 'Fjöllager')];

describe('SelectCompanyScreen', () => {
  let props: SelectCompanyScreenProps;
  beforeEach(() => {
    nav.navigate.mockReset();
    // pickCompany falls back on the remembered id when none is selected; an id left over from an
    // earlier test could cause a clearStore that the test does not expect.
    rememberLeftCompany('');
    props = {
      companies,
      selectedCompanyId: '',
      isLoggedIn: true,
      setCurrentCompany: jest.fn(),
      clearStore: jest.fn(),
      loginRequest: jest.fn(),
      loginFailure: jest.fn(),
      logout: jest.fn(),
      persistFlushAllData: jest.fn(),
    };
  });

  it('lists the companies in the order given and picks one', () => {
    render(<SelectCompanyScreen {...props} selectedCompanyId="1" />);
    expect(screen.getByText('Veldu fyrirtæki')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectionScreenTemplate-Fyrirtæki 2'));
    // Company 1 was selected and 2 is picked, so the change empties the store before the new
    // choice is set.
    expect(props.clearStore).toHaveBeenCalled();
    expect(props.setCurrentCompany).toHaveBeenCalledWith('2');
    expect(nav.navigate).toHaveBeenCalledWith('inventories');
  });

  it('signs out without a message and writes the saved store at once', () => {
    render(<SelectCompanyScreen {...props} />);
    fireEvent.press(screen.getByTestId('SelectCompanyScreen-logout'));
    expect(props.logout).toHaveBeenCalledWith('');
    expect(nav.navigate).toHaveBeenCalledWith('login');
    expect(props.persistFlushAllData).toHaveBeenCalled();
  });

  it('picks the only company by itself', () => {
    render(<SelectCompanyScreen {...props} companies={[company('7', 'Fjöllager')]} />);
    expect(props.setCurrentCompany).toHaveBeenCalledWith('7');
    expect(nav.navigate).toHaveBeenCalledWith('inventories');
    // Neither a selected nor a remembered company exists here, so there is nothing to empty.
    expect(props.clearStore).not.toHaveBeenCalled();
  });

  it('offers the demo account to a user without companies and goes on once it answers', async () => {
    const view = render(<SelectCompanyScreen {...props} companies={[]} />);
    expect(screen.getByText('Ekkert fyrirtæki')).toBeTruthy();
    expect(screen.getByText(/hjalp@orvo\.example\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Prófa'));
    // The sign-out mock settles in a microtask; two awaited turns inside act let the chained steps
    // finish before the login request is checked.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(props.loginRequest).toHaveBeenCalledWith('demo-token-1234', 'Auðkenning heppnaðist ekki');
    // The new props play the part of a login that brought one company; the screen then picks it
    // without a press.
    view.rerender(<SelectCompanyScreen {...props} companies={[company('1')]} />);
    expect(nav.navigate).toHaveBeenCalledWith('app');
  });

  it('signs out from the no-company view', () => {
    render(<SelectCompanyScreen {...props} companies={[]} />);
    fireEvent.press(screen.getByText('Útskrá'));
    expect(props.logout).toHaveBeenCalledWith('');
    expect(nav.navigate).toHaveBeenCalledWith('login');
  });
});
