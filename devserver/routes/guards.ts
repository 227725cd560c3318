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

/** One page of a list, by a size and a page number from 0; bad numbers get a 400. */
export function pageOf<T>(list: T[], size: unknown, number: unknown): Reply {
  const pageSize = Number(size);
  const pageNo = Number(number);
  if (!Number.isInteger(pageSize) || !Number.isInteger(pageNo) || pageSize < 0 || pageNo < 0) {
    return fail(400, 'Page size and number must be whole numbers', 'Bad Request');
  }
  return ok(list.slice(pageNo * pageSize, (pageNo + 1) * pageSize));
}
