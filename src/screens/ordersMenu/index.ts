export { default } from './OrdersMenuContainer';
