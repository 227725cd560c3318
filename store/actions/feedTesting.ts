import type { StandIn } from '../../devserver/server';
import { storeLogin } from '../../test/standIn';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { RootReducer } from '../RootReducer';
import type { AppStore, RootState } from '../StoreFactory';

/** A store as the app makes it, that also keeps the type of every plain action it sees. */
export function recordingStore(state?: Partial<RootState>): AppStore & { types: string[] } {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) types.push(String((action as { type: unknown }).type));
    return next(action);
  };
  const store = createStore(RootReducer, state as RootState, applyMiddleware(thunk, record)) as AppStore;
  return Object.assign(store, { types });
}

/**
 * A store signed in as a sample user of the stand-in: a token the stand-in knows, stored
 * as the app stores it, and the own id and name in `userInfoAPI`.
 */
export async function signedIn(
  standIn: StandIn,
  userId = 1,
  state: Partial<RootState> = {},
): Promise<AppStore & { types: string[] }> {
  const token = `tok-feed-${userId}`;
  standIn.world.sessions.set(token, userId);
  await storeLogin(token, userId);
  const user = standIn.world.users.find((entry) => entry.id === userId);
  return recordingStore({
    userInfoAPI: {
      isWaitingResponse: false,
      userId,
      userInfo: {
        id: userId,
        firstName: user?.firstName,
        lastName: user?.lastName,
        profilePicture: `https://images.kivo.test/people/${userId}.jpg`,
      },
    },
    ...state,
  });
}

/** Method and path of every request the stand-in received, in order. */
export const calls = (standIn: StandIn) => standIn.requests.map((entry) => `${entry.method} ${entry.path}`);

/** The JSON body of the last request to a path. */
export function bodyOf(standIn: StandIn, method: string, path: string): unknown {
  const found = [...standIn.requests]
    .reverse()
    .find((entry) => entry.method === method && entry.path === path);
  if (!found) throw new Error(`no ${method} ${path}; got ${calls(standIn).join(', ')}`);
  return found.rawBody === '' ? undefined : JSON.parse(found.rawBody);
}
