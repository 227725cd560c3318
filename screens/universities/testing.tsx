import type { ComponentType } from 'react';
import { DialogHost } from '../../app/dialogs/DialogHost';
import type { StandIn } from '../../devserver/server';
import type { SeedUniversity } from '../../devserver/world';
import { signedInStore } from '../../test/session';
import { renderInNavigator, RouteStub, type ScreenRoute } from '../../test/render';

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
