import type React from 'react';

import type { PaletteKey } from '../../shared/colors';
import type { MainParamList, ModalKey, RootParamList } from '../../shared/routes';
import DeveloperMessageScreenContainer from '../../screens/developer';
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
import type { AnyScreen, MainRoute, ModalRoute, Route } from './routeTypes';
import { startTable } from './startRoutes';

// The route table: every screen of the app, with its stack and looks; with the start routes
// beside it, the one place of ui/ that mounts the screens. A new screen is an entry here, its
// parameters in shared/routes.ts and a folder in screens/. On the web this table and the
// stacks that read it come in a chunk of their own, after the first screen.

type MainLooks = Partial<Pick<MainRoute, 'header' | 'backTitle' | 'indicator'>>;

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

/**
 * Adapts the modal's params to the developer screen, which takes title and developerMessage as
 * separate props, while the other entries are given the modal props directly. The navigation prop
 * isn't passed on.
 */
function DeveloperModal({ params }: ModalInnerProps<'developer'>): React.JSX.Element {
  return (
    <DeveloperMessageScreenContainer title={params.screenTitle} developerMessage={params.developerMessage} />
  );
}

// Each stack's routes in their order; the developer view is at hand at once for a failure.
const table = [
  ...startTable,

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
