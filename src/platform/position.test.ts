import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { currentPosition } from './position';
import { currentPosition as browserPosition } from './position.web';

// `Accuracy` is a plain object because the code under test reads `Accuracy.High` when it builds
// its request; resetting the mocks leaves it in place.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * Builds a permission answer. The Android accuracy is separate from `granted`, so a granted but
 * coarse answer can be expressed.
 */
const answer = (granted: boolean, accuracy: 'fine' | 'coarse' = 'fine') =>
  ({ granted, status: granted ? 'granted' : 'denied', android: { accuracy } }) as never;
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as never;

describe('the device position', () => {
  beforeEach(() => {
    // Drops scripted answers as well as recorded calls, so each test must set up every step it
    // reaches. Real timers come back here because the time limit test leaves fake ones on.
    jest.resetAllMocks();
    jest.useRealTimers();
  });

  it('asks for the permission when it is missing, and a refusal gives no position and no error', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(false));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(false));
    await expect(currentPosition()).resolves.toEqual({ kind: 'refused' });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('a failure to ask counts as a refusal', async () => {
    // Only the first permission call is scripted: its rejection ends the check before any request
    // is made.
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(currentPosition()).resolves.toEqual({ kind: 'refused' });
  });

  it('on Android only the fine location will do', async () => {
    // `Platform.OS` is shared by the whole file, so it is put back even when the expectation
    // fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true, 'coarse'));
      // The request answers coarse too, so asking again does not turn the granted permission into
      // an accepted one.
      mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(true, 'coarse'));
      await expect(currentPosition()).resolves.toEqual({ kind: 'refused' });
    } finally {
      Platform.OS = os;
    }
  });

  it('takes a position at most 10 s old, else asks for a new one with high accuracy', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true));
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(at(64.1, -21.9));
    await expect(currentPosition()).resolves.toEqual({ kind: 'position', latitude: 64.1, longitude: -21.9 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();

    // No recent position is known now, so the code has to go on to a new request.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(at(65.68, -18.09));
    await expect(currentPosition()).resolves.toEqual({
      kind: 'position',
      latitude: 65.68,
      longitude: -18.09,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up after 15 s with an error text', async () => {
    jest.useFakeTimers();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true));
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // A request that never settles, so only the time limit can end the wait.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const result = currentPosition();
    // The async form lets pending promises run, which is needed because the limit's timer is set
    // only after the permission and recent position steps. It stops 1 ms short of 15,000.
    await jest.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run; had the result been settled already, `settled` would
    // be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ kind: 'error', message: expect.any(String) });
  });

  it('a failed request gives its message', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true));
    // The lookup of a recent position fails here, before any new request, and its message still
    // reaches the result.
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(currentPosition()).resolves.toEqual({
      kind: 'error',
      message: 'Location services are disabled',
    });
  });
});

describe('the browser position', () => {
  const getCurrentPosition = jest.fn();
  beforeEach(() => {
    getCurrentPosition.mockReset();
    // `configurable` allows `navigator` to be defined again, both before each test and within the
    // last one. The 'prompt' state lets the code pass its early check and reach
    // `getCurrentPosition`.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition },
        permissions: { query: async () => ({ state: 'prompt' }) },
      },
    });
  });

  it('asks with high accuracy, a maximum age of 10 s and a time limit of 15 s', async () => {
    getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { latitude: 64.1, longitude: -21.9 } } as GeolocationPosition),
    );
    await expect(browserPosition()).resolves.toEqual({ kind: 'position', latitude: 64.1, longitude: -21.9 });
    // The third argument holds the options, after the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 10_000,
      timeout: 15_000,
    });
  });

  // Code 1 is the standard code for a denied permission and becomes a refusal; another code, such
  // as 3, keeps its message as an error.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, { kind: 'refused' }],
    [
      { code: 3, message: 'Timeout expired' },
      { kind: 'error', message: 'Timeout expired' },
    ],
  ])('an error %p gives %p', async (error, result) => {
    getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail(error as GeolocationPositionError),
    );
    await expect(browserPosition()).resolves.toEqual(result);
  });

  it('a permission refused before asks nothing', async () => {
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition },
        permissions: { query: async () => ({ state: 'denied' }) },
      },
    });
    await expect(browserPosition()).resolves.toEqual({ kind: 'refused' });
    // The refusal must come from the permission state alone, without a call to the geolocation
    // service.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
