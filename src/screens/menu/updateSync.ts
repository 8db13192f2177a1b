/*
 * Starts an update sync with Icelandic dialog texts and hands the sync's numeric result back to
 * the caller unchanged.
 */
import { syncUpdate } from '../../platform/updates';

// The menu's over-the-air update with the platform's dialog, installed at once.
export function syncWithDialog(): Promise<number> {
  // Mandatory and optional updates have separate messages and buttons; only the optional one has a
  // label for putting it off.
  return syncUpdate({
    updateDialog: {
      title: 'Uppfærsla',
      descriptionPrefix: '\nLýsing á uppfærslu:\n',
      mandatoryUpdateMessage: 'Nauðsynleg uppfærsla',
      mandatoryContinueButtonLabel: 'Áfram',
      optionalUpdateMessage: 'Uppfærsla í boði, vilt þú setja hana upp núna?',
      optionalInstallButtonLabel: 'Setja upp',
      optionalIgnoreButtonLabel: 'Seinna',
    },
    installImmediately: true,
  });
}
