import type { StandIn } from '../../../devserver/server';
import { storeLogin } from '../../../test/standIn';
import { RootReducer } from '../../RootReducer';
import { StoreFactory, type AppStore, type RootState } from '../../StoreFactory';
import { setUserId } from '../ProfileApi';

/**
 * A store signed in as a sample user of the stand-in: a session token known to the
 * stand-in, stored as the app stores it, and the user id in `userInfoAPI`.
 */
export async function signedInStore(
  standIn: StandIn,
  userId = 1,
  preloadedState?: Partial<RootState>,
): Promise<AppStore> {
  const token = `tok-test-${userId}`;
  standIn.world.sessions.set(token, userId);
  await storeLogin(token, userId);
  const store = StoreFactory(preloadedState);
  store.dispatch(setUserId(userId));
  return store;
}

/** The JSON body of the last request to a path. */
export function lastBody(standIn: StandIn, path: string): unknown {
  const found = [...standIn.requests].reverse().find((entry) => entry.path === path);
  if (!found)
    throw new Error(`no request for ${path}; got ${standIn.requests.map((r) => r.path).join(', ')}`);
  return found.rawBody === '' ? undefined : JSON.parse(found.rawBody);
}

/** Records the type of every action the store's reducers see from now on. */
export function recordActions(store: AppStore): string[] {
  const types: string[] = [];
  store.replaceReducer((state, action) => {
    types.push(action.type);
    return RootReducer(state, action);
  });
  types.length = 0;
  return types;
}
