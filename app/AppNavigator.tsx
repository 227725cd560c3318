import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { screenLayout } from '../components/FaultBoundary';
import { ROUTE_NAMES, type RouteName } from '../store/constants/Routes';
import { ALL_SCREENS } from './allScreens';

const Stack = createStackNavigator();

// Tests run without transitions, so every move settles at once. In a browser the screens under
// the top one would stay drawn behind a transition, hidden from screen readers but still
// reached by the keyboard; without one the stack hides them wholly.
const animation = process.env.NODE_ENV === 'test' || Platform.OS === 'web' ? 'none' : 'default';

// In a browser the stack would otherwise let a long screen grow the page, so the page would
// scroll as a whole and carry the tab bar away; each screen scrolls within the window instead.
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

/** The stack over every route of the app; each screen draws its own header. */
export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation, cardStyle }}
      screenLayout={screenLayout}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={ALL_SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
