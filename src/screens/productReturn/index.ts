export { default } from './ProductReturnScreenContainer';
