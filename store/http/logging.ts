import { ApiError } from './ApiClient';

/**
 * Logs a failed call with a free label: the status, or the kind of failure. Never the
 * request itself, so no token, password or code reaches the log.
 */
export function logFailure(label: string, failure: unknown): void {
  const reason =
    failure instanceof ApiError
      ? `status ${failure.status}`
      : failure instanceof Error
        ? failure.name
        : typeof failure;
  console.log(label, reason);
}
