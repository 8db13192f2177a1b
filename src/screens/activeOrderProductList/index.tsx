export { default } from './ActiveOrderProductListContainer';
