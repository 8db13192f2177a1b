export { default } from './PastOrderLinesScreenContainer';
