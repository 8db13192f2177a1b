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
import { placeholderScreen } from '../../screens/placeholder/PlaceholderScreen';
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

const later = (name: string, title: string) => placeholderScreen(title, name);

// Order and looks as the route table has them; screens of later parts are plain placeholders.
const mainRoutes: MainRoute[] = [
  {
    name: 'activeOrder',
    component: later('activeOrder', 'Pantanasýn'),
    backTitle: 'Pantanasýn',
    indicator: 'header',
  },
  {
    name: 'multiActiveOrders',
    component: later('multiActiveOrders', 'Pantanasýn'),
    backTitle: 'Pantanasýn',
    indicator: 'header',
  },
  {
    name: 'activeOrders',
    component: later('activeOrders', 'Virkar Körfur'),
    backTitle: 'Virkar Körfur',
    indicator: 'header',
  },
  { name: 'productAnalysis', component: later('productAnalysis', 'Vörugreining'), backTitle: 'Vörugreining' },
  {
    name: 'menu',
    component: MenuScreen as React.ComponentType<object>,
    headerShown: false,
    indicator: 'noheader',
  },
  {
    name: 'ordersMenu',
    component: later('ordersMenu', 'Pantanir'),
    backTitle: 'Pantanir',
    indicator: 'header',
  },
  {
    name: 'pastOrderLines',
    component: later('pastOrderLines', 'Innihald Pöntunar'),
    backTitle: 'Innihald Pöntunar',
  },
  { name: 'pastOrders', component: later('pastOrders', 'Eldri Pantanir'), backTitle: 'Eldri Pantanir' },
  { name: 'lastOrders', component: later('lastOrders', 'Síðustu Pantanir'), backTitle: 'Síðustu Pantanir' },
  { name: 'productDetails', component: later('productDetails', 'Vörusýn'), backTitle: 'Vörusýn' },
  { name: 'productInfo', component: later('productInfo', 'Vöruupplýsingar') },
  { name: 'products', component: later('products', 'Vörulisti') },
  {
    name: 'unsentOrders',
    component: later('unsentOrders', 'Ósendar Pantanir'),
    backTitle: 'Ósendar Pantanir',
  },
  { name: 'productReturn', component: later('productReturn', 'Vöruskil'), backTitle: 'Vöruskil' },
  { name: 'workRequest', component: later('workRequest', 'Verkbeiðni'), backTitle: 'Verkbeiðni' },
  { name: 'catalogs', component: later('catalogs', 'Listar'), backTitle: 'Listar' },
  {
    name: 'catalogsMenu',
    component: later('catalogsMenu', 'Listar'),
    backTitle: 'Listar',
    indicator: 'header',
  },
  { name: 'catalogsProducts', component: later('catalogsProducts', 'Listar') },
  { name: 'messagesMenu', component: later('messagesMenu', 'Skilaboð'), backTitle: 'Skilaboð' },
  { name: 'settings', component: later('settings', 'Stillingar'), backTitle: 'Stillingar' },
  { name: 'scanMenu', component: later('scanMenu', 'Skanni'), backTitle: 'Skanni' },
  { name: 'search', component: later('search', 'Leit'), headerShown: false },
  { name: 'salesRoutes', component: later('salesRoutes', 'Leiðarplön'), backTitle: 'Leiðarplön' },
  {
    name: 'quickSales',
    component: later('quickSales', 'Hraðpöntun'),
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
