/*
 * Builds the Redux store around RootReducer and types its dispatch for both plain and deferred
 * actions. A dispatched value meets the sessionThunk middleware first, then stackMoves, then the
 * reducer.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { RootReducer, type RootState } from './RootReducer';
import { stackMoves } from './actions/NavigationService';
import { sessionThunk, type ThunkExtra } from './sessionThunk';

export type { RootState } from './RootReducer';
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
/** A deferred action; dispatching it returns what it returns. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

export function StoreFactory(preloadedState?: Partial<RootState>): AppStore {
  // Slices missing from a partial preloadedState reach their reducers as undefined and start from
  // their initial values, which is why the cast holds.
  return createStore(
    RootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(sessionThunk(), stackMoves),
  ) as AppStore;
}
