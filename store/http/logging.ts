/**
 * Logs a failed call with a free label: the status, or the kind of failure. Never the
 * request itself, so no token, password or code reaches the log.
 */
export function logFailure(label: string, failure: unknown): void {
  const { status, name } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    status?: unknown;
    name?: unknown;
  };
  const reason =
    typeof status === 'number' ? `status ${status}` : typeof name === 'string' ? name : typeof failure;
  console.log(label, reason);
}
