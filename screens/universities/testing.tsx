import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DialogHost } from '../../app/dialogs/DialogHost';
import type { StandIn } from '../../devserver/server';
import type { SeedUniversity } from '../../devserver/world';
import {
  getDepartmentFeeds,
  getUniversityDetails,
  getUniversityFeeds,
  getUnivesityDepartments,
} from '../../store/actions/UniversitiesApi';
import type { RouteName } from '../../store/constants/Routes';
import type { Post } from '../../store/types/post';
import { signedInStore, type TestStore } from '../../test/session';
import { openOnTop, renderInNavigator, RouteStub, settle, type ScreenRoute } from '../../test/render';

/** The routes the university screens move to and that a test only looks for. */
const TARGETS = [
  'University',
  'UniversityFilters',
  'UniversityProfile',
  'UniversityPostWithComments',
  'UniversityPostCompose',
  'UniversityPostEdit',
  'UniversityPeople',
  'UniversityDepartments',
  'PostLikes',
  'MyProfile',
  'ProfilePeople',
  'UniversityAudience',
  'UniversityPostCountryFilter',
  'UniversityPostMajorFilter',
];

/** A screen as the frame shows it: with the dialog host over it. */
export function framed<P extends object>(Screen: ComponentType<P>) {
  return function Framed(props: P) {
    return (
      <>
        <Screen {...props} />
        <DialogHost />
      </>
    );
  };
}

/**
 * Renders the first of `screens` in a real stack against the stand-in, signed in as the
 * sample user `userId`; every other university route is a stub that shows its name.
 */
export async function renderUniversityScreens(standIn: StandIn, screens: ScreenRoute[], userId = 1) {
  const store = await signedInStore(standIn, userId);
  const names = new Set(screens.map((entry) => entry.name));
  const rendered = renderInNavigator(
    [
      ...screens,
      ...TARGETS.filter((name) => !names.has(name)).map((name) => ({ name, component: RouteStub })),
    ],
    { store },
  );
  return { ...rendered, store };
}

/** `count` more universities named "Sample University <n>" in `country`, from id 100 up. */
export function addUniversities(standIn: StandIn, count: number, country = 'Sampleland') {
  const added: SeedUniversity[] = Array.from({ length: count }, (_, i) => ({
    univ_id: 100 + i,
    name: `Sample University ${String(i).padStart(3, '0')}`,
    slug: `sample-${i}`,
    logo: '',
    country,
    description: '',
    domain: `sample${i}.edu`,
  }));
  standIn.world.universities.push(...added);
  return added;
}

/** The university list pages the stand-in was asked for, as "size/page". */
export const pageRequests = (standIn: StandIn) =>
  standIn.requests
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('v1/universities/page/'))
    .map((entry) => entry.path.slice('v1/universities/page/'.length));

/** The name searches the stand-in received, by their text. */
export const nameSearches = (standIn: StandIn) =>
  standIn.requests
    .filter((entry) => entry.path.startsWith('v1/universities/searchByNameOrAbbreviation/'))
    .map((entry) => new URLSearchParams(entry.rawBody).get('universityName'));

export interface PageScreenOptions {
  /** The sample user signed in (1 Ada, a current student of Northfield). */
  userId?: number;
  /** The stand-in's posts, loaded as Northfield's feed before the screen opens. */
  posts?: Post[];
  /** A department of Northfield whose feed is loaded too. */
  deptId?: number;
  /** Screens to use in place of the stubs of their routes. */
  routes?: ScreenRoute[];
  /** Runs on the loaded store before the screen opens. */
  prepare?(store: TestStore): void;
}

/**
 * Northfield (university 1) held in the store as its page leaves it, for the sample user,
 * with its feed and departments loaded; then the screen opens over a stub of the page.
 */
export async function openOverPage(
  standIn: StandIn,
  name: RouteName,
  component: ComponentType<never>,
  params?: object,
  { userId = 1, posts, deptId, routes = [], prepare }: PageScreenOptions = {},
) {
  if (posts) standIn.world.posts = posts;
  const user = standIn.world.users.find((entry) => entry.id === userId);
  const store = await signedInStore(standIn, userId, {
    userInfoAPI: {
      isWaitingResponse: false,
      userId,
      userInfo: { id: userId, firstName: user?.firstName, lastName: user?.lastName, country: user?.country },
    },
  });
  await store.dispatch(getUniversityDetails(1));
  await store.dispatch(getUniversityFeeds(1, 20, 0));
  await store.dispatch(getUnivesityDepartments(1, 20, 0));
  if (deptId !== undefined) await store.dispatch(getDepartmentFeeds(1, deptId, 20, 0));
  prepare?.(store);
  // The page itself opens over the universities tab.
  const base = name === 'UniversityProfile' ? 'University' : 'UniversityProfile';
  const given = new Set([name, base, ...routes.map((route) => route.name)]);
  const rendered = renderInNavigator(
    [
      { name: base, component: RouteStub },
      { name, component: framed(component as ComponentType<object>) },
      ...routes,
      ...[...TARGETS, 'HomeFeed', 'PostShare']
        .filter((target) => !given.has(target))
        .map((target) => ({ name: target, component: RouteStub })),
    ],
    { store },
  );
  await waitFor(() => expect(rendered.navigation.isReady()).toBe(true));
  openOnTop(rendered.navigation, name, params as Record<string, unknown> | undefined);
  await settle();
  return { ...rendered, store };
}
