export { default } from './QuickSalesScreenContainer';
