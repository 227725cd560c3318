import type { Middleware, UnknownAction } from 'redux';
import { SESSION_ENDED } from './constants/SessionConstants';

/** What every creator is handed besides `dispatch` and `getState`. */
export interface ThunkExtra {
  /** Joins the work already under way under this key in this login, or starts it. */
  join<T>(key: string, start: () => Promise<T>): Promise<T>;
  /**
   * Starts work now for a caller that will ask for it soon (the first feed page, sent with
   * the login's other calls before the feed screen mounts). `takeEarly` hands it over once.
   */
  startEarly<T>(key: string, start: () => Promise<T>): Promise<T>;
  /** The work started early under this key in this login, running or ended; then forgotten. */
  takeEarly<T>(key: string): Promise<T> | undefined;
}

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown, extra: ThunkExtra) => unknown;

/**
 * Runs deferred actions as redux-thunk does, each in the login it was started in. A reply
 * that lands after the logout (a profile load, a feed page) would otherwise fill the store
 * again for the next person: once the login has ended, what its creators dispatch is dropped.
 * The creator that ends the login goes on in the new one.
 */
export function sessionThunk(): Middleware {
  let session = 0;
  const underWay = new Map<string, Promise<unknown>>();
  const early = new Map<string, Promise<unknown>>();

  const extraFor = (startedIn: number): ThunkExtra => ({
    join<T>(key: string, start: () => Promise<T>): Promise<T> {
      const name = `${startedIn} ${key}`;
      const running = underWay.get(name) as Promise<T> | undefined;
      if (running) return running;
      const started = start().finally(() => underWay.delete(name));
      underWay.set(name, started);
      return started;
    },
    startEarly<T>(key: string, start: () => Promise<T>): Promise<T> {
      const started = start();
      early.set(`${startedIn} ${key}`, started);
      return started;
    },
    takeEarly<T>(key: string): Promise<T> | undefined {
      const name = `${startedIn} ${key}`;
      const started = early.get(name) as Promise<T> | undefined;
      early.delete(name);
      return started;
    },
  });

  return (api) => (next) => {
    function run(thunk: Thunk, startedIn: number): unknown {
      let own = startedIn;
      const dispatch = (action: unknown): unknown => {
        if (typeof action === 'function') return run(action as Thunk, own);
        if (own !== session) return action;
        const result = api.dispatch(action as UnknownAction);
        if ((action as UnknownAction).type === SESSION_ENDED) own = session;
        return result;
      };
      return thunk(dispatch, api.getState, extraFor(own));
    }
    return (action) => {
      if (typeof action === 'function') return run(action as Thunk, session);
      if ((action as UnknownAction).type === SESSION_ENDED) {
        session += 1;
        // Work started early for the login that ended is never handed over.
        early.clear();
      }
      return next(action);
    };
  };
}
