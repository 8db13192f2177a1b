export { default } from './ProductsScreenContainer';
