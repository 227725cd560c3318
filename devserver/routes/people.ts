/*
 * Answers people searches and keeps the relations between users: follows, connections and blocks,
 * held as separate lists on the world. Requests that act on another person first pass through a
 * shared wrapper that resolves and checks that person, then reach a handler that changes the
 * lists. A block in either direction hides two people from each other's searches and refuses new
 * follows and connections between them. Removals replace a list with a filtered one, so code must
 * read it through the world each time and not hold on to an earlier array.
 */
import type { UserType } from '../../store/constants/UserTypes';
import type { ConnectionInfo } from '../../store/types/people';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import { personSummary } from '../seed/account';
import '../seed/people';
import { notifyFollow } from '../seed/notifications';
import '../seed/universities';
import type { SeedUser, World } from '../world';
import { bodyOf, field, idOf, notFound, numbers, signedIn, text } from './guards';

/**
 * Anything that is not an array becomes an empty list, which the search treats as no filter.
 */
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Symmetric in its two users: one entry in either direction is enough.
 */
const blockedBetween = (world: World, a: number, b: number) =>
  world.blocks.some(
    (entry) =>
      (entry.blockerId === a && entry.blockedId === b) || (entry.blockerId === b && entry.blockedId === a),
  );

/** Each university a user belongs to, with the type of the tie. */
function affiliations(world: World, user: SeedUser): { univId: number; userType: UserType }[] {
  // A declared tie names its university by slug, so it is resolved to an id first. A slug that no
  // university has adds no tie.
  const declared = user.userTypes.flatMap((entry) => {
    const university = world.universities.find((candidate) => candidate.slug === entry.universitySlug);
    return university ? [{ univId: university.univ_id, userType: entry.userType }] : [];
  });
  // Only followers with the status FOLLOW count; an entry in any other status gives no tie.
  const followed = world.universityFollowers
    .filter((entry) => entry.userId === user.id && entry.status === 'FOLLOW')
    .map((entry) => ({ univId: entry.univId, userType: entry.userType }));
  // One university may appear twice, for example once declared and once followed, with different
  // user types. The search accepts a person if any single tie fits.
  return [...declared, ...followed];
}

/**
 * The people search: every filter list narrows when it is not empty; a department's
 * people are its members. The searcher and people blocked either way are left out.
 */
function peopleSearch(ctx: Context, viewer: number): Reply {
  const body = ctx.body;
  const userTypes = strings(field(body, 'userTypes'));
  const univIds = numbers(field(body, 'univIds'));
  const countries = strings(field(body, 'countries'));
  const userIds = numbers(field(body, 'userIds'));
  const deptId = field(body, 'deptId');
  // A missing or null size means 15, and a missing or null page means 0, the first page. Text that
  // is not a number turns into NaN and is refused below. A size of 0 is allowed and gives no
  // people but still the total.
  const pageSize = Number(field(body, 'pageSize') ?? 15);
  const pageNo = Number(field(body, 'pageNo') ?? 0);
  if (!Number.isInteger(pageSize) || !Number.isInteger(pageNo) || pageSize < 0 || pageNo < 0) {
    return fail(400, 'Page size and number must be whole numbers');
  }
  const world = ctx.world;
  const department =
    deptId === undefined || deptId === null
      ? undefined
      : world.departments.find((entry) => entry.deptid === Number(deptId));
  // An unknown department is an error, not an empty result. Without this check the undefined
  // department would switch the member filter off and return everyone.
  if (deptId !== undefined && deptId !== null && !department) {
    return notFound('Department');
  }
  const matches = world.users.filter((user) => {
    if (user.id === viewer || blockedBetween(world, viewer, user.id)) return false;
    if (countries.length > 0 && !countries.includes(user.country)) return false;
    if (userIds.length > 0 && !userIds.includes(user.id)) return false;
    if (department && !department.members.some((member) => member.userId === user.id)) return false;
    // Both filters must hold for the same tie. Someone tied to university 1 as one type and to
    // university 2 as another is not found by asking for university 1 with the second type.
    const ties = affiliations(world, user).filter(
      (tie) =>
        (univIds.length === 0 || univIds.includes(tie.univId)) &&
        (userTypes.length === 0 || userTypes.includes(tie.userType)),
    );
    // With neither filter set, people without any tie still match; otherwise at least one tie must
    // have passed.
    return ties.length > 0 || (univIds.length === 0 && userTypes.length === 0);
  });
  // Page 2 of size 15 takes matches 30 to 44. The total counts the matches before this cut, so it
  // stays the same on each page and with countOnly.
  const content =
    field(body, 'countOnly') === true
      ? []
      : matches
          .slice(pageNo * pageSize, (pageNo + 1) * pageSize)
          .map((user) => personSummary(world, user, viewer));
  return ok({ content, totalElements: matches.length });
}

function nameSearch(ctx: Context, viewer: number): Reply {
  const name = String(field(ctx.body, 'name') ?? '')
    .trim()
    .toLowerCase();
  // An empty or blank name finds nobody. The check is needed because every string includes the
  // empty string.
  return ok(
    ctx.world.users
      .filter((user) => user.id !== viewer && !blockedBetween(ctx.world, viewer, user.id))
      .filter((user) => name !== '' && `${user.firstName} ${user.lastName}`.toLowerCase().includes(name))
      .map((user) => personSummary(ctx.world, user, viewer)),
  );
}

/** The other person named in a relation body, who must exist and not be the user. */
function otherPerson(ctx: Context, user: number, key: string): SeedUser | Reply {
  const id = idOf(field(ctx.body, key));
  const other = ctx.world.users.find((candidate) => candidate.id === id);
  if (!other) return notFound('User');
  if (other.id === user) return fail(400, 'That is you');
  return other;
}

/**
 * Tells a found user from an error reply by the firstName key, so a reply must never carry a key
 * of that name.
 */
const isUser = (value: SeedUser | Reply): value is SeedUser => 'firstName' in value;

/**
 * Returns a handler in the shape signedIn takes. The wrapped handler runs only with an existing
 * person other than the user; otherwise the error reply goes out unchanged.
 */
const withOther =
  (key: string, handle: (ctx: Context, user: number, other: SeedUser) => Reply) =>
  (ctx: Context, user: number): Reply => {
    const other = otherPerson(ctx, user, key);
    return isUser(other) ? handle(ctx, user, other) : other;
  };

/**
 * Finds the entry whichever side sent it. Creating a connection checks this first, which keeps it
 * to one entry per pair.
 */
const connectionBetween = (world: World, a: number, b: number) =>
  world.connections.find(
    (entry) => (entry.fromId === a && entry.toId === b) || (entry.fromId === b && entry.toId === a),
  );

/** A connection's id, stable for the pair. */
const connectionId = (fromId: number, toId: number) => fromId * 10_000 + toId;

function connectionInfo(ctx: Context, user: number): Reply {
  const other = Number(ctx.params.id);
  if (!ctx.world.users.some((candidate) => candidate.id === other)) return notFound('User');
  // The block is looked at before the connection, so it decides the status whichever of the two
  // set it.
  if (blockedBetween(ctx.world, user, other)) {
    return ok({ status: 'Blocked', myRequest: false } satisfies ConnectionInfo);
  }
  const connection = connectionBetween(ctx.world, user, other);
  if (!connection) return ok({ status: null, myRequest: false } satisfies ConnectionInfo);
  // myRequest is true only while a request the user sent is still open; once accepted it is false
  // for both sides.
  return ok({
    status: connection.accepted ? 'Connected' : 'Pending',
    myRequest: !connection.accepted && connection.fromId === user,
    userConnectionId: connectionId(connection.fromId, connection.toId),
  } satisfies ConnectionInfo);
}

export const peopleRoutes: Route[] = [
  ['POST', 'users/mypeoplesearch', signedIn(peopleSearch)],
  ['POST', 'users/search', signedIn(nameSearch)],
  ['GET', 'userConnection/info/:id', signedIn(connectionInfo)],
  [
    'POST',
    'userFollow',
    signedIn(
      withOther('followId', (ctx, user, other) => {
        if (blockedBetween(ctx.world, user, other.id)) return fail(403, 'Blocked', 'Forbidden');
        // Following someone again succeeds but adds no second entry and sends no second
        // notification.
        if (!ctx.world.follows.some((entry) => entry.followerId === user && entry.followingId === other.id)) {
          ctx.world.follows.push({ followerId: user, followingId: other.id });
          notifyFollow(ctx.world, user, other.id);
        }
        return empty();
      }),
    ),
  ],
  [
    'DELETE',
    'userFollow',
    signedIn(
      withOther('followId', (ctx, user, other) => {
        const before = ctx.world.follows.length;
        ctx.world.follows = ctx.world.follows.filter(
          (entry) => !(entry.followerId === user && entry.followingId === other.id),
        );
        return ctx.world.follows.length < before ? empty() : fail(400, 'You do not follow this person');
      }),
    ),
  ],
  [
    'POST',
    'userConnection',
    signedIn(
      withOther('connectId', (ctx, user, other) => {
        if (blockedBetween(ctx.world, user, other.id)) return fail(403, 'Blocked', 'Forbidden');
        // An open request counts too, also one the other person sent, so the user has to accept
        // that one instead of sending their own.
        if (connectionBetween(ctx.world, user, other.id)) return fail(400, 'A connection already exists');
        ctx.world.connections.push({
          fromId: user,
          toId: other.id,
          accepted: false,
          message: text(bodyOf(ctx).message),
          time: Date.now(),
        });
        return empty();
      }),
    ),
  ],
  [
    'POST',
    'user/block',
    signedIn(
      withOther('otherId', (ctx, user, other) => {
        // Blocking twice keeps a single entry, but the clean-up below runs each time.
        if (!ctx.world.blocks.some((entry) => entry.blockerId === user && entry.blockedId === other.id)) {
          ctx.world.blocks.push({ blockerId: user, blockedId: other.id });
        }
        // A block ends the follows and the connection between the two.
        ctx.world.follows = ctx.world.follows.filter(
          (entry) =>
            !(
              (entry.followerId === user && entry.followingId === other.id) ||
              (entry.followerId === other.id && entry.followingId === user)
            ),
        );
        // The lookup still sees the old list while the filter runs, since the new one is assigned
        // only at the end.
        ctx.world.connections = ctx.world.connections.filter(
          (entry) => entry !== connectionBetween(ctx.world, user, other.id),
        );
        return empty();
      }),
    ),
  ],
  [
    'POST',
    'user/unblock',
    signedIn(
      withOther('otherId', (ctx, user, other) => {
        // Only the user's own block is lifted. If the other person has blocked the user as well,
        // the two stay blocked.
        const before = ctx.world.blocks.length;
        ctx.world.blocks = ctx.world.blocks.filter(
          (entry) => !(entry.blockerId === user && entry.blockedId === other.id),
        );
        return ctx.world.blocks.length < before ? empty() : fail(400, 'This person is not blocked');
      }),
    ),
  ],
  [
    'GET',
    'user/blocked',
    signedIn((ctx, user) =>
      ok(
        ctx.world.blocks
          .filter((entry) => entry.blockerId === user)
          .flatMap((entry) => ctx.world.users.filter((candidate) => candidate.id === entry.blockedId))
          .map((blocked) => ({
            id: blocked.id,
            name: `${blocked.firstName} ${blocked.lastName}`,
            profPicPath: blocked.profilePicture ?? '',
          })),
      ),
    ),
  ],
];
