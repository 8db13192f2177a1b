import { syncUpdate } from '../../platform/updates';

// The two over-the-air synchronisations.

/** The start screen's: no dialog, the facility's default install behaviour. */
export function silentSync(): Promise<unknown> {
  return syncUpdate();
}

/** The main menu's: with the platform's dialog, installed at once. */
export function syncWithDialog(): Promise<number> {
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
