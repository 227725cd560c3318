import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from '../store/constants/Routes';

/** The stack as a screen sees it: every move is checked against the route list. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;

/** What the navigator hands the screen of route R. */
type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The screens of one area, by route; `app/allScreens.ts` joins the areas' tables. */
export type ScreenTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> | ComponentType<object> };

/** The one way a screen (or a control inside it) moves: the stack it stands in. */
export function useStack(): StackNavigation {
  return useNavigation<StackNavigation>();
}

/**
 * The parameters the screen of route R was opened with. Every one may be missing (a push tap
 * or a link can open a route bare), so the screen decides what to do without them.
 */
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<RootStackParamList[R]>> {
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  return (route.params ?? {}) as Partial<NonNullable<RootStackParamList[R]>>;
}
