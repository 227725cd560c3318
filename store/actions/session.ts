import { getNotifToken } from '../startup';
import { getDeviceId } from '../../platform/device';
import { removeItem, setItem, type StorageKey } from '../../platform/storage';
import type { AppDispatch } from '../StoreFactory';
import { requestsSent } from '../http/ApiClient';
import { logFailure } from '../http/logging';
import type { ApiResponse } from '../types/http';
import type { LoginReply } from '../types/account';
import { startHomeFeed } from './FeedApi';
import { navigate } from './NavigationService';
import { getProfileDetails, setUserId, setUserToken } from './ProfileApi';

/** The content type of the login and sign-up forms. */
export const FORM_ENCODED = 'application/x-www-form-urlencoded';

interface NewLogin {
  token: string;
  id: number;
}

/** The login token and the user id of a login or sign-up reply; nothing unless both came. */
export function readLogin(reply: ApiResponse<LoginReply>): NewLogin | undefined {
  const token = reply.headers?.get('My-Authorization');
  const id = reply.body?.id;
  return token && typeof id === 'number' && id !== 0 ? { token, id } : undefined;
}

/**
 * Writes the persisted login and waits for it, so the calls that follow carry the new token.
 * Resolves to false when a write failed, leaving neither key behind: a login that is not
 * stored would go on with the previous token.
 */
export async function persistLogin(values: Partial<Record<StorageKey, string>>): Promise<boolean> {
  const keys = Object.keys(values) as StorageKey[];
  try {
    await Promise.all(keys.map((key) => setItem(key, values[key] as string)));
    return true;
  } catch (error) {
    await logFailure(`Storing ${keys.join(', ')}`, error);
    await Promise.all(
      (['token', 'userId'] as const).map((key) =>
        removeItem(key).catch((failure: unknown) => logFailure(`Removing ${key}`, failure)),
      ),
    );
    return false;
  }
}

/**
 * What follows a login or the end of sign-up once the login is stored: load the first feed
 * page and the own profile, register the push token, set the user id and open the home feed.
 * None of these needs another's reply, so all go out at once, the feed page first: it is what
 * the next screen draws. Resolves when the loads and the registration have ended.
 */
export async function enterApp(dispatch: AppDispatch, id: number): Promise<void> {
  const started: Promise<unknown>[] = [dispatch(startHomeFeed()), dispatch(getProfileDetails(id))];
  const pushToken = getNotifToken();
  if (pushToken) {
    started.push(
      getDeviceId().then((deviceId) =>
        dispatch(setUserToken({ userId: id, token: pushToken, deviceId, deviceType: 'ANDROID' })),
      ),
    );
  }
  dispatch(setUserId(id));
  // The feed's first draw holds the thread for a while: its page leaves before it, not after.
  await requestsSent();
  navigate('HomeFeed');
  await Promise.all(started);
}
