export { default } from './MessageMenuContainer';
