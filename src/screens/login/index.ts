export { default } from './LoginScreenContainer';
