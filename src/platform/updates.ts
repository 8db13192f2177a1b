import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { UpdateStatus, type SyncOptions, type UpdateDialog, type UpdatesPlatform } from './updates.types';

export { UpdateStatus } from './updates.types';
export type { SyncOptions, UpdateDialog } from './updates.types';

// Over-the-air updates. The facility never checks by itself (the build sets
// checkAutomatically to ON_ERROR_RECOVERY); the app asks at the splash screen and
// the main menu.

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

async function sync(options: SyncOptions = {}): Promise<UpdateStatus> {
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

export const { syncUpdate } = { syncUpdate: sync } satisfies UpdatesPlatform;
