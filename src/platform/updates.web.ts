import type { SyncOptions } from './updates';

export type { SyncOptions, UpdateDialog } from './updates';

// The browser build loads its code fresh from the server: it is always up to date.
export enum UpdateStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
}

export async function syncUpdate(_options: SyncOptions = {}): Promise<UpdateStatus> {
  return UpdateStatus.UP_TO_DATE;
}
