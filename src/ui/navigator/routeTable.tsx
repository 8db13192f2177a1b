import type React from 'react';

import type { PaletteKey } from '../../shared/colors';
import type { MainParamList, ModalKey, RootParamList } from '../../shared/routes';
import DeveloperMessageScreenContainer from '../../screens/developer';
import SplashScreen from '../../screens/splash';
import LoginScreen from '../../screens/login';
import SelectCompanyScreen from '../../screens/selectCompany';
import InventoryScreen from '../../screens/inventory';
import OfflineLoginScreen from '../../screens/offlineLogin';
import MenuScreen from '../../screens/menu';
import type { ModalInnerProps } from '../modal/types';
import type { NetworkIndicatorPlacement } from '../modal/withNetworkIndicator';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// The route table: every screen of the app, with its stack and looks; with laterScreens.ts
// the one place of ui/ that mounts the screens. The start and sign-in screens and the main
// menu come with the first load; the others come in one later chunk (laterScreens.ts),
// fetched once the first screen is drawn, so that they open at once and work offline, or
// when one of them opens first. A new screen is an entry here, its export in laterScreens.ts,
// its parameters in shared/routes.ts and a folder in screens/.

type AnyScreen = React.JSXElementConstructor<never>;

type LaterName = keyof typeof import('./laterScreens');

const lazyScreens: LazyScreen<never>[] = [];
/** A screen of the later chunk, fetched with the others on the first call. */
const later = (name: LaterName): AnyScreen => {
  const screen = lazyScreen<never>(() =>
    import('./laterScreens').then((screens) => ({ default: screens[name] as AnyScreen })),
  );
  lazyScreens.push(screen);
  return screen;
};

/** A route of the start switch: no header. */
export interface StartRoute {
  stack: 'start';
  name: Exclude<keyof RootParamList, 'app'>;
  screen: AnyScreen;
}

/** A route of the main stack and its header. */
export interface MainRoute {
  stack: 'main';
  name: keyof MainParamList;
  screen: AnyScreen;
  /** 'hidden': no header at all; otherwise the default header. */
  header: 'default' | 'hidden';
  /** Shown in the header's left part beside the back chevron. */
  backTitle?: string;
  indicator?: NetworkIndicatorPlacement;
}

/** An inner screen of the modal host and the colours of its close button. */
export interface ModalRoute {
  stack: 'modal';
  name: ModalKey;
  screen: AnyScreen;
  button: PaletteKey;
  cross: PaletteKey;
}

export type Route = StartRoute | MainRoute | ModalRoute;

type MainLooks = Partial<Pick<MainRoute, 'header' | 'backTitle' | 'indicator'>>;

const start = <N extends StartRoute['name']>(name: N, screen: AnyScreen): StartRoute & { name: N } => ({
  stack: 'start',
  name,
  screen,
});
const main = <N extends MainRoute['name']>(
  name: N,
  screen: AnyScreen,
  looks: MainLooks = {},
): MainRoute & { name: N } => ({ stack: 'main', name, screen, header: 'default', ...looks });
const modal = <N extends ModalKey>(
  name: N,
  screen: AnyScreen,
  button: PaletteKey,
  cross: PaletteKey,
): ModalRoute & { name: N } => ({ stack: 'modal', name, screen, button, cross });

function DeveloperModal({ params }: ModalInnerProps<'developer'>): React.JSX.Element {
  return (
    <DeveloperMessageScreenContainer title={params.screenTitle} developerMessage={params.developerMessage} />
  );
}

// Each stack's routes in their order; the developer view is at hand at once for a failure.
const table = [
  start('splash', SplashScreen),
  start('inventories', InventoryScreen),
  start('selectCompany', SelectCompanyScreen),
  start('login', LoginScreen),
  start('offlineLogin', OfflineLoginScreen),

  main('activeOrder', later('activeOrder'), { backTitle: 'Pantanasýn', indicator: 'header' }),
  main('multiActiveOrders', later('multiActiveOrders'), { backTitle: 'Pantanasýn', indicator: 'header' }),
  main('activeOrders', later('activeOrders'), { backTitle: 'Virkar Körfur', indicator: 'header' }),
  main('productAnalysis', later('productAnalysis'), { backTitle: 'Vörugreining' }),
  main('menu', MenuScreen, { header: 'hidden', indicator: 'noheader' }),
  main('ordersMenu', later('ordersMenu'), { backTitle: 'Pantanir', indicator: 'header' }),
  main('pastOrderLines', later('pastOrderLines'), { backTitle: 'Innihald Pöntunar' }),
  main('pastOrders', later('pastOrders'), { backTitle: 'Eldri Pantanir' }),
  main('lastOrders', later('lastOrders'), { backTitle: 'Síðustu Pantanir' }),
  main('productDetails', later('productDetails'), { backTitle: 'Vörusýn' }),
  main('productInfo', later('productInfo')),
  main('products', later('products')),
  main('unsentOrders', later('unsentOrders'), { backTitle: 'Ósendar Pantanir' }),
  main('productReturn', later('productReturn'), { backTitle: 'Vöruskil' }),
  main('workRequest', later('workRequest'), { backTitle: 'Verkbeiðni' }),
  main('catalogs', later('catalogs'), { backTitle: 'Listar' }),
  main('catalogsMenu', later('catalogsMenu'), { backTitle: 'Listar', indicator: 'header' }),
  main('catalogsProducts', later('catalogsProducts')),
  main('messagesMenu', later('messagesMenu'), { backTitle: 'Skilaboð' }),
  main('settings', later('settings'), { backTitle: 'Stillingar' }),
  main('scanMenu', later('scanMenu'), { backTitle: 'Skanni' }),
  main('search', later('search'), { header: 'hidden' }),
  main('salesRoutes', later('salesRoutes'), { backTitle: 'Leiðarplön' }),
  main('quickSales', later('quickSales'), { backTitle: 'Hraðpöntun', indicator: 'header' }),

  modal('activeOrderProductList', later('activeOrderProductList'), 'orvoMainPurple', 'orvoMainBackground'),
  modal('selectCustomer', later('selectCustomer'), 'orvoMainWhite', 'orvoMainDeepPurple'),
  modal('productInfo', later('productInfoModal'), 'orvoMainBackground', 'orvoMainDeepPurple'),
  modal('signature', later('signature'), 'orvoMainPurple', 'orvoMainBackground'),
  modal('districts', later('districts'), 'orvoMainWhite', 'orvoMainDeepPurple'),
  modal('developer', DeveloperModal as AnyScreen, 'orvoMainBackground', 'orvoMainError'),
] as const;

export const routeTable: readonly Route[] = table;

/** Fetches the code of every screen not in the first load; a failed fetch is tried again when its screen opens. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(lazyScreens.map((screen) => screen.preload())).then(() => undefined);
}

export const routesOf = <S extends Route['stack']>(stack: S): Extract<Route, { stack: S }>[] =>
  routeTable.filter((route): route is Extract<Route, { stack: S }> => route.stack === stack);

// The table holds every route the parameter lists name, and no other: the typecheck names
// the route missing here, or the entry no parameter list knows. (A route listed twice fails
// when its navigator is built.)
type Names<S extends Route['stack']> = Extract<(typeof table)[number], { stack: S }>['name'];
type Listed<Entries, Params> = [Exclude<Params, Entries>] extends [never]
  ? [Exclude<Entries, Params>] extends [never]
    ? true
    : { notARoute: Exclude<Entries, Params> }
  : { missingRoute: Exclude<Params, Entries> };
export const everyRouteListed: Listed<Names<'main'>, keyof MainParamList> &
  Listed<Names<'modal'>, ModalKey> &
  Listed<Names<'start'>, Exclude<keyof RootParamList, 'app'>> = true;
