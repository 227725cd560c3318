import type { IncomingHttpHeaders } from 'node:http';
import type { World } from './world';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** The path below the API root, without the leading "/" and without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
}

/**
 * Stands for the stand-in's own API root in sample links and picture addresses; each JSON
 * reply puts in the address the request came to, so that they load wherever the stand-in runs.
 */
export const STAND_IN = '{{stand-in}}';

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (for non-JSON replies). */
  text?: string;
  /** Sent as these bytes (files). */
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export interface Context extends RecordedRequest {
  params: Record<string, string>;
  /** The body parsed by its content type: JSON, form fields, or multipart fields. */
  body: unknown;
  world: World;
  /** The signed-in user's id, from the Authorization token, if it is known. */
  userId?: number;
  /** A new login token for the user. */
  issueToken(userId: number): string;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** A route: method, pattern below the API root (":name" matches one segment), handler. */
export type Route = [Method, string, Handler];

export const ok = (json?: unknown, headers?: Record<string, string>): Reply => ({
  status: 200,
  json,
  headers,
});
export const empty = (): Reply => ({ status: 200, text: '' });
export const fail = (status: number, message: string, error = 'Bad Request', errors?: unknown[]): Reply => ({
  status,
  json: { error, message, errors: errors ?? [] },
});

/** The signed-in user, or a 401 reply to send back. */
export function requireUser(ctx: Context): number | Reply {
  return ctx.userId ?? fail(401, 'Full authentication is required', 'Unauthorized');
}
