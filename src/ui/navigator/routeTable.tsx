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
import ActiveOrderScreen from '../../screens/activeOrder';
import MultiActiveOrdersScreen from '../../screens/multiActiveOrders';
import ActiveOrdersScreen from '../../screens/activeOrders';
import ProductAnalysisScreen from '../../screens/productAnalysis';
import OrdersMenuScreen from '../../screens/ordersMenu';
import PastOrderLinesScreen from '../../screens/pastOrderLines';
import PastOrdersScreen from '../../screens/pastOrders';
import LastOrdersScreen from '../../screens/lastOrders';
import ProductDetailsScreen from '../../screens/productDetails';
import ProductInfoScreen from '../../screens/productInfo';
import ProductsScreen from '../../screens/products';
import UnsentOrdersScreen from '../../screens/unsentOrders';
import ProductReturnScreen from '../../screens/productReturn';
import WorkRequestScreen from '../../screens/workRequest';
import CatalogsScreen from '../../screens/catalogs';
import CatalogsMenuScreen from '../../screens/catalogsMenu';
import CatalogsProductsScreen from '../../screens/catalogsProducts';
import MessagesMenuScreen from '../../screens/messagesMenu';
import SettingsScreen from '../../screens/settings';
import ScanMenuScreen from '../../screens/scanMenu';
import SearchScreen from '../../screens/search';
import SalesRoutesScreen from '../../screens/salesRoutes';
import QuickSalesScreen from '../../screens/quickSales';
import ActiveOrderProductListScreen from '../../screens/activeOrderProductList';
import SelectCustomerScreen from '../../screens/selectCustomer';
import SignatureScreen from '../../screens/signature';
import DistrictsScreen from '../../screens/districts';
import { ProductInfoModal } from '../../screens/productInfo';
import type { ModalInnerProps } from '../modal/types';
import type { NetworkIndicatorPlacement } from '../modal/withNetworkIndicator';

// The route table: every screen of the app, with its stack and looks; the one place of ui/
// that mounts the screens. A new screen is an entry here, its parameters in
// shared/routes.ts and a folder in screens/.

type AnyScreen = React.JSXElementConstructor<never>;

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

  main('activeOrder', ActiveOrderScreen, { backTitle: 'Pantanasýn', indicator: 'header' }),
  main('multiActiveOrders', MultiActiveOrdersScreen, { backTitle: 'Pantanasýn', indicator: 'header' }),
  main('activeOrders', ActiveOrdersScreen, { backTitle: 'Virkar Körfur', indicator: 'header' }),
  main('productAnalysis', ProductAnalysisScreen, { backTitle: 'Vörugreining' }),
  main('menu', MenuScreen, { header: 'hidden', indicator: 'noheader' }),
  main('ordersMenu', OrdersMenuScreen, { backTitle: 'Pantanir', indicator: 'header' }),
  main('pastOrderLines', PastOrderLinesScreen, { backTitle: 'Innihald Pöntunar' }),
  main('pastOrders', PastOrdersScreen, { backTitle: 'Eldri Pantanir' }),
  main('lastOrders', LastOrdersScreen, { backTitle: 'Síðustu Pantanir' }),
  main('productDetails', ProductDetailsScreen, { backTitle: 'Vörusýn' }),
  main('productInfo', ProductInfoScreen),
  main('products', ProductsScreen),
  main('unsentOrders', UnsentOrdersScreen, { backTitle: 'Ósendar Pantanir' }),
  main('productReturn', ProductReturnScreen, { backTitle: 'Vöruskil' }),
  main('workRequest', WorkRequestScreen, { backTitle: 'Verkbeiðni' }),
  main('catalogs', CatalogsScreen, { backTitle: 'Listar' }),
  main('catalogsMenu', CatalogsMenuScreen, { backTitle: 'Listar', indicator: 'header' }),
  main('catalogsProducts', CatalogsProductsScreen),
  main('messagesMenu', MessagesMenuScreen, { backTitle: 'Skilaboð' }),
  main('settings', SettingsScreen, { backTitle: 'Stillingar' }),
  main('scanMenu', ScanMenuScreen, { backTitle: 'Skanni' }),
  main('search', SearchScreen, { header: 'hidden' }),
  main('salesRoutes', SalesRoutesScreen, { backTitle: 'Leiðarplön' }),
  main('quickSales', QuickSalesScreen, { backTitle: 'Hraðpöntun', indicator: 'header' }),

  modal('activeOrderProductList', ActiveOrderProductListScreen, 'orvoMainPurple', 'orvoMainBackground'),
  modal('selectCustomer', SelectCustomerScreen, 'orvoMainWhite', 'orvoMainDeepPurple'),
  modal('productInfo', ProductInfoModal as AnyScreen, 'orvoMainBackground', 'orvoMainDeepPurple'),
  modal('signature', SignatureScreen, 'orvoMainPurple', 'orvoMainBackground'),
  modal('districts', DistrictsScreen, 'orvoMainWhite', 'orvoMainDeepPurple'),
  modal('developer', DeveloperModal as AnyScreen, 'orvoMainBackground', 'orvoMainError'),
] as const;

export const routeTable: readonly Route[] = table;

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
