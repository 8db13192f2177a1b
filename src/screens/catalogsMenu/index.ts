export { default } from './CatalogsMenuContainer';
