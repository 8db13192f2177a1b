export { default } from './OfflineLoginScreenContainer';
