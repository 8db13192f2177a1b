export { default } from './MenuScreenContainer';
