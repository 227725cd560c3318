import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** The route names of the stack, bottom first. */
export function routeNames(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
