import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { setNavigator } from '../store/actions/NavigationService';
import { StoreFactory, type AppStore, type RootState } from '../store/StoreFactory';

/**
 * Lets the frames that a stack transition or a slide waits for pass inside act, so their
 * updates land before the test goes on or ends. Replies from the stand-in are awaited with
 * findBy/waitFor on what they change.
 */
export async function settle(ms = 20): Promise<void> {
  const pause = (wait: number) => new Promise<void>((resume) => setTimeout(resume, wait));
  await act(async () => {
    // A transition waits two frames, each a timer of its own: a busy machine can hold a timer
    // back, so a few turns of the timer queue go by before the pause itself.
    for (let turn = 0; turn < 4; turn += 1) await pause(0);
    await pause(ms);
  });
}

export interface RenderOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** Renders an element inside a provider with a real store. */
export function renderWithStore(element: ReactElement, { store, preloadedState }: RenderOptions = {}) {
  const used = store ?? StoreFactory(preloadedState);
  return { store: used, ...render(<Provider store={used}>{element}</Provider>) };
}

export interface ScreenRoute {
  name: string;
  // Screens take their own props from the navigator.
  component: ComponentType<any>;
  params?: Record<string, unknown>;
}

const Stack = createStackNavigator();

/** A stub screen that shows its route name, for routes a test only navigates to. */
export function RouteStub({ route }: { route: { name: string } }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders screens in a real stack navigator with a real store; the first route opens.
 * The navigator is registered with the navigation service, as the frame does.
 */
export function renderInNavigator(routes: ScreenRoute[], options: RenderOptions = {}) {
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const [first] = routes;
  // The action sheet provider stands where the app's root puts it.
  const result = renderWithStore(
    <ActionSheetProvider>
      <NavigationContainer ref={navigation} onReady={() => setNavigator(navigation)}>
        <Stack.Navigator
          initialRouteName={first.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.params}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
    options,
  );
  return { ...result, navigation };
}
