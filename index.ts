import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import AppStart from './app/AppStart';

// The root component is registered as "Kivo"; registerRootComponent also mounts it on web.
AppRegistry.registerComponent('Kivo', () => AppStart);
registerRootComponent(AppStart);
