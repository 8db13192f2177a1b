/*
 * Drives the start screen with fake timers through its course: the update check, a wait of 500 ms,
 * then a choice by login state, provider and the answer of the silent sign-in. Props and callbacks
 * are built anew before each test, so calls counted in one cannot show up in another. A test
 * mounts with start, moves the clock with advance, and rerenders where a renewed sign-in has to
 * arrive as new props.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { SplashScreen, type SplashScreenProps } from './SplashScreen';
import { company } from '../../testing/fixtures';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so. The arrow in the factory reads it when called, by which
 * time it is assigned.
 */
const mockSilent = jest.fn();
jest.mock('../../service/authHelper', () => ({
  AuthHelper: { signInSilently: () => mockSilent() },
}));

describe('SplashScreen', () => {
  let navigate: jest.Mock;
  let base: SplashScreenProps;

  beforeEach(() => {
    // Switched on before the render, so the timers the screen sets are fake ones from the start.
    jest.useFakeTimers();
    mockSilent.mockReset();
    navigate = jest.fn();
    base = {
      provider: 'web-methods',
      isLoggedIn: true,
      companies: [company('1')],
      selectedCompanyId: '1',
      defaultInventory: '',
      loginRequest: jest.fn(),
      logout: jest.fn(),
      setCurrentCompany: jest.fn(),
      syncUpdate: () => Promise.resolve(0),
      navigate,
    };
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const start = async (props: Partial<SplashScreenProps> = {}) => {
    const view = render(<SplashScreen {...base} {...props} />);
    // Lets the answer of the update check reach the screen before the clock moves; the wait of 500
    // ms is only set after that.
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  };
  const advance = (ms: number) =>
    act(async () => {
      // Advancing the clock runs timer callbacks but not the promises they start. The two turns
      // after it let the silent sign-in settle and its follow-up run inside act.
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
      await Promise.resolve();
    });

  it('opens the login screen for a fresh install, 500 ms after the update check', async () => {
    await start({ isLoggedIn: false, provider: 'google' });
    // 499 ms and then 1 more pin the wait to exactly 500 ms.
    await advance(499);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith('login');
    expect(mockSilent).not.toHaveBeenCalled();
  });

  it('takes a valid session of its own straight on to the menu', async () => {
    mockSilent.mockResolvedValue({ idToken: 'session', refreshToken: '' });
    await start();
    await advance(500);
    expect(base.setCurrentCompany).toHaveBeenCalledWith('1');
    expect(navigate).toHaveBeenCalledWith('app');
    expect(base.loginRequest).not.toHaveBeenCalled();
  });

  it('logs an expired session out without a message', async () => {
    mockSilent.mockRejectedValue(new Error('Logged Out'));
    await start();
    await advance(500);
    expect(base.logout).toHaveBeenCalledWith('');
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('signs another provider in again with the silent token', async () => {
    mockSilent.mockResolvedValue({ idToken: '', refreshToken: '' });
    await start({ provider: 'azure' });
    await advance(500);
    // The empty token of the silent answer is handed on as it is; the provider alone tells the
    // login what to do.
    expect(base.loginRequest).toHaveBeenCalledWith('', '', 'azure', '');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routes when the renewed sign-in hands out a session of its own', async () => {
    mockSilent.mockResolvedValue({ idToken: '', refreshToken: '' });
    const view = await start({ provider: 'google' });
    await advance(500);
    // The change of provider to web-methods is what makes the screen route here. With two
    // companies the stored id '1' decides which one is selected.
    view.rerender(<SplashScreen {...base} provider="web-methods" companies={[company('1'), company('2')]} />);
    expect(navigate).toHaveBeenCalledWith('app');
    expect(base.setCurrentCompany).toHaveBeenCalledWith('1');
  });

  it('signs out 10 s after a renewed sign-in that does not route', async () => {
    mockSilent.mockResolvedValue({ idToken: '', refreshToken: '' });
    const view = await start({ provider: 'google' });
    await advance(500);
    // The provider stays google, so this rerender does not route and the limit of 10 s runs on:
    // nothing at 9,999 ms, the logout at 10,000.
    view.rerender(<SplashScreen {...base} provider="google" companies={[company('1'), company('2')]} />);
    await advance(9_999);
    expect(base.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(base.logout).toHaveBeenCalledWith('');
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('decides at most 10 s after a hanging update check', async () => {
    // This promise never settles, so only the time limit can end the check: 10,000 ms for the
    // limit and 500 for the usual wait, 10,500 in all.
    await start({ isLoggedIn: false, syncUpdate: () => new Promise(() => undefined) });
    await advance(10_000);
    expect(navigate).not.toHaveBeenCalled();
    await advance(500);
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('decides after a failed update check as after any other', async () => {
    await start({ isLoggedIn: false, syncUpdate: () => Promise.reject(new Error('no network')) });
    await advance(500);
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('cancels its pending timers when it is left', async () => {
    mockSilent.mockResolvedValue({ idToken: '', refreshToken: '' });
    const view = await start({ provider: 'google' });
    await advance(500);
    view.rerender(<SplashScreen {...base} provider="google" selectedCompanyId="2" />);
    view.unmount();
    // Longer than the 500 ms wait and the 10 s limit together, so a timer that survived the
    // unmount would have fired.
    await advance(20_000);
    expect(base.logout).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
