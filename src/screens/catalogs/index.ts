export { default } from './CatalogsScreenContainer';
