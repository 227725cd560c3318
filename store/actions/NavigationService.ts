import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;
type Navigator = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

// The one navigator, registered by the frame when it mounts. Until then every operation
// does nothing.
let navigator: Navigator | undefined;

function ready(): Navigator | undefined {
  return navigator?.isReady() ? navigator : undefined;
}

export function setNavigator(next?: Navigator | null): void {
  if (next) {
    navigator = next;
  }
}

export function getLastRouteName(): string | undefined {
  const state = ready()?.getRootState();
  return state ? state.routes[state.routes.length - 1]?.name : undefined;
}

export function navigate(routeName?: string, params?: RouteParams): void {
  if (routeName) {
    ready()?.dispatch(CommonActions.navigate(routeName, params));
  }
}

export function reset(routeName: string, params?: RouteParams): void {
  ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

export function replace(routeName: string, params?: RouteParams): void {
  const nav = ready();
  const state = nav?.getRootState();
  const top = state?.routes[state.routes.length - 1];
  if (nav && top) {
    nav.dispatch({ ...StackActions.replace(routeName, params), source: top.key, target: state.key });
  }
}

export function goBack(): void {
  const nav = ready();
  if (nav?.canGoBack()) {
    nav.goBack();
  }
}

export const NavigationService = { setNavigator, getLastRouteName, navigate, reset, replace, goBack };
export default NavigationService;

declare global {
  namespace ReactNavigation {
    // Routes are looked up by name with free-form parameters throughout the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Record<string, Record<string, unknown> | undefined> {}
  }
}
