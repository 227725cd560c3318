import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

type Navigation = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** The route names of the stack, bottom first. */
export function routeNames(navigation: Navigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Opens a route on top of the stack, as a link or another screen would. */
export function openOnTop(navigation: Navigation, name: string, params?: Record<string, unknown>): void {
  act(() => {
    navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  });
}
