import type { Method } from '../http';
import { withStandIn } from '../../test/standIn';

// One request must not poison the stand-in for everyone: bodies of the wrong shape are refused
// before anything of them is kept, and only plain decimal ids name a record.

const standIn = withStandIn();
/**
 * An arbitrary session key: call registers it in the world and sends the same value as the
 * Authorization header.
 */
const TOKEN = 'tok-hostile';

/**
 * A string body is sent exactly as written, which lets a case supply raw JSON; other values are
 * serialised. The session is set on each call, so no test depends on an earlier one having signed
 * in.
 */
async function call(method: Method, path: string, body?: unknown) {
  standIn().world.sessions.set(TOKEN, 1);
  const reply = await fetch(`${standIn().apiUrl}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: TOKEN },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is read as text, so a reply that is not JSON does not fail the helper.
  return { status: reply.status, text: await reply.text() };
}

/**
 * nested(3) gives "[[[]]]". Building the text directly avoids making and serialising a deep array
 * in the test itself.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * A well-formed post. Cases spread it and spoil one field, so that the refusal can be put down to
 * that field.
 */
const post = { title: 'Hello', message: 'World', userTypes: [], postExpiry: 'MONTH', restricted: false };
const file = { originalUrl: 'http://a/1.png', mediumUrl: 'http://a/2.png', smallUrl: 'http://a/3.png' };

describe('a post body of the wrong shape', () => {
  // An object whose toString is null makes String() throw, so a handler that converts before
  // checking would fail with an error instead of a 400. The word "toString" as a user type would
  // be found by a plain lookup on an object, through its prototype.
  it.each<[string, Method, string, unknown]>([
    ['a file address that is an object', 'POST', 'post/', { ...post, files: [{ ...file, originalUrl: {} }] }],
    ['tagged people as a string', 'POST', 'post/', { ...post, taggedUserIds: '2' }],
    ['an audience that is no user type', 'POST', 'post/', { ...post, userTypes: ['toString'] }],
    ['a title that is an object', 'POST', 'post/', { ...post, title: { toString: null } }],
    ['an audience nested 20,000 deep', 'POST', 'post/', `{"message":"x","userTypes":${nested(20000)}}`],
    ['an edit whose message is an object', 'PUT', 'post/103', { ...post, message: { text: 'x' } }],
    ['an edit whose countries hold numbers', 'PUT', 'post/103', { ...post, countries: [1] }],
    ['added files that are texts', 'PUT', 'v1/posts/103/files', { files: ['http://a/1.png'] }],
    ['a changed comment that is an object', 'PUT', 'comment', { id: 501, comments: { toString: null } }],
  ])('with %s is refused with 400, and the feed still reads', async (_case, method, path, body) => {
    // Taken as text because the posts are live objects: a kept reference would change along with
    // them and the comparison would always succeed.
    const before = JSON.stringify(standIn().world.posts);
    expect((await call(method, path, body)).status).toBe(400);
    expect(JSON.stringify(standIn().world.posts)).toBe(before);
    expect((await call('GET', 'post/20/0')).status).toBe(200);
  });

  it('keeps only the three addresses of a sent file', async () => {
    const reply = await call('POST', 'post/', { ...post, files: [{ ...file, extra: { deep: [1] } }] });
    expect(reply.status).toBe(200);
    // toEqual fails on a leftover "extra" key, so this shows that the unknown field was dropped
    // and an id added.
    expect(standIn().world.posts.at(-1)?.files).toEqual([{ ...file, id: expect.any(Number) }]);
  });
});

/**
 * Has the name, abbreviation and university a department needs, leaving the added list as the
 * reason for a refusal.
 */
const department = { name: 'Music', abbreviation: 'MUS', universityId: 1 };

describe('other bodies of the wrong shape', () => {
  it.each<[string, string, unknown]>([
    [
      'opening hours that are texts',
      'v1/department/academic',
      { ...department, hoursOfOperationList: ['9-5'] },
    ],
    [
      'programs that are objects',
      'v1/department/academic',
      { ...department, programList: [{ toString: null }] },
    ],
    [
      'members given as a string',
      'v1/chat/conversation',
      { conversationType: 'GROUP', name: 'G', memberUserIds: '2' },
    ],
    [
      'a name that is an object',
      'v1/chat/conversation',
      { conversationType: 'GROUP', name: {}, memberUserIds: [2] },
    ],
  ])('with %s is refused with 400 and nothing is kept', async (_case, path, body) => {
    // Both lists go into one snapshot, so each case also shows that the other kind of record was
    // left alone.
    const held = () => JSON.stringify([standIn().world.departments, standIn().world.conversations]);
    const before = held();
    expect((await call('POST', path, body)).status).toBe(400);
    expect(held()).toBe(before);
  });
});

describe('a body nested deeper than any record', () => {
  it('is refused with 400 before it is kept, and the profile still reads', async () => {
    // The other field is an ordinary text, so the depth of "notes" is what sets this body apart.
    const body = `{"universityName":"Northfield","notes":${nested(20000)}}`;
    expect((await call('POST', 'education', body)).status).toBe(400);
    expect((await call('GET', 'profileUpdate?userId=1')).status).toBe(200);
  });
});

describe('ids in the address', () => {
  // Number() would read each of these as 101 once the address is decoded: 0x65 is hexadecimal for
  // 101 and 1.01e2 is 1.01 times 100. The 404 therefore shows that the notation counts, not just
  // the value.
  it.each(['post/%20101', 'post/0x65', 'post/1.01e2', 'post/101%20', 'post/+101'])(
    '%s names no post, where post/101 does',
    async (path) => {
      expect((await call('GET', path)).status).toBe(404);
      // Reading the plain id in the same test rules out that the 404 came from a missing post.
      expect(JSON.parse((await call('GET', 'post/101')).text)).toMatchObject({ postid: 101 });
    },
  );

  // The same rule for ids in a body, where they arrive as JSON strings and no address decoding is
  // involved.
  it.each<[string, Method, string, unknown]>([
    ['a like', 'POST', 'likes', { postId: '0x65' }],
    ['a comment', 'POST', 'comment', { postId: ' 101', comment: 'Hi' }],
    ['a report', 'POST', 'post/report', { postId: '1.01e2', reason: 'spam' }],
  ])('%s naming post 101 in another notation finds no post', async (_case, method, path, body) => {
    expect((await call(method, path, body)).status).toBe(404);
  });
});
