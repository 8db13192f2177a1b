import { UpdateStatus, type UpdatesPlatform } from './updates.types';

export { UpdateStatus } from './updates.types';
export type { SyncOptions, UpdateDialog } from './updates.types';

// The browser build loads its code fresh from the server: it is always up to date.
export const { syncUpdate } = {
  syncUpdate: async () => UpdateStatus.UP_TO_DATE,
} satisfies UpdatesPlatform;
