import { settings } from '../../settings';

/** The API root, without a trailing "/". */
export function PRODUCTION_API_URL(): string {
  return settings.apiRoot().replace(/\/+$/, '');
}

/** A call with no reply by then fails as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const FORGOT_PASSWORD_PATH = 'register/forgot/password';
