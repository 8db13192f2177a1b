import { POSITION_OPTIONS, type PositionResult } from './positionOptions';

export { POSITION_OPTIONS } from './positionOptions';
export type { PositionResult } from './positionOptions';

// The browser's own geolocation: expo-location's web form takes any cached position
// and has no time limit, so the options are given here directly.
const PERMISSION_DENIED = 1;

async function refusedBefore(): Promise<boolean> {
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    return state?.state === 'denied';
  } catch {
    return false;
  }
}

/** The device's current position; the browser asks for the permission itself. */
export async function currentPosition(): Promise<PositionResult> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { kind: 'refused' };
  if (await refusedBefore()) return { kind: 'refused' };
  return new Promise<PositionResult>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (found) =>
        resolve({ kind: 'position', latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (error) =>
        resolve(
          error.code === PERMISSION_DENIED
            ? { kind: 'refused' }
            : { kind: 'error', message: error.message ?? '' },
        ),
      {
        enableHighAccuracy: POSITION_OPTIONS.highAccuracy,
        maximumAge: POSITION_OPTIONS.maximumAgeMs,
        timeout: POSITION_OPTIONS.timeLimitMs,
      },
    );
  });
}
