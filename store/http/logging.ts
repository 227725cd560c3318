import { readServerError } from './ApiClient';

/**
 * Logs a failed call that the user is not told about, under a free label: the status and
 * the server's error body when it sent one, else the kind of failure. Never the request
 * itself, so no token, password or code reaches the log.
 */
export async function logFailure(label: string, failure: unknown): Promise<void> {
  const body = await readServerError(failure);
  const { status, name } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    status?: unknown;
    name?: unknown;
  };
  const reason =
    typeof status === 'number' ? `status ${status}` : typeof name === 'string' ? name : typeof failure;
  console.warn(`${label} failed`, reason, ...(body ? [body] : []));
}
