// What both forms of the over-the-air update facility give.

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

export interface UpdatesPlatform {
  syncUpdate(options?: SyncOptions): Promise<UpdateStatus>;
}
