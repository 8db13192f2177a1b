import { syncUpdate } from '../../platform/updates';

// The start screen's silent over-the-air synchronisation: no dialog, the facility's
// default install behaviour.
export function silentSync(): Promise<unknown> {
  return syncUpdate();
}
