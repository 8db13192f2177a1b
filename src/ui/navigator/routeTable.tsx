/*
 * Ties route names and modal keys to the screens they show. AppNavigator registers the root
 * screens by hand and maps over the main routes, wrapping those with an indicator once at load;
 * the modal host picks its inner screen and button colours by modal key. The tables are plain
 * constants built when the module loads, so every screen module is imported at that point. A name
 * may stand in two tables with different components: 'productInfo' is ProductInfoRoute on the main
 * stack and ProductInfoModal in the modal.
 */
import type React from 'react';

import type { PaletteKey } from '../../shared/colors';
import type { ModalKey } from '../../shared/routes';
import DeveloperMessageScreenContainer from '../../screens/developer';
import ActiveOrderProductList from '../../screens/activeOrderProductList';
import Districts from '../../screens/districts';
import { ProductInfoModal } from '../../screens/productInfo';
import SelectCustomer from '../../screens/selectCustomer';
import Signature from '../../screens/signature';
import SplashScreen from '../../screens/splash';
import LoginScreen from '../../screens/login';
import SelectCompanyScreen from '../../screens/selectCompany';
import InventoryScreen from '../../screens/inventory';
import OfflineLoginScreen from '../../screens/offlineLogin';
import MenuScreen from '../../screens/menu';
import ActiveOrderRoute from '../../screens/activeOrder';
import MultiActiveOrdersRoute from '../../screens/multiActiveOrders';
import ActiveOrdersRoute from '../../screens/activeOrders';
import ProductAnalysisRoute from '../../screens/productAnalysis';
import OrdersMenuRoute from '../../screens/ordersMenu';
import PastOrderLinesRoute from '../../screens/pastOrderLines';
import PastOrdersRoute from '../../screens/pastOrders';
import LastOrdersRoute from '../../screens/lastOrders';
import ProductDetailsRoute from '../../screens/productDetails';
import ProductInfoRoute from '../../screens/productInfo';
import ProductsRoute from '../../screens/products';
import UnsentOrdersRoute from '../../screens/unsentOrders';
import ProductReturnRoute from '../../screens/productReturn';
import WorkRequestRoute from '../../screens/workRequest';
import CatalogsRoute from '../../screens/catalogs';
import CatalogsMenuRoute from '../../screens/catalogsMenu';
import CatalogsProductsRoute from '../../screens/catalogsProducts';
import MessagesMenuRoute from '../../screens/messagesMenu';
import SettingsRoute from '../../screens/settings';
import ScanMenuRoute from '../../screens/scanMenu';
import SearchRoute from '../../screens/search';
import SalesRoutesRoute from '../../screens/salesRoutes';
import QuickSalesRoute from '../../screens/quickSales';
import type { ModalInnerProps } from '../modal/types';

// The route table: the one place of ui/ that mounts the screens. The navigator and the
// modal host take their screens from here.

export const rootScreens = {
  splash: SplashScreen,
  inventories: InventoryScreen,
  selectCompany: SelectCompanyScreen,
  login: LoginScreen,
  offlineLogin: OfflineLoginScreen,
};

/**
 * One screen of the main stack. The name has to be unique: AppNavigator keys its map of wrapped
 * components by it, so a duplicate would overwrite the earlier component, and it serves as the
 * React key and the navigator's route name as well. On the web it also becomes the address, so
 * 'settings' shows as /settings. The exception is 'menu', which historyPlace shows as / and which
 * the main stack names as its start, so renaming it touches those places too.
 */
export interface MainRoute {
  name: string;
  /**
   * Typed with bare object props so that screens of different shapes fit one list. The casts in
   * the table mean the compiler doesn't compare a screen's own props with what the navigator
   * passes.
   */
  component: React.ComponentType<object>;
  /** Shown in the header's left part beside the back chevron. */
  backTitle?: string;
  /**
   * Only an explicit false hides the header; left out, the route gets the shared header options.
   * With false, as for 'menu' and 'search', a backTitle would have no effect.
   */
  headerShown?: boolean;
  /**
   * Where the offline warning sits. Left out, the component is registered unwrapped and shows no
   * warning from this table. On a device without a notch 'header' puts it at top 66 on the right,
   * and 'noheader' at top 20 on the left, where no header is in the way.
   */
  indicator?: 'header' | 'noheader';
}

// Order and looks as the route table has them.
export const mainRoutes: MainRoute[] = [
  {
    name: 'activeOrder',
    component: ActiveOrderRoute as React.ComponentType<object>,
    backTitle: 'Pantanasýn',
    indicator: 'header',
  },
  {
    name: 'multiActiveOrders',
    component: MultiActiveOrdersRoute as React.ComponentType<object>,
    backTitle: 'Pantanasýn',
    indicator: 'header',
  },
  {
    name: 'activeOrders',
    component: ActiveOrdersRoute as React.ComponentType<object>,
    backTitle: 'Virkar Körfur',
    indicator: 'header',
  },
  {
    name: 'productAnalysis',
    component: ProductAnalysisRoute as React.ComponentType<object>,
    backTitle: 'Vörugreining',
  },
  {
    name: 'menu',
    component: MenuScreen as React.ComponentType<object>,
    headerShown: false,
    indicator: 'noheader',
  },
  {
    name: 'ordersMenu',
    component: OrdersMenuRoute as React.ComponentType<object>,
    backTitle: 'Pantanir',
    indicator: 'header',
  },
  {
    name: 'pastOrderLines',
    component: PastOrderLinesRoute as React.ComponentType<object>,
    backTitle: 'Innihald Pöntunar',
  },
  {
    name: 'pastOrders',
    component: PastOrdersRoute as React.ComponentType<object>,
    backTitle: 'Eldri Pantanir',
  },
  {
    name: 'lastOrders',
    component: LastOrdersRoute as React.ComponentType<object>,
    backTitle: 'Síðustu Pantanir',
  },
  {
    name: 'productDetails',
    component: ProductDetailsRoute as React.ComponentType<object>,
    backTitle: 'Vörusýn',
  },
  { name: 'productInfo', component: ProductInfoRoute as React.ComponentType<object> },
  { name: 'products', component: ProductsRoute as React.ComponentType<object> },
  {
    name: 'unsentOrders',
    component: UnsentOrdersRoute as React.ComponentType<object>,
    backTitle: 'Ósendar Pantanir',
  },
  {
    name: 'productReturn',
    component: ProductReturnRoute as React.ComponentType<object>,
    backTitle: 'Vöruskil',
  },
  {
    name: 'workRequest',
    component: WorkRequestRoute as React.ComponentType<object>,
    backTitle: 'Verkbeiðni',
  },
  { name: 'catalogs', component: CatalogsRoute as React.ComponentType<object>, backTitle: 'Listar' },
  {
    name: 'catalogsMenu',
    component: CatalogsMenuRoute as React.ComponentType<object>,
    backTitle: 'Listar',
    indicator: 'header',
  },
  { name: 'catalogsProducts', component: CatalogsProductsRoute as React.ComponentType<object> },
  {
    name: 'messagesMenu',
    component: MessagesMenuRoute as React.ComponentType<object>,
    backTitle: 'Skilaboð',
  },
  { name: 'settings', component: SettingsRoute as React.ComponentType<object>, backTitle: 'Stillingar' },
  { name: 'scanMenu', component: ScanMenuRoute as React.ComponentType<object>, backTitle: 'Skanni' },
  { name: 'search', component: SearchRoute as React.ComponentType<object>, headerShown: false },
  {
    name: 'salesRoutes',
    component: SalesRoutesRoute as React.ComponentType<object>,
    backTitle: 'Leiðarplön',
  },
  {
    name: 'quickSales',
    component: QuickSalesRoute as React.ComponentType<object>,
    backTitle: 'Hraðpöntun',
    indicator: 'header',
  },
];

/**
 * Binds a screen to the params of its own key, so an entry whose screen expects another key's
 * params fails to compile when the two shapes don't fit.
 */
type Inner<K extends ModalKey> = React.ComponentType<ModalInnerProps<K>>;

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

/** Each modal key's inner screen and the close button's colours (the developer view's cross follows its title). */
export const modalScreens: {
  /**
   * Mapping over ModalKey makes the table complete: a new key without an entry is a compile error.
   * The button and cross values are palette names, not colours, so the colour itself comes from
   * the palette in use. For 'signature' that means a fill of orvoMainPurple under a cross of
   * orvoMainBackground. The colours are repeated in the modal host's test and have to change
   * together with it.
   */
  [K in ModalKey]: { Screen: Inner<K>; button: PaletteKey; cross: PaletteKey };
} = {
  activeOrderProductList: {
    Screen: ActiveOrderProductList,
    button: 'orvoMainPurple',
    cross: 'orvoMainBackground',
  },
  selectCustomer: { Screen: SelectCustomer, button: 'orvoMainWhite', cross: 'orvoMainDeepPurple' },
  productInfo: { Screen: ProductInfoModal, button: 'orvoMainBackground', cross: 'orvoMainDeepPurple' },
  signature: { Screen: Signature, button: 'orvoMainPurple', cross: 'orvoMainBackground' },
  districts: { Screen: Districts, button: 'orvoMainWhite', cross: 'orvoMainDeepPurple' },
  developer: { Screen: DeveloperModal, button: 'orvoMainBackground', cross: 'orvoMainError' },
};
