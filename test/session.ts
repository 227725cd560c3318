import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import type { StandIn } from '../devserver/server';
import { RootReducer } from '../store/RootReducer';
import { stackMoves } from '../store/actions/NavigationService';
import { sessionThunk } from '../store/sessionThunk';
import type { AppStore, RootState } from '../store/StoreFactory';
import { storeLogin } from './standIn';

/** Signs a sample user in: a token the stand-in knows, stored as the app keeps it. */
export async function signIn(standIn: StandIn, userId = 1): Promise<string> {
  const token = `tok-test-${userId}`;
  standIn.world.sessions.set(token, userId);
  await storeLogin(token, userId);
  return token;
}

/** A store as the app makes it that also keeps the type of every plain action it sees. */
export interface TestStore extends AppStore {
  types: string[];
}

function recordingStore(state: Partial<RootState>): TestStore {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) types.push(String((action as { type: unknown }).type));
    return next(action);
  };
  const store = createStore(
    RootReducer,
    state as RootState,
    applyMiddleware(sessionThunk(), stackMoves, record),
  ) as AppStore;
  return Object.assign(store, { types });
}

/**
 * A store signed in as a sample user of the stand-in, with the own id, names and picture
 * in `userInfoAPI` as the drawer's profile load leaves them.
 */
export async function signedInStore(
  standIn: StandIn,
  userId = 1,
  state: Partial<RootState> = {},
): Promise<TestStore> {
  await signIn(standIn, userId);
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

/** Starts a fresh record of the action types the store sees. */
export function recordActions(store: TestStore): string[] {
  store.types.length = 0;
  return store.types;
}
