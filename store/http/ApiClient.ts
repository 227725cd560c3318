import { getItem } from '../../platform/storage';
import type { ApiResponse, ServerError } from '../types/http';
import { FORGOT_PASSWORD_PATH, PRODUCTION_API_URL, REQUEST_TIMEOUT_MS } from './ApiSettings';
import type { ApiPath } from './paths';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type RequestBody = Record<string, unknown> | unknown[] | string | FormData | null | undefined;

/** A reply whose status lies outside 200 to 299. */
export class ApiError extends Error {
  readonly status: number;
  /** The body as received; empty when it could not be read in time. */
  private readonly text: string;

  constructor(status: number, text: string) {
    super(`Request failed with status ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.text = text;
  }

  /** The server's body read as JSON; fails when it is not JSON. */
  get response(): Promise<ServerError> {
    return Promise.resolve(this.text).then((text) => JSON.parse(text) as ServerError);
  }
}

/** The server's body of a failed call, or nothing when there is none to read. */
export async function readServerError(failure: unknown): Promise<ServerError | undefined> {
  if (!(failure instanceof ApiError)) {
    return undefined;
  }
  try {
    const body = await failure.response;
    return body !== null && typeof body === 'object' ? body : undefined;
  } catch {
    return undefined;
  }
}

/** No reply within the time limit; reported like any other network failure. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The server did not answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/** A 2xx reply whose text is not JSON: a failure without a server body. */
export class MalformedReplyError extends Error {
  constructor() {
    super('The server sent a reply that is not JSON');
    this.name = 'MalformedReplyError';
  }
}

const STANDARD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST,GET,PUT,DELETE',
  Accept: '*/*',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function encodeBody(
  headers: Record<string, string>,
  body: RequestBody,
  contentType: string | undefined,
): BodyInit | undefined {
  if (contentType === undefined) {
    return body === undefined || body === null ? undefined : JSON.stringify(body);
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The HTTP client writes the multipart header itself, with the boundary the server needs.
    delete headers['Content-Type'];
    return body;
  }
  headers['Content-Type'] = contentType;
  return body === undefined || body === null ? undefined : (body as BodyInit);
}

// The requests begun that have not yet been handed to the network (their stored token is
// being read), each settling once it has been.
const leaving = new Set<Promise<void>>();

/**
 * Resolves once every request begun so far has been handed to the network. A screen's first
 * draw holds the thread for a while: a caller that opens one lets its calls leave first.
 */
export async function requestsSent(): Promise<void> {
  await Promise.all(leaving);
}

/**
 * The one call to the REST server. `path` is relative to the API root and never begins
 * with "/": a fixed text, or built by `apiPath` when it holds values. A path whose value was
 * refused fails here, before anything is sent.
 */
export async function request<T = unknown>(
  address: string | ApiPath,
  method: Method,
  body?: RequestBody,
  contentType?: string,
  extraHeaders?: Record<string, string>,
): Promise<ApiResponse<T>> {
  const path = typeof address === 'string' ? address : address.resolve();
  const headers: Record<string, string> = { ...STANDARD_HEADERS };
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sending: Promise<Response>;
  let handedOver!: () => void;
  const departure = new Promise<void>((resolve) => (handedOver = resolve));
  leaving.add(departure);
  try {
    headers.Authorization = (await getItem('token')) ?? '';
    if (path === FORGOT_PASSWORD_PATH) {
      headers['Content-Type'] = 'application/json;';
    }
    Object.assign(headers, extraHeaders);
    const encoded = encodeBody(headers, body, contentType);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    sending = fetch(`${PRODUCTION_API_URL()}/${path}`, {
      method,
      headers,
      body: encoded,
      signal: controller.signal,
    });
  } finally {
    leaving.delete(departure);
    handedOver();
  }
  try {
    const reply = await sending;
    if (reply.status < 200 || reply.status > 299) {
      // Read while the timer still runs: a body that stalls counts as no body.
      throw new ApiError(reply.status, await reply.text().catch(() => ''));
    }
    const text = await reply.text();
    if (text === '') {
      return {};
    }
    let parsed: T;
    try {
      parsed = JSON.parse(text) as T;
    } catch {
      throw new MalformedReplyError();
    }
    return { headers: reply.headers, body: parsed };
  } catch (error) {
    if (timedOut && !(error instanceof ApiError)) {
      throw new RequestTimeoutError();
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
