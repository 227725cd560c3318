import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DialogHost } from '../../app/dialogs/DialogHost';
import type { StandIn } from '../../devserver/server';
import { getProfileDetails } from '../../store/actions/ProfileApi';
import { ROUTE_NAMES } from '../../store/constants/Routes';
import type { UserInfo } from '../../store/types/profile';
import { renderInNavigator, RouteStub, settle, type ScreenRoute } from '../../test/render';
import { signedInStore } from '../../test/session';
import { profileScreens } from './index';
import type { ScreenTable } from '../navigation';

type Navigation = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** The route names of the stack, bottom first. */
export function routeNames(navigation: Navigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top route of the stack with its parameters. */
export function topRoute(navigation: Navigation) {
  const routes = navigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1] as { name: string; params?: Record<string, unknown> };
}

// The area's screens, each with the frame's dialogs over it as the app draws them.
const withDialogs = (Screen: ComponentType<object>) =>
  function WithDialogs(props: object) {
    return (
      <>
        <Screen {...props} />
        <DialogHost />
      </>
    );
  };

const ROUTES: ScreenRoute[] = ROUTE_NAMES.map((name) => {
  const screenOf = (profileScreens as ScreenTable)[name] as ComponentType<object> | undefined;
  return { name, component: screenOf ? withDialogs(screenOf) : RouteStub };
});

/**
 * Opens the own profile of the sample user, whose record the drawer's load has brought in,
 * or the record given, with every screen of the area behind it.
 */
export async function openMyProfile(standIn: StandIn, record?: UserInfo) {
  const store = await signedInStore(standIn, 1);
  if (record) store.dispatch({ type: 'PROFILE_SUCCESS', userInfo: record });
  else await store.dispatch(getProfileDetails(1));
  const [first] = ROUTES.filter((route) => route.name === 'MyProfile');
  const rendered = renderInNavigator([first, ...ROUTES.filter((route) => route !== first)], { store });
  await screen.findByTestId('my-profile');
  await settle();
  return { ...rendered, store };
}
