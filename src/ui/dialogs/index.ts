export type { AlertCustomStyles, AlertFunction, AlertOptions, WithAlertProps } from './AlertOptions';
export { DropdownNotice } from './DropdownNotice';
export type { DropdownNoticeHandle, DropdownNoticeProps, DropdownType } from './DropdownNotice';
export { clearSystemAlerts, SystemAlertHost, systemAlert } from './systemAlert';
export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';
export { ThemedAlertDialog } from './ThemedAlertDialog';
export { withAlertDialog } from './withAlertDialog';
export { TextPromptDialog } from './TextPromptDialog';
export type { TextPromptDialogProps } from './TextPromptDialog';
