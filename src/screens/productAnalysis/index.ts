export { default } from './ProductAnalysisScreenContainer';
