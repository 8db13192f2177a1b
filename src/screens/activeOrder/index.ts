export { default } from './ActiveOrderDetailScreenContainer';
