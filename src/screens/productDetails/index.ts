export { ProductDetailsSplitScreen as default } from './ProductDetailsSplitScreen';
