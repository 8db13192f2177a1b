import 'react-native-get-random-values';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { installSecureRandom } from './src/platform/random';
import { appInfo } from './src/app/appInfo';
import App from './src/app/Root';

// Order ids are version-4 UUIDs: they need the secure random source in place first.
installSecureRandom();

AppRegistry.registerComponent(appInfo.name, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
} else {
  // The native shell of this toolchain loads the component named "main".
  registerRootComponent(App);
}
