export { default } from './WorkRequestScreenContainer';
