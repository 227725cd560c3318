import { getItem, type StorageKey } from '../platform/storage';

/** The login kept from an earlier visit: both values, or nothing. */
export interface StoredLogin {
  token: string | null;
  /** The user id as decimal text. */
  userId: string | null;
}

// A value that cannot be read counts as none: the app then opens signed out.
function read(key: StorageKey): Promise<string | null> {
  return getItem(key).catch(() => null);
}

export async function readStoredLogin(): Promise<StoredLogin> {
  const [token, userId] = await Promise.all([read('token'), read('userId')]);
  return { token, userId };
}
