import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import AppRoot from './app/AppRoot';

// The root component is registered as "Kivo"; registerRootComponent also mounts it on web.
AppRegistry.registerComponent('Kivo', () => AppRoot);
registerRootComponent(AppRoot);
