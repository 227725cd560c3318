import { randomBytes } from 'node:crypto';
import { isUserType, type UserType } from '../../store/constants/UserTypes';
import type { DepartmentInfo, LevelOfStudyOffered } from '../../store/types/department';
import type { UniversityFollower, UniversityInfo } from '../../store/types/university';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import { type SeedDepartment, type SeedMajor, type SeedUniversityFollower } from '../seed/universities';
import '../seed/universityFeeds';
import { nextId, type SeedUniversity, type World } from '../world';
import { type Body, bodyOf, field, invalid, notFound, numbers, pageOf, signedIn, text } from './guards';

function universityRecord(university: SeedUniversity): UniversityInfo {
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
const sortedUniversities = (world: World) => [...world.universities].sort(byName).map(universityRecord);

function universityOf(world: World, raw: string): SeedUniversity | undefined {
  return world.universities.find((university) => String(university.univ_id) === raw);
}

/** Runs a handler for a university named by the path's `univId`. */
const withUniversity =
  (handle: (ctx: Context, university: SeedUniversity) => Reply) =>
  (ctx: Context): Reply => {
    const university = universityOf(ctx.world, ctx.params.univId);
    return university ? handle(ctx, university) : notFound('University');
  };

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
  return ok(
    sortedUniversities(ctx.world).filter(
      (university) => countries.length === 0 || countries.includes(university.country ?? ''),
    ),
  );
}

const MAIL_TYPES: UserType[] = ['CURRENT_STUDENT', 'PROFESSOR', 'UNIVERSITY_STAFF'];

/** An address of the university's domain, or of one of its subdomains. */
function matchesDomain(email: string, domain: string): boolean {
  const host = email.split('@')[1]?.toLowerCase() ?? '';
  return /^[^\s@]+@[^\s@]+$/.test(email) && (host === domain || host.endsWith(`.${domain}`));
}

function follow(ctx: Context, user: number, university: SeedUniversity): Reply {
  const body = bodyOf(ctx);
  const userType = body.userType;
  if (!isUserType(userType)) {
    return invalid([{ field: 'userType', message: 'must be one of the user types' }]);
  }
  const world = ctx.world;
  if (
    world.universityFollowers.some((entry) => entry.userId === user && entry.univId === university.univ_id)
  ) {
    return invalid([{ field: 'universityId', message: 'You already follow this university' }]);
  }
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
    entry.token = randomBytes(12).toString('hex');
    world.mail.push({
      to: email,
      kind: 'universityFollow',
      path: `/acceptUnivFollow?univId=${university.univ_id}&univFollowerId=${entry.id}&token=${entry.token}`,
    });
  } else if (!/^\d{4}$/.test(text(body.intendedOrGraduationYear).trim())) {
    return invalid([{ field: 'intendedOrGraduationYear', message: 'must be a year' }]);
  }
  world.universityFollowers.push(entry);
  return ok(followerRecord(world, entry));
}

function unfollow(ctx: Context, user: number): Reply {
  const world = ctx.world;
  const entry = world.universityFollowers.find(
    (candidate) =>
      String(candidate.id) === ctx.params.followerId && String(candidate.univId) === ctx.params.univId,
  );
  if (!entry) return notFound('Follower');
  if (entry.userId !== user) return fail(403, 'Not your follow', 'Forbidden');
  world.universityFollowers = world.universityFollowers.filter((candidate) => candidate !== entry);
  return empty();
}

function verify(ctx: Context): Reply {
  const entry = ctx.world.universityFollowers.find(
    (candidate) =>
      String(candidate.id) === ctx.params.followerId && String(candidate.univId) === ctx.params.univId,
  );
  if (!entry || !entry.token || entry.token !== ctx.query.get('token')) {
    return fail(400, 'The link is not valid', 'Bad Request');
  }
  entry.status = 'FOLLOW';
  entry.token = undefined;
  return ok(followerRecord(ctx.world, entry));
}

function missingRequest(ctx: Context): Reply {
  const body = bodyOf(ctx);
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

// Departments.

const departmentOf = (world: World, raw: string) =>
  world.departments.find((entry) => String(entry.deptid) === raw);

function personRef(world: World, id: number) {
  const user = world.users.find((candidate) => candidate.id === id);
  return {
    id,
    user: { name: user ? `${user.firstName} ${user.lastName}` : '', profPicPath: user?.profilePicture ?? '' },
  };
}

function departmentRecord(world: World, dept: SeedDepartment, viewer?: number): DepartmentInfo {
  return {
    deptid: dept.deptid,
    deptname: dept.deptname,
    deptAbbr: dept.deptAbbr,
    deptType: dept.deptType,
    deptdescription: dept.deptdescription,
    deptlogo: dept.deptlogo,
    deptweblink: dept.deptweblink,
    mapAddress: dept.mapAddress,
    latitude: dept.latitude,
    longitude: dept.longitude,
    hoursOfOperations: dept.hoursOfOperations.map((entry) => ({ ...entry })),
    programs: [...dept.programs],
    major: dept.major.map((major) => ({
      ...major,
      levelOfStudyOffered: major.levelOfStudyOffered.map((level) => ({ ...level })),
    })),
    adminProfileIds: dept.adminIds.map((id) => personRef(world, id)),
    adminUserIds: dept.adminIds.map((id) => ({ id })),
    profile: personRef(world, dept.ownerId),
    loggedInUserDepartmentFollowerList: dept.members
      .filter((member) => member.userId === viewer)
      .map((member) => ({ ...member })),
  };
}

function departmentSearch(ctx: Context): Reply {
  const univId = Number(ctx.params.univId);
  const all = ctx.world.departments
    .filter((dept) => dept.univId === univId)
    .sort((a, b) => b.deptid - a.deptid)
    .map((dept) => departmentRecord(ctx.world, dept, ctx.userId));
  const page = pageOf(all, ctx.params.size, ctx.params.page);
  return page.status === 200 ? ok({ content: page.json, totalElements: all.length }) : page;
}

/** A major as the app sends it (`majorName`), or as the server stored it (`majorname`). */
function storedMajor(world: World, raw: unknown): SeedMajor | undefined {
  const major = (raw ?? {}) as Body;
  const name = text(major.majorName ?? major.majorname).trim();
  if (name === '') return undefined;
  const levels = Array.isArray(major.levelOfStudyOffered) ? (major.levelOfStudyOffered as Body[]) : [];
  return {
    majorid: nextId(world),
    majorname: name,
    deleted: false,
    levelOfStudyOffered: levels.map((level) => ({
      id: nextId(world),
      levelOfStudy: text(level.levelOfStudy) as LevelOfStudyOffered['levelOfStudy'],
      newFollowingAllowed: true,
    })),
  };
}

/** The fields of a department request that create and edit share. */
function departmentFields(world: World, body: Body): Partial<SeedDepartment> | Reply {
  const name = text(body.name).trim();
  const abbreviation = text(body.abbreviation).trim();
  const errors = [
    ...(name === '' ? [{ field: 'name', message: 'must not be empty' }] : []),
    ...(abbreviation === '' ? [{ field: 'abbreviation', message: 'must not be empty' }] : []),
  ];
  if (errors.length > 0) return invalid(errors);
  const location = (body.location ?? {}) as Body;
  return {
    deptname: name,
    deptAbbr: abbreviation,
    deptdescription: text(body.description),
    deptlogo: text(body.logo),
    deptweblink: text(body.websiteUrl),
    mapAddress: text(location.address),
    latitude: Number(location.latitude) || 0,
    longitude: Number(location.longitude) || 0,
    hoursOfOperations: Array.isArray(body.hoursOfOperationList)
      ? (body.hoursOfOperationList as SeedDepartment['hoursOfOperations'])
      : [],
    programs: Array.isArray(body.programList) ? body.programList.map(String) : [],
    adminIds: numbers(body.adminUserIds),
  };
}

const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value;

const createDepartment =
  (deptType: string) =>
  (ctx: Context, user: number): Reply => {
    const body = bodyOf(ctx);
    const university = universityOf(ctx.world, String(body.universityId));
    if (!university) return invalid([{ field: 'universityId', message: 'must name a university' }]);
    const fields = departmentFields(ctx.world, body);
    if (isReply(fields)) return fields;
    const majors = Array.isArray(body.majorList) ? body.majorList : [];
    const dept: SeedDepartment = {
      deptid: nextId(ctx.world),
      univId: university.univ_id,
      deptname: '',
      deptAbbr: '',
      deptType,
      deptdescription: '',
      deptlogo: '',
      deptweblink: '',
      mapAddress: '',
      latitude: 0,
      longitude: 0,
      hoursOfOperations: [],
      programs: [],
      adminIds: [],
      ...fields,
      major: majors.map((major) => storedMajor(ctx.world, major)).filter((major) => major !== undefined),
      ownerId: user,
      members: [],
    };
    ctx.world.departments.push(dept);
    return ok(departmentRecord(ctx.world, dept, user));
  };

/** Only the owner and the administrators change a department. */
const withOwnDepartment =
  (handle: (ctx: Context, user: number, dept: SeedDepartment) => Reply) =>
  (ctx: Context, user: number): Reply => {
    const dept = departmentOf(ctx.world, ctx.params.deptId);
    if (!dept) return notFound('Department');
    if (dept.ownerId !== user && !dept.adminIds.includes(user)) {
      return fail(403, 'Only its administrators can change a department', 'Forbidden');
    }
    return handle(ctx, user, dept);
  };

function updateDepartment(ctx: Context, user: number, dept: SeedDepartment): Reply {
  const fields = departmentFields(ctx.world, bodyOf(ctx));
  if (isReply(fields)) return fields;
  Object.assign(dept, fields);
  return ok(departmentRecord(ctx.world, dept, user));
}

function deleteDepartment(ctx: Context, _user: number, dept: SeedDepartment): Reply {
  ctx.world.departments = ctx.world.departments.filter((entry) => entry !== dept);
  return empty();
}

function join(ctx: Context, user: number): Reply {
  const dept = departmentOf(ctx.world, ctx.params.deptId);
  if (!dept) return notFound('Department');
  const member: { userId: number; majorId?: number; levelId?: number } = { userId: user };
  if (ctx.params.majorId !== undefined) {
    const major = dept.major.find((entry) => String(entry.majorid) === ctx.params.majorId && !entry.deleted);
    if (!major) return notFound('Major');
    member.majorId = major.majorid;
    if (ctx.params.levelId !== undefined) {
      const level = major.levelOfStudyOffered.find(
        (entry) => String(entry.id) === ctx.params.levelId && entry.newFollowingAllowed,
      );
      if (!level) return notFound('Level of study');
      member.levelId = level.id;
    }
  }
  dept.members = [...dept.members.filter((entry) => entry.userId !== user), member];
  return empty();
}

function leave(ctx: Context, user: number): Reply {
  const dept = departmentOf(ctx.world, ctx.params.deptId);
  if (!dept) return notFound('Department');
  if (!dept.members.some((entry) => entry.userId === user)) return fail(400, 'You are not a member');
  dept.members = dept.members.filter((entry) => entry.userId !== user);
  return empty();
}

/** The people of the university, by the name typed (empty: everybody). */
function adminCandidates(ctx: Context): Reply {
  const univId = Number(ctx.params.univId);
  const name = text(field(ctx.body, 'name')).toLowerCase();
  const ids = new Set(
    ctx.world.universityFollowers.filter((entry) => entry.univId === univId).map((entry) => entry.userId),
  );
  return ok(
    ctx.world.users
      .filter((user) => ids.has(user.id))
      .filter((user) => `${user.firstName} ${user.lastName}`.toLowerCase().includes(name))
      .map((user) => ({
        userId: user.id,
        firstName: user.firstName,
        lastName: user.lastName,
        profPicPath: user.profilePicture ?? '',
      })),
  );
}

/** Runs a handler for a major of a department the user may change. */
const withOwnMajor =
  (handle: (ctx: Context, major: SeedMajor) => Reply) =>
  (ctx: Context, user: number): Reply => {
    const dept = ctx.world.departments.find((entry) =>
      entry.major.some((major) => String(major.majorid) === ctx.params.majorId),
    );
    const major = dept?.major.find((entry) => String(entry.majorid) === ctx.params.majorId);
    if (!dept || !major) return notFound('Major');
    if (dept.ownerId !== user && !dept.adminIds.includes(user)) {
      return fail(403, 'Only its administrators can change a department', 'Forbidden');
    }
    return handle(ctx, major);
  };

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

  ['GET', 'v1/department/search/:univId/:size/:page', departmentSearch],
  ['POST', 'v1/department/academic', signedIn(createDepartment('academic'))],
  ['POST', 'v1/department/non-academic', signedIn(createDepartment('non-academic'))],
  ['POST', 'v1/department/associationorclub', signedIn(createDepartment('association'))],
  [
    'PUT',
    'v1/department/major/:majorId',
    signedIn(
      withOwnMajor((ctx, major) => {
        const name = (ctx.query.get('newMajorName') ?? '').trim();
        if (name === '') return invalid([{ field: 'newMajorName', message: 'must not be empty' }]);
        major.majorname = name;
        return ok({ ...major });
      }),
    ),
  ],
  [
    'DELETE',
    'v1/department/major/:majorId',
    signedIn(
      withOwnMajor((_ctx, major) => {
        major.deleted = true;
        return empty();
      }),
    ),
  ],
  [
    'POST',
    'v1/department/major/:majorId/levelofstudy/multiple',
    signedIn(
      withOwnMajor((ctx, major) => {
        const codes = ctx.query.getAll('levelOfStudy');
        if (codes.length === 0) return invalid([{ field: 'levelOfStudy', message: 'must name a level' }]);
        for (const code of codes) {
          const held = major.levelOfStudyOffered.find((level) => level.levelOfStudy === code);
          if (held) {
            held.newFollowingAllowed = true;
          } else {
            major.levelOfStudyOffered.push({
              id: nextId(ctx.world),
              levelOfStudy: code as LevelOfStudyOffered['levelOfStudy'],
              newFollowingAllowed: true,
            });
          }
        }
        return ok({ ...major });
      }),
    ),
  ],
  [
    'DELETE',
    'v1/department/major/:majorId/levelofstudy/multiple',
    signedIn(
      withOwnMajor((ctx, major) => {
        const ids = (ctx.query.get('levelOfStudyOfferedIds') ?? '').split(',').filter(Boolean);
        major.levelOfStudyOffered.forEach((level) => {
          if (ids.includes(String(level.id))) level.newFollowingAllowed = false;
        });
        return ok({ ...major });
      }),
    ),
  ],
  [
    'GET',
    'v1/department/:deptId',
    (ctx) => {
      const dept = departmentOf(ctx.world, ctx.params.deptId);
      return dept ? ok(departmentRecord(ctx.world, dept, ctx.userId)) : notFound('Department');
    },
  ],
  ['PUT', 'v1/department/:deptId', signedIn(withOwnDepartment(updateDepartment))],
  ['DELETE', 'v1/department/:deptId', signedIn(withOwnDepartment(deleteDepartment))],
  [
    'POST',
    'v1/department/:deptId/major',
    signedIn(
      withOwnDepartment((ctx, _user, dept) => {
        const major = storedMajor(ctx.world, ctx.body);
        if (!major) return invalid([{ field: 'majorName', message: 'must not be empty' }]);
        dept.major.push(major);
        return ok({ ...major });
      }),
    ),
  ],
  ['POST', 'v1/department/:univId/admin-candidate-search', signedIn(adminCandidates)],
  ['POST', 'v1/department/:deptId/followers', signedIn(join)],
  ['POST', 'v1/department/:deptId/followers/:majorId', signedIn(join)],
  ['POST', 'v1/department/:deptId/followers/:majorId/:levelId', signedIn(join)],
  ['DELETE', 'v1/department/:deptId/followers', signedIn(leave)],
];
