import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { isTabletNow } from '../device';
import { routesOf } from './routeTable';
import { HeaderBackground, HeaderLeft, HeaderRight } from '../header';
import { ModalScreen, withNetworkIndicator } from '../modal';

// The app past the sign-in: the main stack under the modal host. The start switch mounts it as
// its route `app`; on the web its code, with every screen of the route table, is a chunk of
// its own.

const ModalStack = createNativeStackNavigator();
const Main = createNativeStackNavigator();

const mainRoutes = routesOf('main');

// Wrapped once, at load, so a screen keeps its identity across renders.
const wrapped = new Map<string, React.ComponentType<object>>(
  mainRoutes.map((route) => {
    const screen = route.screen as React.ComponentType<object>;
    return [route.name, route.indicator ? withNetworkIndicator(route.indicator)(screen) : screen];
  }),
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
            route.header === 'hidden'
              ? { headerShown: false }
              : headerOptions(navigation as MainNavigation, route.backTitle)
          }
        />
      ))}
    </Main.Navigator>
  );
}

export default function SignedInApp(): React.JSX.Element {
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
