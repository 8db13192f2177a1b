export { default } from './CatalogProductsScreenContainer';
