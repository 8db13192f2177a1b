export { default } from './ScanMenuContainer';
