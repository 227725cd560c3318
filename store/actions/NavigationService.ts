import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { Middleware, UnknownAction } from 'redux';
import type { RootStackParamList, RouteName } from '../constants/Routes';

/** The parameters a move to a route takes: optional where the route may open without any. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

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

export function getLastRouteName(): RouteName | undefined {
  const state = ready()?.getRootState();
  return state ? (state.routes[state.routes.length - 1]?.name as RouteName | undefined) : undefined;
}

export function navigate<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>): void {
  // Untyped callers (a push payload's route) may still pass nothing.
  if (routeName) {
    ready()?.dispatch(CommonActions.navigate(routeName, params));
  }
}

export function reset<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>): void {
  ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

export function replace<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>): void {
  const nav = ready();
  const state = nav?.getRootState();
  const top = state?.routes[state.routes.length - 1];
  if (nav && top) {
    nav.dispatch({ ...StackActions.replace(routeName, params), source: top.key, target: state.key });
  }
}

/**
 * Back to a route below in the stack, closing what stands above it; a stack without it starts
 * anew from it (as a tab press does).
 */
export function backTo<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>): void {
  const nav = ready();
  const state = nav?.getRootState();
  if (!nav || !state) return;
  if (state.routes.some((route) => route.name === routeName)) {
    nav.dispatch(StackActions.popTo(routeName, params));
  } else {
    reset(routeName, ...([params] as RouteArgs<R>));
  }
}

/** One screen back; answers whether there was one to go back to. */
export function goBack(): boolean {
  const nav = ready();
  if (!nav?.canGoBack()) return false;
  nav.goBack();
  return true;
}

const STACK_MOVE = 'STACK_MOVE';

/** A move of the stack sent through a creator's `dispatch`. */
export interface StackMove extends UnknownAction {
  type: typeof STACK_MOVE;
  move: () => void;
}

const isStackMove = (action: unknown): action is StackMove =>
  typeof action === 'object' && action !== null && (action as StackMove).type === STACK_MOVE;

/**
 * The moves a creator makes once its reply lands. Dispatched rather than called, so that a
 * reply landing after its login ended moves nothing, as it stores nothing.
 */
export const moves = {
  navigate: <R extends RouteName>(routeName: R, ...args: RouteArgs<R>): StackMove => ({
    type: STACK_MOVE,
    move: () => navigate(routeName, ...args),
  }),
  replace: <R extends RouteName>(routeName: R, ...args: RouteArgs<R>): StackMove => ({
    type: STACK_MOVE,
    move: () => replace(routeName, ...args),
  }),
  backTo: <R extends RouteName>(routeName: R, ...args: RouteArgs<R>): StackMove => ({
    type: STACK_MOVE,
    move: () => backTo(routeName, ...args),
  }),
  goBack: (): StackMove => ({ type: STACK_MOVE, move: goBack }),
};

/** Makes the dispatched moves; they never reach the reducers. */
export const stackMoves: Middleware = () => (next) => (action) => {
  if (!isStackMove(action)) return next(action);
  action.move();
  return undefined;
};

declare global {
  namespace ReactNavigation {
    // Every navigation hook and ref of the app knows the routes and their parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
