import type { StandIn } from '../../devserver/server';
import type { SeedDepartment } from '../../devserver/seed/universities';
import { getUnivesityDepartments } from '../../store/actions/DepartmentActions';
import { getUniversityDetails } from '../../store/actions/UniversityActions';
import type { UserType } from '../../store/constants/UserTypes';
import { openOnTop, renderInNavigator, RouteStub, settle, type ScreenRoute } from '../../test/render';
import { signedInStore, type TestStore } from '../../test/session';
import { allAnswered } from '../../test/standIn';

/** The routes the department screens move to and that a test only looks for. */
const TARGETS = [
  'UniversityProfile',
  'UniversityDepartments',
  'UniversityPeople',
  'Department',
  'DepartmentMajor',
  'DepartmentCreate',
  'DepartmentEditMajor',
  'DepartmentPostWithComments',
  'UniversityPostCompose',
  'UniversityPostEdit',
  'PostLikes',
  'MyProfile',
  'ProfilePeople',
];

export interface DepartmentRender {
  userId?: number;
  univId?: number;
  /** The viewer's tie to the university, set on the viewer's follower record first. */
  userType?: UserType;
  /** Runs once the university is loaded, before the route opens. */
  prepare?: (store: TestStore) => Promise<unknown>;
}

/**
 * Loads a university and its first 20 departments as the university page leaves them, then
 * opens `route` over a start screen, in a real stack against the stand-in. Every other
 * department route is a stub that shows its name.
 */
export async function openDepartmentScreen(
  standIn: StandIn,
  screens: ScreenRoute[],
  route: string,
  params?: Record<string, unknown> | ((store: TestStore) => Record<string, unknown>),
  { userId = 1, univId = 1, userType, prepare }: DepartmentRender = {},
) {
  if (userType) {
    const record = standIn.world.universityFollowers.find(
      (entry) => entry.userId === userId && entry.univId === univId,
    );
    if (!record) throw new Error(`user ${userId} does not follow university ${univId}`);
    record.userType = userType;
  }
  const store = await signedInStore(standIn, userId);
  await store.dispatch(getUniversityDetails(univId));
  await store.dispatch(getUnivesityDepartments(univId, 20));
  await prepare?.(store);
  const names = new Set(screens.map((entry) => entry.name));
  const rendered = renderInNavigator(
    [
      { name: 'Start', component: RouteStub },
      ...screens,
      ...TARGETS.filter((name) => !names.has(name)).map((name) => ({ name, component: RouteStub })),
    ],
    { store },
  );
  await settle();
  openOnTop(rendered.navigation, route, typeof params === 'function' ? params(store) : params);
  await settle();
  await allAnswered();
  return { ...rendered, store };
}

/** A department of the stand-in's sample world, to change before a test opens it. */
export function seedDepartment(standIn: StandIn, deptid: number): SeedDepartment {
  const found = standIn.world.departments.find((entry) => entry.deptid === deptid);
  if (!found) throw new Error(`no department ${deptid}`);
  return found;
}

/** `count` more academic departments of university 1, from id 200 up. */
export function addDepartments(standIn: StandIn, count: number): void {
  for (let i = 0; i < count; i += 1) {
    standIn.world.departments.push({
      ...seedDepartment(standIn, 12),
      deptid: 200 + i,
      deptname: `Sample Department ${String(i).padStart(3, '0')}`,
      deptAbbr: `S${i}`,
      major: [],
      members: [],
    });
  }
}

/**
 * `count` more Northfield professors with ids from 300 up, named "Person <n>"; with a
 * department, they are its members too.
 */
export function addPeople(standIn: StandIn, count: number, deptid?: number): number[] {
  const ids = Array.from({ length: count }, (_, i) => 300 + i);
  for (const id of ids) {
    standIn.world.users.push({
      id,
      email: `person${id}@northfield.edu`,
      password: 'Passw0rd!',
      active: true,
      firstName: 'Person',
      lastName: String(id),
      country: 'United Kingdom',
      bio: '',
      website: '',
      userTypes: [
        {
          userType: 'PROFESSOR',
          universitySlug: 'northfield-university',
          universityName: 'Northfield University',
        },
      ],
    });
  }
  if (deptid !== undefined) {
    const dept = seedDepartment(standIn, deptid);
    dept.members = [...dept.members, ...ids.map((userId) => ({ userId }))];
  }
  return ids;
}
