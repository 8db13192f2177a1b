export { default } from './PastOrdersScreenContainer';
