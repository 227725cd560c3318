import { readServerError } from '../http/failure';

/**
 * Logs a failed call that the user is not told about: the server's error body when it
 * sent one, else the failure's name. Request headers (and so the token) are never logged.
 */
export async function logFailure(what: string, failure: unknown): Promise<void> {
  const body = await readServerError(failure);
  console.warn(`${what} failed`, body ?? (failure instanceof Error ? failure.name : String(failure)));
}
