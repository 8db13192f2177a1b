// What both forms of the position module share.

/** How the device's position is asked for, the same on every platform. */
export const POSITION_OPTIONS = {
  highAccuracy: true,
  /** A cached position this old is still taken. */
  maximumAgeMs: 10_000,
  timeLimitMs: 15_000,
} as const;

export type PositionResult =
  | { kind: 'position'; latitude: number; longitude: number }
  /** The user refused the location permission, or it could not be asked: no position and no error text. */
  | { kind: 'refused' }
  | { kind: 'error'; message: string };
