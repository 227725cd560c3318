/*
 * Answers the university requests of the dev server: listing, paging, searching, following,
 * unfollowing and confirming a follow. The handlers read and change the World found in ctx, and
 * turn its stored entries into reply records through universityRecord and followerRecord. A follow
 * as current student, professor or staff member starts as PENDING and puts a path with a token
 * into world.mail; verify later matches that token and sets FOLLOW. The other user types give a
 * year instead and become followers at once.
 */
import { randomBytes } from 'node:crypto';
import { isUserType, type UserType } from '../../store/constants/UserTypes';
import type { UniversityFollower, UniversityInfo } from '../../store/types/university';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import { type SeedUniversityFollower } from '../seed/universities';
import '../seed/universityFeeds';
import { nextId, type SeedUniversity, type World } from '../world';
import { bodyOf, field, invalid, notFound, pageOf, signedIn, text } from './guards';

/**
 * Copies field by field, so a property added to SeedUniversity stays out of the replies until it
 * is listed here. A missing abbr or webpage becomes an empty string, which searchByName has to
 * allow for.
 */
export function universityRecord(university: SeedUniversity): UniversityInfo {
  return {
    univ_id: university.univ_id,
    name: university.name,
    abbr: university.abbr ?? '',
    logoURL: university.logo,
    country: university.country,
    description: university.description,
    domain: university.domain,
    webpage: university.webpage ?? '',
    slug: university.slug,
  };
}

const byName = (a: SeedUniversity, b: SeedUniversity) => a.name.localeCompare(b.name);
/**
 * The spread makes a copy because sort works in place; without it a listing would reorder
 * world.universities itself.
 */
const sortedUniversities = (world: World) => [...world.universities].sort(byName).map(universityRecord);

/**
 * Compares as text because the id comes from the path: "2" finds univ_id 2, while "02" finds
 * nothing.
 */
export function universityOf(world: World, raw: string): SeedUniversity | undefined {
  return world.universities.find((university) => String(university.univ_id) === raw);
}

/** Runs a handler for a university named by the path's `univId`. */
const withUniversity =
  (handle: (ctx: Context, university: SeedUniversity) => Reply) =>
  (ctx: Context): Reply => {
    const university = universityOf(ctx.world, ctx.params.univId);
    return university ? handle(ctx, university) : notFound('University');
  };

/**
 * Joins the entry with its user and university at reply time, so the names are as current as the
 * World. If either lookup fails the record is still built, with blank names and pictures around
 * the stored ids, and one stale entry does not break a whole list.
 */
function followerRecord(world: World, entry: SeedUniversityFollower): UniversityFollower {
  const user = world.users.find((candidate) => candidate.id === entry.userId);
  const university = world.universities.find((candidate) => candidate.univ_id === entry.univId);
  return {
    id: entry.id,
    profile: {
      id: entry.userId,
      user: {
        name: user ? `${user.firstName} ${user.lastName}` : '',
        profPicPath: user?.profilePicture ?? '',
      },
    },
    university: university ? universityRecord(university) : { univ_id: entry.univId, name: '', logoURL: '' },
    universityConnectionStatus: entry.status,
    userType: entry.userType,
  };
}

/** The name search reads the form fields `universityName` and `abbr`. */
function searchByName(ctx: Context): Reply {
  const body = bodyOf(ctx);
  const name = text(body.universityName).toLowerCase();
  const abbr = text(body.abbr).toLowerCase();
  // Matches a part of the name or the whole abbreviation. An empty name is contained in every name
  // and so selects the full list. The abbr !== '' test is needed because records without an
  // abbreviation carry '': a search for "lake" with a blank abbr would otherwise return all of
  // those too.
  const found = sortedUniversities(ctx.world).filter(
    (university) =>
      university.name.toLowerCase().includes(name) ||
      (abbr !== '' && university.abbr?.toLowerCase() === abbr),
  );
  return pageOf(found, ctx.params.size, ctx.params.page);
}

/** The body is the list of country names; a record {countries} is taken too. */
function searchByCountries(ctx: Context): Reply {
  const raw = Array.isArray(ctx.body) ? ctx.body : field(ctx.body, 'countries');
  if (!Array.isArray(raw)) {
    return fail(400, 'A list of countries is required');
  }
  const countries = raw.map(String);
  // An empty list means no filter. Otherwise the country must equal an entry exactly, case
  // included: ["Italy"] finds a university stored under Italy, ["italy"] does not.
  return ok(
    sortedUniversities(ctx.world).filter(
      (university) => countries.length === 0 || countries.includes(university.country ?? ''),
    ),
  );
}

/**
 * Following as one of these types takes an address of the university and a mailed confirmation;
 * see follow.
 */
const MAIL_TYPES: UserType[] = ['CURRENT_STUDENT', 'PROFESSOR', 'UNIVERSITY_STAFF'];

/** An address of the university's domain, or of one of its subdomains. */
function matchesDomain(email: string, domain: string): boolean {
  const host = email.split('@')[1]?.toLowerCase() ?? '';
  // The pattern allows exactly one @, so the part after it is the whole host. The dot before the
  // domain keeps look-alikes out: for northfield.edu the host cs.northfield.edu passes and
  // mynorthfield.edu fails. The host is lowercased but the domain is not, so domains have to be
  // stored in lower case.
  return /^[^\s@]+@[^\s@]+$/.test(email) && (host === domain || host.endsWith(`.${domain}`));
}

function follow(ctx: Context, user: number, university: SeedUniversity): Reply {
  const body = bodyOf(ctx);
  const userType = body.userType;
  if (!isUserType(userType)) {
    return invalid([{ field: 'userType', message: 'must be one of the user types' }]);
  }
  const world = ctx.world;
  // A PENDING entry counts as well, so a second request made before the mail is confirmed is
  // refused until the first entry is removed.
  if (
    world.universityFollowers.some((entry) => entry.userId === user && entry.univId === university.univ_id)
  ) {
    return invalid([{ field: 'universityId', message: 'You already follow this university' }]);
  }
  // Built ahead of the remaining checks, but it joins the World only at the push near the end, so
  // a refused address or year leaves no follower behind.
  const entry: SeedUniversityFollower = {
    id: nextId(world),
    userId: user,
    univId: university.univ_id,
    status: 'FOLLOW',
    userType,
  };
  if (MAIL_TYPES.includes(userType)) {
    const email = text(body.universityEmail).trim();
    if (!matchesDomain(email, university.domain)) {
      return invalid([{ field: 'universityEmail', message: `must be an address of ${university.domain}` }]);
    }
    entry.status = 'PENDING';
    entry.universityEmail = email;
    // Twelve random bytes give 24 hex characters. The same token goes into the mailed path
    // together with both ids, and verify needs all three to agree.
    entry.token = randomBytes(12).toString('hex');
    world.mail.push({
      to: email,
      kind: 'universityFollow',
      path: `/acceptUnivFollow?univId=${university.univ_id}&univFollowerId=${entry.id}&token=${entry.token}`,
    });
  } else if (!/^\d{4}$/.test(text(body.intendedOrGraduationYear).trim())) {
    // Exactly four digits are wanted once the spaces around them are trimmed: "2027" passes, "27"
    // does not.
    return invalid([{ field: 'intendedOrGraduationYear', message: 'must be a year' }]);
  }
  world.universityFollowers.push(entry);
  return ok(followerRecord(world, entry));
}

function unfollow(ctx: Context, user: number): Reply {
  const world = ctx.world;
  // Both ids must fit, so a follower id under the wrong university counts as not found.
  const entry = world.universityFollowers.find(
    (candidate) =>
      String(candidate.id) === ctx.params.followerId && String(candidate.univId) === ctx.params.univId,
  );
  if (!entry) return notFound('Follower');
  // Checked after the lookup, so another user's entry gives 403 and an unknown one gives the
  // not-found reply.
  if (entry.userId !== user) return fail(403, 'Not your follow', 'Forbidden');
  // Puts a new array in place of the old one, so a reference taken earlier still shows the removed
  // entry.
  world.universityFollowers = world.universityFollowers.filter((candidate) => candidate !== entry);
  return empty();
}

function verify(ctx: Context): Reply {
  const entry = ctx.world.universityFollowers.find(
    (candidate) =>
      String(candidate.id) === ctx.params.followerId && String(candidate.univId) === ctx.params.univId,
  );
  // The !entry.token test refuses entries that never had a token or have already used it, whatever
  // the query holds.
  if (!entry || !entry.token || entry.token !== ctx.query.get('token')) {
    return fail(400, 'The link is not valid', 'Bad Request');
  }
  entry.status = 'FOLLOW';
  // Clearing the token makes the link work once; opening it again ends in the 400 reply above.
  entry.token = undefined;
  return ok(followerRecord(ctx.world, entry));
}

function missingRequest(ctx: Context): Reply {
  const body = bodyOf(ctx);
  // Trimming serves the check alone: a name of nothing but spaces is refused, while an accepted
  // one is stored with its spaces as sent.
  if (text(body.universityName).trim() === '' || text(body.universityCountry).trim() === '') {
    return invalid([{ field: 'universityName', message: 'must not be empty' }]);
  }
  ctx.world.missingRequests.push({
    notifyMe: Boolean(body.notifyMe),
    universityCountry: text(body.universityCountry),
    universityName: text(body.universityName),
    universityUrl: text(body.universityUrl),
  });
  return empty();
}

/**
 * The fixed paths all and count have the same shape as :univId and stand before it; keep that
 * order wherever matching goes down the list. For a new follow, signedIn supplies the user first
 * and withUniversity then resolves the university, so follow receives both ready for use.
 */
export const universityRoutes: Route[] = [
  ['GET', 'v1/universities/all', (ctx) => ok(sortedUniversities(ctx.world))],
  ['GET', 'v1/universities/count', (ctx) => ok(ctx.world.universities.length)],
  [
    'GET',
    'v1/universities/page/:size/:page',
    (ctx) => pageOf(sortedUniversities(ctx.world), ctx.params.size, ctx.params.page),
  ],
  ['POST', 'v1/universities/searchByNameOrAbbreviation/:size/:page', searchByName],
  ['POST', 'v1/universities/searchByCountries', searchByCountries],
  ['POST', 'v1/universities/missing-requests', signedIn(missingRequest)],
  [
    'GET',
    'v1/universities/followers/profile/:userId',
    (ctx) =>
      ok(
        ctx.world.universityFollowers
          .filter((entry) => String(entry.userId) === ctx.params.userId)
          .map((entry) => followerRecord(ctx.world, entry)),
      ),
  ],
  [
    'GET',
    'v1/universities/searchBySlug/:slug',
    (ctx) => {
      const found = ctx.world.universities.find((university) => university.slug === ctx.params.slug);
      return found ? ok(universityRecord(found)) : notFound('University');
    },
  ],
  ['GET', 'v1/universities/:univId', withUniversity((_ctx, university) => ok(universityRecord(university)))],
  [
    'GET',
    'v1/universities/:univId/followers',
    withUniversity((ctx, university) =>
      ok(
        ctx.world.universityFollowers
          .filter((entry) => entry.univId === university.univ_id)
          .map((entry) => followerRecord(ctx.world, entry)),
      ),
    ),
  ],
  [
    'POST',
    'v1/universities/:univId/followers',
    signedIn((ctx, user) => withUniversity((c, u) => follow(c, user, u))(ctx)),
  ],
  ['DELETE', 'v1/universities/:univId/followers/:followerId', signedIn(unfollow)],
  ['POST', 'v1/universities/:univId/followers/:followerId/verify', verify],
];
