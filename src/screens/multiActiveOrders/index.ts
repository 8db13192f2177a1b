export { default } from './MultiActiveOrdersScreenContainer';
