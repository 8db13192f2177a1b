import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '../../shared/navigation';
import { startTable } from './startRoutes';
import { lazyScreen } from './lazyScreen';
import { StorageNoticeHost, SystemAlertHost } from '../dialogs';
import { switchRouter } from './switchRouter';
import { AuthRedirectGate } from './AuthRedirectGate';
import { useWebHistory } from './useWebHistory';

const RootSwitch = createNativeStackNavigator();

// The web build's first load ends with the sign-in: the rest of the app comes in one chunk.
const SignedInApp = lazyScreen(() => import('./SignedInApp'));

const PRELOAD_AFTER_MS = 500;

/**
 * A component of its own so that the hook runs only when the gate renders its children. Called
 * straight from AppNavigator, it would also run in the sign-in window.
 */
function FollowBrowserHistory(): null {
  useWebHistory();
  return null;
}

// The signed-in app's code is fetched once the first screen past the splash (sign-in or the
// menu) is drawn and the thread is free, so that it does not delay that screen.
function PreloadSignedInApp(): null {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigationRef.addListener('state', () => {
      if (timer !== undefined || navigationRef.getCurrentRoute()?.name === 'splash') return;
      timer = setTimeout(() => void SignedInApp.preload().catch(() => undefined), PRELOAD_AFTER_MS);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return null;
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
          {startTable.map((route) => (
            <RootSwitch.Screen
              key={route.name}
              name={route.name}
              component={route.screen as React.ComponentType<object>}
            />
          ))}
          <RootSwitch.Screen name="app" component={SignedInApp} />
        </RootSwitch.Navigator>
      </NavigationContainer>
      <SystemAlertHost />
      <StorageNoticeHost />
      <FollowBrowserHistory />
      <PreloadSignedInApp />
    </AuthRedirectGate>
  );
}
