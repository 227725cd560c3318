import type { StandIn } from '../../devserver/server';
import type { SeedDepartment } from '../../devserver/seed/universities';
import { getUnivesityDepartments } from '../../store/actions/DepartmentActions';
import { getUniversityDetails } from '../../store/actions/UniversityActions';
import type { UserType } from '../../store/constants/UserTypes';
import { openOnTop, renderInNavigator, RouteStub, settle, type ScreenRoute } from '../../test/render';
import { signedInStore } from '../../test/session';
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
  params?: Record<string, unknown>,
  { userId = 1, univId = 1, userType }: DepartmentRender = {},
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
  openOnTop(rendered.navigation, route, params);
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
