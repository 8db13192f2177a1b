export { default } from './LastOrdersScreenContainer';
