import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

// Over-the-air updates. The facility never checks by itself (the build sets
// checkAutomatically to ON_ERROR_RECOVERY); the app asks at the splash screen and
// the main menu.

export enum UpdateStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
}

export interface UpdateDialog {
  title: string;
  descriptionPrefix: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
}

export interface SyncOptions {
  /** Ask the user first with these texts; without them the update installs silently. */
  updateDialog?: UpdateDialog;
  /** Restart into the new version at once when it is installed. */
  installImmediately?: boolean;
}

const ask = (dialog: UpdateDialog, mandatory: boolean, description: string): Promise<boolean> =>
  new Promise((resolve) => {
    const message =
      (mandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage) +
      (description ? `${dialog.descriptionPrefix}${description}` : '');
    const buttons = mandatory
      ? [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }]
      : [
          { text: dialog.optionalIgnoreButtonLabel, style: 'cancel' as const, onPress: () => resolve(false) },
          { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ];
    Alert.alert(dialog.title, message, buttons, { cancelable: false });
  });

export async function syncUpdate(options: SyncOptions = {}): Promise<UpdateStatus> {
  if (!Updates.isEnabled || __DEV__) return UpdateStatus.UP_TO_DATE;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return UpdateStatus.UP_TO_DATE;
  const extra = (check.manifest as { extra?: Record<string, unknown> } | undefined)?.extra ?? {};
  const mandatory = extra.mandatory === true;
  const description = typeof extra.releaseDescription === 'string' ? extra.releaseDescription : '';
  if (options.updateDialog && !(await ask(options.updateDialog, mandatory, description))) {
    return UpdateStatus.UPDATE_IGNORED;
  }
  await Updates.fetchUpdateAsync();
  if (options.installImmediately) await Updates.reloadAsync();
  return UpdateStatus.UPDATE_INSTALLED;
}
