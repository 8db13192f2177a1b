export { default } from './SettingsScreenContainer';
