import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './StoreFactory';
import type { ThunkExtra } from './sessionThunk';

const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

type Creator = (...args: never[]) => unknown;
/** What a bound creator returns: the deferred action's result, or the plain action. */
type Bound<C extends Creator> = C extends (...args: infer A) => infer R
  ? (
      ...args: A
    ) => R extends (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => infer T ? T : R
  : never;
export type BoundGroup<G> = { [K in keyof G]: G[K] extends Creator ? Bound<G[K]> : never };

/** Binds every creator of an action group (or any record of creators) to the store. */
export function useActions<G extends Record<string, unknown>>(group: G): BoundGroup<G> {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const bound: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(group)) {
      if (typeof member === 'function') {
        bound[name] = (...args: unknown[]) => dispatch(member(...args));
      }
    }
    return bound as BoundGroup<G>;
  }, [group, dispatch]);
}
