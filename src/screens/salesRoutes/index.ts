export { default } from './SalesRoutesScreenContainer';
