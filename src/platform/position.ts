/*
 * Finds the device's position in up to three steps: settle the permission, take a recent known
 * position, and otherwise request a new one under a time limit. Each step runs only when the one
 * before leaves it needed, and failures become a refusal or an error result instead of a rejected
 * promise.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { POSITION_OPTIONS, type PositionResult } from './positionOptions';

export { POSITION_OPTIONS } from './positionOptions';
export type { PositionResult } from './positionOptions';

const errorText = (error: unknown): string =>
  error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : '';

async function permitted(): Promise<boolean> {
  try {
    // Android can grant a coarse location only, which still counts as `granted`, so the accuracy
    // is checked as well.
    const fine = (answer: Location.LocationPermissionResponse): boolean =>
      answer.granted && (Platform.OS !== 'android' || answer.android?.accuracy !== 'coarse');
    const held = await Location.getForegroundPermissionsAsync();
    if (fine(held)) return true;
    return fine(await Location.requestForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

/**
 * Settles with whichever comes first, the work or the limit. Late work is not cancelled, its
 * outcome is just ignored. Clearing the timer keeps it from lingering after the work ends.
 */
function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('Staðsetning fékkst ekki innan tímamarka')),
      POSITION_OPTIONS.timeLimitMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device's current position, asking for the location permission first when it is missing. */
export async function currentPosition(): Promise<PositionResult> {
  if (!(await permitted())) return { kind: 'refused' };
  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_OPTIONS.maximumAgeMs });
    const found =
      cached ??
      (await withinTimeLimit(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })));
    return { kind: 'position', latitude: found.coords.latitude, longitude: found.coords.longitude };
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}
