export { default } from './UnsentOrdersScreenContainer';
