export { default } from './SplashScreenContainer';
