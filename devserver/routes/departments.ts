/*
 * Answers department requests from the records in ctx.world.departments, which the handlers change
 * in place or replace. Bodies pass through departmentFields or storedMajor before anything is
 * stored, and departmentRecord builds the department that goes back. Changes to a department or
 * one of its majors run through signedIn and then withOwnDepartment or withOwnMajor, which find
 * the live record and check canChange first. Joining and leaving need a signed-in user but no
 * right to change the department. Majors and levels of study are closed by flags rather than
 * removed, because members refer to them by id.
 */
import type { DepartmentInfo, LevelOfStudyOffered } from '../../store/types/department';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import { type SeedDepartment, type SeedMajor } from '../seed/universities';
import { nextId, type World } from '../world';
import {
  type Body,
  bodyOf,
  field,
  invalid,
  isReply,
  isText,
  listOf,
  notFound,
  numbers,
  pageOf,
  signedIn,
  text,
  textRecord,
} from './guards';
import { universityOf } from './universities';

/**
 * Each entry must hold all three fields as texts. Extra keys pass, and so does an empty list.
 */
const isHoursList = listOf(textRecord(['dayOfWeek', 'startTime', 'endTime']));
const isTextList = listOf(isText);

/**
 * Compares as text, so the path must spell the id exactly: "7" finds department 7, while "07" and
 * "7.0" find nothing.
 */
const departmentOf = (world: World, raw: string) =>
  world.departments.find((entry) => String(entry.deptid) === raw);

/**
 * An id without a user still gives a reference, with an empty name and picture. Administrator ids
 * are stored without a lookup among the users, so this case can occur.
 */
function personRef(world: World, id: number) {
  const user = world.users.find((candidate) => candidate.id === id);
  return {
    id,
    user: { name: user ? `${user.firstName} ${user.lastName}` : '', profPicPath: user?.profilePicture ?? '' },
  };
}

/**
 * Hours, programs, majors, levels and memberships are copied, so a change to the reply does not
 * reach the stored department. The membership list holds the viewer's own entry only; without a
 * viewer it is empty. Deleted majors are still included, with their flag set.
 */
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

/**
 * The filter makes a new array, so sorting it by highest id first leaves the order of the world's
 * own list alone. A university id that is no number becomes NaN, matches nothing and gives an
 * empty page.
 */
function departmentSearch(ctx: Context): Reply {
  const univId = Number(ctx.params.univId);
  const all = ctx.world.departments
    .filter((dept) => dept.univId === univId)
    .sort((a, b) => b.deptid - a.deptid)
    .map((dept) => departmentRecord(ctx.world, dept, ctx.userId));
  // Paging comes last, so the total counts all matches: with 5 departments, size 2 and page 1 give
  // the third and fourth, and totalElements is 5. A 400 from pageOf is passed on unchanged.
  const page = pageOf(all, ctx.params.size, ctx.params.page);
  return page.status === 200 ? ok({ content: page.json, totalElements: all.length }) : page;
}

/** A major as the app sends it (`majorName`), or as the server stored it (`majorname`). */
function storedMajor(world: World, raw: unknown): SeedMajor | undefined {
  // A missing body counts as an empty record, which then fails the name check instead of throwing.
  const major = (raw ?? {}) as Body;
  const name = text(major.majorName ?? major.majorname).trim();
  // Returning before nextId means a refused major uses up no id. Callers decide what undefined
  // means: createDepartment leaves the major out, the route that adds a major answers 400.
  if (name === '') return undefined;
  // Anything but a list gives a major without levels, and entries that are not objects are
  // dropped.
  const levels = Array.isArray(major.levelOfStudyOffered)
    ? (major.levelOfStudyOffered as unknown[]).filter(
        (level): level is Body => typeof level === 'object' && level !== null,
      )
    : [];
  // The major and each of its levels take their ids from the same counter. The cast has no effect
  // at run time: a level that is not a text is kept as an empty one.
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
  // text turns a value that is not a string into an empty one, so a missing name, a number and a
  // run of spaces all fail the same check.
  const name = text(body.name).trim();
  const abbreviation = text(body.abbreviation).trim();
  // Lists are kept as they come, so one of another shape is refused rather than stored.
  const errors = [
    ...(name === '' ? [{ field: 'name', message: 'must not be empty' }] : []),
    ...(abbreviation === '' ? [{ field: 'abbreviation', message: 'must not be empty' }] : []),
    ...(body.hoursOfOperationList != null && !isHoursList(body.hoursOfOperationList)
      ? [{ field: 'hoursOfOperationList', message: 'has the wrong type' }]
      : []),
    ...(body.programList != null && !isTextList(body.programList)
      ? [{ field: 'programList', message: 'has the wrong type' }]
      : []),
  ];
  // The checks are collected first, so one reply names each field that failed.
  if (errors.length > 0) return invalid(errors);
  const location = (body.location ?? {}) as Body;
  // These fields are always set, so an edit replaces them all: a description left out of the body
  // becomes empty and a missing list becomes []. Coordinates that are no number become 0. Type,
  // university, majors, owner and members are not part of the result and so survive an edit.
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
    programs: Array.isArray(body.programList) ? (body.programList as string[]) : [],
    adminIds: numbers(body.adminUserIds),
  };
}

/**
 * The route fixes the department type; the body cannot choose it.
 */
const createDepartment =
  (deptType: string) =>
  (ctx: Context, user: number): Reply => {
    const body = bodyOf(ctx);
    const university = universityOf(ctx.world, String(body.universityId));
    if (!university) return invalid([{ field: 'universityId', message: 'must name a university' }]);
    const fields = departmentFields(ctx.world, body);
    // isReply looks for a "status" key, so departmentFields must not return a department field of
    // that name, or it would be taken for a refusal. Stopping here also keeps a refused body from
    // using ids or reaching the world.
    if (isReply(fields)) return fields;
    const majors = Array.isArray(body.majorList) ? body.majorList : [];
    // The empty values satisfy the type, since fields is a Partial, and must stand before the
    // spread that overwrites them. Majors without a name are left out rather than failing the
    // request.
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
    // The owner is not added to the members, so the new department's follower list starts out
    // empty even for its creator.
    ctx.world.departments.push(dept);
    return ok(departmentRecord(ctx.world, dept, user));
  };

/** Only the owner and the administrators change a department. */
const canChange = (dept: SeedDepartment, user: number) =>
  dept.ownerId === user || dept.adminIds.includes(user);

const notYours = () => fail(403, 'Only its administrators can change a department', 'Forbidden');

/**
 * An unknown department gives 404 before the right to change is checked. The handler receives the
 * stored object itself, so whatever it assigns is kept.
 */
const withOwnDepartment =
  (handle: (ctx: Context, user: number, dept: SeedDepartment) => Reply) =>
  (ctx: Context, user: number): Reply => {
    const dept = departmentOf(ctx.world, ctx.params.deptId);
    if (!dept) return notFound('Department');
    return canChange(dept, user) ? handle(ctx, user, dept) : notYours();
  };

/**
 * Nothing is assigned until the whole body has passed. The administrator list is replaced as well:
 * without adminUserIds it becomes empty, and then only the owner can change the department.
 */
function updateDepartment(ctx: Context, user: number, dept: SeedDepartment): Reply {
  const fields = departmentFields(ctx.world, bodyOf(ctx));
  if (isReply(fields)) return fields;
  Object.assign(dept, fields);
  return ok(departmentRecord(ctx.world, dept, user));
}

function deleteDepartment(ctx: Context, _user: number, dept: SeedDepartment): Reply {
  // Puts a new array in place of the old one, so code that holds the earlier list still sees the
  // department. Its majors and memberships go with it.
  ctx.world.departments = ctx.world.departments.filter((entry) => entry !== dept);
  return empty();
}

/**
 * Serves three routes: how many ids the path has decides whether the user joins the department, a
 * major or a level. The membership is written only after each id has been found, so a 404 leaves
 * an earlier one as it was.
 */
function join(ctx: Context, user: number): Reply {
  const dept = departmentOf(ctx.world, ctx.params.deptId);
  if (!dept) return notFound('Department');
  const member: { userId: number; majorId?: number; levelId?: number } = { userId: user };
  if (ctx.params.majorId !== undefined) {
    // A deleted major takes no new members, although those who joined it before keep their entry.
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
  // Keeps one entry per user by dropping the old one first. Someone in major 4 who then joins
  // without a major ends up with just their user id.
  dept.members = [...dept.members.filter((entry) => entry.userId !== user), member];
  return empty();
}

function leave(ctx: Context, user: number): Reply {
  const dept = departmentOf(ctx.world, ctx.params.deptId);
  if (!dept) return notFound('Department');
  // Joining can be repeated, but leaving a second time gets a 400.
  if (!dept.members.some((entry) => entry.userId === user)) return fail(400, 'You are not a member');
  dept.members = dept.members.filter((entry) => entry.userId !== user);
  return empty();
}

/** The people of the university, by the name typed (empty: everybody). */
function adminCandidates(ctx: Context): Reply {
  // Candidates are the followers of the university. The typed text is matched without regard to
  // case against first and last name joined by a space, so it may run across both.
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
    // The path has no department id, so the department is found through the major, and its owner
    // and administrators decide who may go on. Deleted majors are found too.
    const dept = ctx.world.departments.find((entry) =>
      entry.major.some((major) => String(major.majorid) === ctx.params.majorId),
    );
    const major = dept?.major.find((entry) => String(entry.majorid) === ctx.params.majorId);
    if (!dept || !major) return notFound('Major');
    return canChange(dept, user) ? handle(ctx, major) : notYours();
  };

/**
 * Searching and reading a department work without signing in; a user who is known still sees their
 * own membership there. The other routes answer through signedIn.
 */
export const departmentRoutes: Route[] = [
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
        // The record stays so that a member's majorId still names a major; join checks the flag.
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
        // The parameter may be repeated, one level each, as in levelOfStudy=A&levelOfStudy=B.
        const codes = ctx.query.getAll('levelOfStudy');
        if (codes.length === 0) return invalid([{ field: 'levelOfStudy', message: 'must name a level' }]);
        for (const code of codes) {
          // A level that was closed is opened again under its old id, so members who hold that id
          // still match it. This also makes a code sent twice add one level only.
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
        // "12,,15" gives 12 and 15. Without the parameter the list is empty and no level changes.
        const ids = (ctx.query.get('levelOfStudyOfferedIds') ?? '').split(',').filter(Boolean);
        major.levelOfStudyOffered.forEach((level) => {
          // Closing a level only stops new members from joining it. Ids that belong to no level of
          // this major are ignored.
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
        // storedMajor takes the raw body, since it copes with a missing one and reads only the
        // fields it knows.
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
