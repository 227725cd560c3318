import type { StandIn } from '../../devserver/server';
import type { SeedUser } from '../../devserver/world';
import type { RootState } from '../../store/StoreFactory';
import { renderInNavigator, RouteStub, type ScreenRoute } from '../../test/render';
import { signedInStore } from '../../test/session';
import { framed } from '../universities/testing';

/** The routes the people screens move to that a test only looks for. */
const TARGETS = ['PeopleScreen', 'PeopleFilters', 'ProfilePeople', 'PeopleFollowerList', 'UniversityProfile'];

/**
 * Renders the first of `screens` in a real stack against the stand-in, signed in as the
 * sample user `userId`; every other people route is a stub that shows its name.
 */
export async function renderPeopleScreens(
  standIn: StandIn,
  screens: ScreenRoute[],
  userId = 1,
  state: Partial<RootState> = {},
) {
  const store = await signedInStore(standIn, userId, state);
  const names = new Set(screens.map((entry) => entry.name));
  const rendered = renderInNavigator(
    [
      ...screens.map((entry) => ({ ...entry, component: framed(entry.component) })),
      ...TARGETS.filter((name) => !names.has(name)).map((name) => ({ name, component: RouteStub })),
    ],
    { store },
  );
  return { ...rendered, store };
}

/** `count` more current students of Northfield in "Sampleland", from id 200 up. */
export function addPeople(standIn: StandIn, count: number): SeedUser[] {
  const added: SeedUser[] = Array.from({ length: count }, (_, i) => ({
    id: 200 + i,
    email: `sample${i}@people.kivo.test`,
    password: 'Passw0rd!',
    active: true,
    firstName: 'Sample',
    lastName: `Person ${String(i).padStart(2, '0')}`,
    country: 'Sampleland',
    bio: '',
    website: '',
    userTypes: [
      {
        userType: 'CURRENT_STUDENT',
        universitySlug: 'northfield-university',
        universityName: 'Northfield University',
      },
    ],
  }));
  standIn.world.users.push(...added);
  return added;
}
