import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { navigationRef } from '../../shared/navigation';
import { isTabletNow } from '../device';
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
import { HeaderBackground, HeaderLeft, HeaderRight } from '../header';
import { ModalScreen, withNetworkIndicator } from '../modal';
import { StorageNoticeHost, SystemAlertHost } from '../dialogs';
import { switchRouter } from './switchRouter';
import { AuthRedirectGate } from './AuthRedirectGate';

const RootSwitch = createNativeStackNavigator();
const ModalStack = createNativeStackNavigator();
const Main = createNativeStackNavigator();

interface MainRoute {
  name: string;
  component: React.ComponentType<object>;
  /** Shown in the header's left part beside the back chevron. */
  backTitle?: string;
  headerShown?: boolean;
  indicator?: 'header' | 'noheader';
}

// Order and looks as the route table has them.
const mainRoutes: MainRoute[] = [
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

// Wrapped once, at load, so a screen keeps its identity across renders.
const wrapped = new Map<string, React.ComponentType<object>>(
  mainRoutes.map((route) => [
    route.name,
    route.indicator ? withNetworkIndicator(route.indicator)(route.component) : route.component,
  ]),
);

// The title size is decided once, at start.
const titleFontSize = isTabletNow() ? 22 : 16;

type MainNavigation = NativeStackNavigationProp<ParamListBase>;

function headerOptions(
  navigation: MainNavigation,
  backTitle: string | undefined,
): NativeStackNavigationOptions {
  return {
    headerLeft: () => <HeaderLeft title={backTitle ?? ''} onPress={() => navigation.goBack()} />,
    title: '',
    headerTitle: '',
    headerTitleStyle: { color: '#FFFFFF', fontFamily: 'Lato', fontSize: titleFontSize },
    headerRight: () => <HeaderRight nav={navigation} />,
    headerBackground: () => <HeaderBackground />,
    headerTransparent: true,
    headerShadowVisible: false,
    headerBackVisible: false,
  };
}

function MainStack(): React.JSX.Element {
  return (
    <Main.Navigator initialRouteName="menu">
      {mainRoutes.map((route) => (
        <Main.Screen
          key={route.name}
          name={route.name}
          component={wrapped.get(route.name) as React.ComponentType<object>}
          options={({ navigation }) =>
            route.headerShown === false
              ? { headerShown: false }
              : headerOptions(navigation as MainNavigation, route.backTitle)
          }
        />
      ))}
    </Main.Navigator>
  );
}

function ModalStackScreen(): React.JSX.Element {
  return (
    <ModalStack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
      <ModalStack.Screen name="main" component={MainStack} />
      <ModalStack.Screen
        name="modal"
        component={ModalScreen as React.ComponentType<object>}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </ModalStack.Navigator>
  );
}

export default function AppNavigator(): React.JSX.Element {
  return (
    <AuthRedirectGate>
      <NavigationContainer ref={navigationRef}>
        <RootSwitch.Navigator
          initialRouteName="splash"
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={switchRouter}
        >
          <RootSwitch.Screen name="splash" component={SplashScreen} />
          <RootSwitch.Screen name="inventories" component={InventoryScreen} />
          <RootSwitch.Screen name="selectCompany" component={SelectCompanyScreen} />
          <RootSwitch.Screen name="login" component={LoginScreen} />
          <RootSwitch.Screen name="offlineLogin" component={OfflineLoginScreen} />
          <RootSwitch.Screen name="app" component={ModalStackScreen} />
        </RootSwitch.Navigator>
      </NavigationContainer>
      <SystemAlertHost />
      <StorageNoticeHost />
    </AuthRedirectGate>
  );
}
