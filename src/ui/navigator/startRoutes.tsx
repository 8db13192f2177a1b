import SplashScreen from '../../screens/splash';
import InventoryScreen from '../../screens/inventory';
import SelectCompanyScreen from '../../screens/selectCompany';
import LoginScreen from '../../screens/login';
import OfflineLoginScreen from '../../screens/offlineLogin';
import type { AnyScreen, StartRoute } from './routeTypes';

// The start switch's routes: the screens up to and with the sign-in, in the web build's first
// load. Every other screen is in the route table, whose code comes once the first screen past
// the splash is drawn.

const start = <N extends StartRoute['name']>(name: N, screen: AnyScreen): StartRoute & { name: N } => ({
  stack: 'start',
  name,
  screen,
});

export const startTable = [
  start('splash', SplashScreen),
  start('inventories', InventoryScreen),
  start('selectCompany', SelectCompanyScreen),
  start('login', LoginScreen),
  start('offlineLogin', OfflineLoginScreen),
] as const;
