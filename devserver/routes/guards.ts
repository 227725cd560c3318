import { fail, ok, requireUser, type Context, type Reply } from '../http';

/** Runs a handler for the signed-in user; others get a 401. */
export const signedIn =
  (handle: (ctx: Context, user: number) => Reply) =>
  (ctx: Context): Reply => {
    const user = requireUser(ctx);
    return typeof user === 'number' ? handle(ctx, user) : user;
  };

/** A field of a JSON body, or nothing when the body is no record. */
export const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/** A record id as a body, query or header carries it: a whole number or its plain decimal text. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** One page of a list, by a size and a page number from 0; anything but plain decimals gets a 400. */
export function pageOf<T>(list: T[], size: unknown, number: unknown): Reply {
  const pageSize = idOf(size);
  const pageNo = idOf(number);
  if (pageSize === undefined || pageNo === undefined) {
    return fail(400, 'Page size and number must be whole numbers', 'Bad Request');
  }
  return ok(list.slice(pageNo * pageSize, (pageNo + 1) * pageSize));
}

export type Body = Record<string, unknown>;

/** The body as a record; anything else counts as an empty one. */
export const bodyOf = (ctx: Context): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a value of a body has the shape a field needs. */
export type Check = (value: unknown) => boolean;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isWhole: Check = (value) => Number.isSafeInteger(value);
export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** A record whose named fields all hold texts. */
export const textRecord =
  (names: string[]): Check =>
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    names.every((name) => isText((value as Body)[name]));

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value;

/** The whole numbers of a list; anything else gives none. */
export const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((entry) => Number.isInteger(entry)) : [];

export const notFound = (what: string) => fail(404, `${what} not found`, 'Not Found');

/** A validation refusal with one entry per offending field. */
export function invalid(errors: { field: string; message: string }[], message = 'Validation failed'): Reply {
  return {
    status: 400,
    json: { error: 'Bad Request', message, exception: 'ValidationException', errors },
  };
}
