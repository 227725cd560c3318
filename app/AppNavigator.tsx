import { createStackNavigator } from '@react-navigation/stack';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { ROUTE_NAMES, type RouteName } from './routes';
import { SCREENS } from './screens';

const Stack = createStackNavigator();

// Tests run without transitions, so every move settles at once.
const animation = process.env.NODE_ENV === 'test' ? 'none' : 'default';

/** The stack over every route of the app; each screen draws its own header. */
export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? RoutePlaceholder} />
      ))}
    </Stack.Navigator>
  );
}
