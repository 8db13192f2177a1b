export { default } from './SelectCompanyScreenContainer';
