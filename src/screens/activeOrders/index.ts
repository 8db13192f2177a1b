export { default } from './ActiveOrdersScreenContainer';
