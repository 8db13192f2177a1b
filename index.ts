import 'react-native-get-random-values';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import Root from './src/app/Root';

AppRegistry.registerComponent('Orvo', () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('Orvo', { rootTag: document.getElementById('root') });
} else {
  // The native shell of this toolchain loads the component named "main".
  registerRootComponent(Root);
}
