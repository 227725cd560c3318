/*
 * Sends real HTTP requests to the dev server from a table of rules and checks both the status and
 * the effect on the world. A row gives the request, the user and the expected status; call opens a
 * session for that user and sends it. The single test body at the end compares a snapshot of the
 * world from before and after, so a refusal must change nothing and a success must change
 * something. The ids in the rows depend on the sample data and on the administrator set before
 * each test.
 */
import type { Method } from '../http';
import { withStandIn } from '../../test/standIn';

// The stand-in's own rules, over HTTP: who may do what to universities, departments and
// comments, and what a bad id or a missing login gets. Each refusal must leave the sample world as it was.

const standIn = withStandIn();

const ADA = 1; // follows Northfield, member (not administrator) of Mathematics; wrote comment 501
const BEN = 2; // follows only Lakeshore; made administrator (not owner) of Chemistry below
const DEV = 4; // follows Northfield (follow 505)
const ERIN = 5; // owner of Mathematics and Chemistry

// Ben has to administer department 12 but not 11, so that the rows can show the right holds for
// one department only. Without this step, the rows where he edits department 12 and renames its
// major would lack the administrator they describe.
beforeEach(() => {
  standIn().world.departments.find((dept) => dept.deptid === 12)!.adminIds = [BEN];
});

/**
 * Writes the session straight into the world, so no login request is needed; user 1 gets the token
 * "tok-rules-1". An undefined user sends an empty Authorization header and adds no session, which
 * is how the rows for a missing login work.
 */
async function call(method: Method, path: string, user: number | undefined, body?: unknown) {
  const token = user === undefined ? '' : `tok-rules-${user}`;
  if (user !== undefined) standIn().world.sessions.set(token, user);
  const reply = await fetch(`${standIn().apiUrl}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reads the answer to its end, though only the status is used, so that no unread body holds the
  // connection open.
  await reply.text();
  return reply.status;
}

/**
 * Only the address varies between the rows that use this, so the user type cannot be what makes
 * one pass and another fail.
 */
const asStudent = (universityEmail: string) => ({ userType: 'CURRENT_STUDENT', universityEmail });
/**
 * The successful edits need at least one of these values to differ from what the department holds,
 * because the test expects a success to change the world.
 */
const details = { name: 'Mathematics', abbreviation: 'MA' };

/**
 * In order: the case's name, the method, the path below the API root, the user who is signed in or
 * undefined for nobody, the body, and the expected status.
 */
type Row = [string, Method, string, number | undefined, unknown, number];

describe.each<[string, Row[]]>([
  [
    'a university address is of its domain or a subdomain',
    [
      ['the domain itself', 'POST', 'v1/universities/1/followers', BEN, asStudent('ben@northfield.edu'), 200],
      ['a subdomain', 'POST', 'v1/universities/1/followers', BEN, asStudent('ben@cs.northfield.edu'), 200],
      [
        'a host that only ends alike',
        'POST',
        'v1/universities/1/followers',
        BEN,
        asStudent('ben@notnorthfield.edu'),
        400,
      ],
      [
        'the domain inside another host',
        'POST',
        'v1/universities/1/followers',
        BEN,
        asStudent('ben@northfield.edu.example.com'),
        400,
      ],
      [
        'no address, only the domain',
        'POST',
        'v1/universities/1/followers',
        BEN,
        asStudent('northfield.edu'),
        400,
      ],
    ],
  ],
  [
    'only its follower ends a follow',
    [
      ["another person's follow", 'DELETE', 'v1/universities/1/followers/505', ADA, undefined, 403],
      ['the own follow', 'DELETE', 'v1/universities/1/followers/505', DEV, undefined, 200],
    ],
  ],
  [
    'only the owner or an administrator changes a department or its majors',
    [
      ['a member edits', 'PUT', 'v1/department/11', ADA, details, 403],
      ['a member deletes', 'DELETE', 'v1/department/11', ADA, undefined, 403],
      ['a member adds a major', 'POST', 'v1/department/11/major', ADA, { majorName: 'Logic' }, 403],
      ['a member renames a major', 'PUT', 'v1/department/major/31?newMajorName=Logic', ADA, undefined, 403],
      ['a member removes a major', 'DELETE', 'v1/department/major/31', ADA, undefined, 403],
      ['an administrator of another department edits', 'PUT', 'v1/department/11', BEN, details, 403],
      ['the owner edits', 'PUT', 'v1/department/11', ERIN, details, 200],
      ['an administrator who is not the owner edits', 'PUT', 'v1/department/12', BEN, details, 200],
      [
        'an administrator who is not the owner renames a major',
        'PUT',
        'v1/department/major/33?newMajorName=Chem',
        BEN,
        undefined,
        200,
      ],
    ],
  ],
  [
    'only its writer changes or deletes a comment',
    [
      ["another person's comment edited", 'PUT', 'comment', BEN, { id: 501, comments: 'Mine now' }, 403],
      ["another person's comment deleted", 'DELETE', 'comment', BEN, { id: 501 }, 403],
      ['the own comment edited', 'PUT', 'comment', ADA, { id: 501, comments: 'See you at ten!' }, 200],
      ['the own comment deleted', 'DELETE', 'comment', ADA, { id: 501 }, 200],
    ],
  ],
  [
    'a change needs a login',
    [
      [
        'following a university',
        'POST',
        'v1/universities/1/followers',
        undefined,
        asStudent('x@northfield.edu'),
        401,
      ],
      ['ending a follow', 'DELETE', 'v1/universities/1/followers/501', undefined, undefined, 401],
      [
        'asking for a missing university',
        'POST',
        'v1/universities/missing-requests',
        undefined,
        { universityName: 'X', universityCountry: 'Y' },
        401,
      ],
      [
        'creating a department',
        'POST',
        'v1/department/academic',
        undefined,
        { ...details, universityId: 1 },
        401,
      ],
      ['editing a department', 'PUT', 'v1/department/11', undefined, details, 401],
      ['joining a department', 'POST', 'v1/department/12/followers', undefined, undefined, 401],
      ['editing a comment', 'PUT', 'comment', undefined, { id: 501, comments: 'Anyone' }, 401],
      ['deleting a comment', 'DELETE', 'comment', undefined, { id: 501 }, 401],
    ],
  ],
  [
    'a bad id or page gets a refusal',
    [
      ['an unknown university', 'GET', 'v1/universities/999', undefined, undefined, 404],
      [
        'following an unknown university',
        'POST',
        'v1/universities/999/followers',
        ADA,
        asStudent('ada@northfield.edu'),
        404,
      ],
      ['an unknown follow', 'DELETE', 'v1/universities/1/followers/999', ADA, undefined, 404],
      ['a follow of another university', 'DELETE', 'v1/universities/2/followers/501', ADA, undefined, 404],
      ['an unknown department', 'GET', 'v1/department/999', undefined, undefined, 404],
      ['editing an unknown department', 'PUT', 'v1/department/999', ERIN, details, 404],
      ['an unknown major', 'PUT', 'v1/department/major/999?newMajorName=Logic', ERIN, undefined, 404],
      ['joining an unknown major', 'POST', 'v1/department/12/followers/999', ADA, undefined, 404],
      ['joining a deleted major', 'POST', 'v1/department/12/followers/37', ADA, undefined, 404],
      ['joining a level no longer offered', 'POST', 'v1/department/12/followers/33/310', ADA, undefined, 404],
      ['a page size that is no number', 'GET', 'v1/universities/page/x/0', undefined, undefined, 400],
      ['a negative page', 'GET', 'v1/department/search/1/10/-1', undefined, undefined, 400],
      ['editing an unknown comment', 'PUT', 'comment', ADA, { id: 999, comments: 'Hm' }, 404],
    ],
  ],
])('stand-in: %s', (_rule, rows) => {
  // The title takes the first three values of the row, so a failure names the case, the method and
  // the path.
  it.each(rows)('%s: %s %s', async (_case, method, path, user, body, status) => {
    const { world } = standIn();
    // Takes the snapshot as text, because the world's objects can be changed in place and a kept
    // reference would then equal itself. Sessions are left out, since call adds one for a
    // signed-in user and even a refused request would otherwise seem to change the world.
    const held = () =>
      JSON.stringify([world.departments, world.universityFollowers, world.posts.map((post) => post.comment)]);
    // Must come before the request and after beforeEach has set the administrator, so that only
    // the request can account for a difference.
    const before = held();
    expect(await call(method, path, user, body)).toBe(status);
    const after = held();
    // A refused request must leave the text identical, which catches a handler that writes first
    // and checks later. The other branch catches one that answers 200 without storing anything.
    if (status >= 400) expect(after).toBe(before);
    else expect(after).not.toBe(before);
  });
});
