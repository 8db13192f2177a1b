import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { LogBox, Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { loadAppFonts } from '../platform/fonts';
import { AppShortcuts } from '../platform/shortcuts';
import { ThemeProvider } from '../shared/theme';
import AppNavigator from '../ui/navigator/AppNavigator';
import { shortcutItems } from './shortcutItems';
import { appStore, type AppStore } from './store';
import { exposeTestHook } from './testHook';

// Development-build noise of the platform that says nothing about this app.
if (__DEV__) {
  LogBox.ignoreLogs([
    'Non-serializable values were found in the navigation state',
    'Sending `onAnimatedValueUpdate` with no listeners registered',
    'VirtualizedLists should never be nested',
    'new NativeEventEmitter',
  ]);
}

export interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
}

/** The providers around the navigator; nothing shows until the saved store is back. */
export function AppShell({ store, persistor }: AppShellProps): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS === 'android') AppShortcuts.setShortcutItems(shortcutItems());
  }, []);
  return (
    <>
      <StatusBar style="light" />
      <Provider store={store}>
        <ThemeProvider>
          <PersistGate persistor={persistor} loading={null}>
            <ActionSheetProvider>
              <AppNavigator />
            </ActionSheetProvider>
          </PersistGate>
        </ThemeProvider>
      </Provider>
    </>
  );
}

/**
 * The root component. Over-the-air updates are checked on demand only (the build turns
 * automatic checks off): the splash screen and the main menu ask.
 */
export default function App(): React.JSX.Element {
  const { store, persistor } = appStore();
  exposeTestHook(store);
  // Devices must have the font before text uses it; the browser swaps it in when loaded.
  // A font that fails or hangs never holds the app: the system font is used instead.
  const [fontsReady, setFontsReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    let done = false;
    const ready = (): void => {
      if (done) return;
      done = true;
      setFontsReady(true);
    };
    const timer = setTimeout(ready, 3000);
    loadAppFonts().then(ready, ready);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, []);
  if (!fontsReady) return <StatusBar style="light" />;
  return <AppShell store={store} persistor={persistor} />;
}
