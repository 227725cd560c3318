/*
 * Checks the audience screen and the country and major filters it leads to, by pressing what is on
 * screen and reading the store afterwards. `open` fills the three stored lists, mounts the wanted
 * screen with the other two reachable, and waits until it shows. Tests that save press the right
 * header text, wait until the page underneath is on top again, and only then compare the store
 * through `held`. The stored lists have to be set before mounting, because the initial ticks and
 * right text are derived from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserType } from '../../store/constants/UserTypes';
import type { Major } from '../../store/types/department';
import { withStandIn } from '../../test/standIn';
import { topRoute } from '../posts/testing';
import { openOverPage } from './testing';
import UniversityAudience from './UniversityAudience';
import UniversityPostCountryFilter from './UniversityPostCountryFilter';
import UniversityPostMajorFilter from './UniversityPostMajorFilter';

const server = withStandIn();

const major = (majorid: number, majorname: string, deleted = false): Major => ({
  majorid,
  majorname,
  deleted,
  levelOfStudyOffered: [],
});
/**
 * Three majors on offer and one marked deleted; 39 serves to show that a removed major gets no row
 * and drops out when the choice is saved.
 */
const MAJORS = [
  major(31, 'Pure Mathematics'),
  major(32, 'Statistics'),
  major(33, 'Logic'),
  major(39, 'Old', true),
];

/**
 * A field left out is stored as an empty list, which for user types means everybody and for the
 * other two means no restriction.
 */
interface Stored {
  userTypes?: UserType[];
  countries?: string[];
  majors?: number[];
}

/**
 * `open` takes one entry as the screen under test and registers the others beside it, so that
 * navigating between them has a destination.
 */
const ROUTES = [
  { name: 'UniversityAudience', component: UniversityAudience },
  { name: 'UniversityPostCountryFilter', component: UniversityPostCountryFilter },
  { name: 'UniversityPostMajorFilter', component: UniversityPostMajorFilter },
];

/** Opens one of the three screens for a sample user of Northfield, with an audience stored first. */
async function open(
  route: 'UniversityAudience' | 'UniversityPostCountryFilter' | 'UniversityPostMajorFilter',
  { userId = 5, stored = {} as Stored, params = undefined as object | undefined } = {},
) {
  // The `!` below holds because the type of `route` allows just the three names listed in
  // `ROUTES`.
  const rendered = await openOverPage(
    server(),
    route,
    ROUTES.find((entry) => entry.name === route)!.component,
    params,
    {
      userId,
      posts: [],
      routes: ROUTES.filter((entry) => entry.name !== route),
      // Read once, when the screen opens.
      prepare: (store) => {
        // All three lists are dispatched even when empty, so a test does not depend on what the
        // store starts with.
        store.dispatch({ type: 'SET_POST_AUDIENCE', array: stored.userTypes ?? [] });
        store.dispatch({ type: 'SET_POST_COUNTRY_FILTERS', filters: stored.countries ?? [] });
        store.dispatch({ type: 'SET_POST_MAJOR', array: stored.majors ?? [] });
      },
    },
  );
  // Waiting here lets the tests use `getBy` queries at once. `TEST_IDS` is declared further down,
  // which works because `open` is called only after the module has been evaluated.
  await screen.findByTestId(TEST_IDS[route]);
  return rendered;
}

const TEST_IDS = {
  UniversityAudience: 'university-audience',
  UniversityPostCountryFilter: 'post-country-filter',
  UniversityPostMajorFilter: 'post-major-filter',
};

/**
 * `queryBy` gives null when the header has no right text, so `rightText` can return undefined
 * instead of throwing.
 */
const right = () => screen.queryByTestId('header-right-text');
const rightText = () => (right() ? String(right()!.props.accessibilityLabel) : undefined);
/**
 * `getByTestId` throws for a missing row, so false means that the row is there but not checked.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * The store type is taken from what `open` resolves to, so it follows that helper without a
 * separate import.
 */
const held = (store: Awaited<ReturnType<typeof open>>['store']) => ({
  userTypes: store.getState().universityDetails.postAudience,
  countries: store.getState().universityPostCountryFilters.filters,
  majors: store.getState().universityDetails.postMajor,
});

describe('UniversityAudience: what the user may change', () => {
  // Users of Northfield: 1 current student, 8 alumnus, 4 future student, 5 faculty, 6 staff.
  it.each([
    ['a current student', 1, {}, 'DONE', true, false],
    [
      'a current student with countries stored',
      1,
      { userTypes: ['CURRENT_STUDENT'], countries: ['Italy'] },
      'CLEAR',
      true,
      false,
    ],
    ['a current student without targets', 1, { userTypes: ['CURRENT_STUDENT'] }, 'DONE', true, false],
    ['an alumnus', 8, { userTypes: ['ALUMNI'] }, 'DONE', true, false],
    [
      'a future student',
      4,
      { userTypes: ['PROSPECTIVE_STUDENT'], countries: ['India'] },
      'CLEAR',
      true,
      true,
    ],
    ['faculty with a stored audience', 5, { userTypes: ['ALUMNI'] }, 'CLEAR', false, false],
    ['staff with a stored audience', 6, { userTypes: ['ALUMNI'] }, 'CLEAR', false, false],
    ['faculty with everybody and countries stored', 5, { countries: ['Italy'] }, 'DONE', false, false],
  ] as const)(
    '%s: right text %s, types locked %s, target locked %s',
    async (_who, userId, stored, text, types, target) => {
      // The table is `as const`, which makes its arrays readonly; the cast turns the stored lists
      // back into the type `open` takes.
      await open('UniversityAudience', { userId, stored: stored as Stored });
      expect(screen.getByText('Audience')).toBeTruthy();
      // Without stored types the text is "DONE", even with countries stored, as in the last row.
      // With stored types it is "CLEAR" if the types can be changed or a target is stored: the
      // alumnus has neither and gets "DONE", the future student has India and gets "CLEAR".
      expect(rightText()).toBe(text);
      // `toBe(false)` fails on undefined, so an unlocked row has to report its state too. One type
      // and the everybody row stand for the whole group.
      expect(screen.getByTestId('audience-ALUMNI').props.accessibilityState?.disabled).toBe(types);
      expect(screen.getByTestId('audience-everybody').props.accessibilityState?.disabled).toBe(types);
      expect(screen.getByTestId('audience-target').props.accessibilityState?.disabled).toBe(target);
    },
  );

  it('ticking all five types one by one ends as everybody, and stores an empty audience', async () => {
    const { store, navigation } = await open('UniversityAudience');
    for (const code of [
      'CURRENT_STUDENT',
      'UNIVERSITY_STAFF',
      'PROSPECTIVE_STUDENT',
      'ALUMNI',
      'PROFESSOR',
    ]) {
      // Four presses leave four types ticked; the fifth would complete the set, which collapses to
      // none, so the single rows end up unticked.
      fireEvent.press(screen.getByTestId(`audience-${code}`));
    }
    expect(ticked('audience-everybody')).toBe(true);
    expect(ticked('audience-ALUMNI')).toBe(false);
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store).userTypes).toEqual([]);
  });

  it('stores the ticked types in the order of the table; unticking the only one is everybody', async () => {
    const { store, navigation } = await open('UniversityAudience');
    fireEvent.press(screen.getByTestId('audience-PROFESSOR'));
    // The second press removes the only tick, and no ticks count as everybody.
    fireEvent.press(screen.getByTestId('audience-PROFESSOR'));
    expect(ticked('audience-everybody')).toBe(true);
    fireEvent.press(screen.getByTestId('audience-PROFESSOR'));
    // Pressed after PROFESSOR but expected before it in the store, so saving in press order would
    // fail the test.
    fireEvent.press(screen.getByTestId('audience-CURRENT_STUDENT'));
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store).userTypes).toEqual(['CURRENT_STUDENT', 'PROFESSOR']);
  });

  it('"CLEAR" of a current student keeps the types and empties countries and majors', async () => {
    // The types of user 1 are locked, so it is the stored targets that make the text start as
    // "CLEAR". Both a country and a major are stored so that emptying each can be seen.
    const stored: Stored = { userTypes: ['CURRENT_STUDENT'], countries: ['Italy'], majors: [31] };
    const { store, navigation } = await open('UniversityAudience', { userId: 1, stored });
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store)).toEqual({ userTypes: ['CURRENT_STUDENT'], countries: [], majors: [] });
  });

  it('ticks not yet applied survive a store change while the screen is open', async () => {
    const { store } = await open('UniversityAudience');
    fireEvent.press(screen.getByTestId('audience-ALUMNI'));
    act(() => {
      // The ticks were copied at opening while the target line follows the store, so this dispatch
      // should change the line and leave the tick.
      store.dispatch({ type: 'SET_POST_COUNTRY_FILTERS', filters: ['Canada'] });
    });
    expect(ticked('audience-ALUMNI')).toBe(true);
    expect(screen.getByTestId('audience-target-text')).toHaveTextContent('Canada');
  });
});

describe('UniversityPostCountryFilter', () => {
  it('lists the countries; a lower-case search does not find a capitalised name', async () => {
    await open('UniversityPostCountryFilter');
    await screen.findByTestId('post-country-filter-Canada');
    expect(ticked('post-country-filter-all')).toBe(true);
    expect(rightText()).toBe('APPLY');
    fireEvent.changeText(screen.getByTestId('post-country-filter-search'), 'i');
    // "Italy" has only a capital I. "India" also contains a small one, so nothing is claimed about
    // it for this search.
    expect(screen.queryByTestId('post-country-filter-Italy')).toBeNull();
    fireEvent.changeText(screen.getByTestId('post-country-filter-search'), 'I');
    expect(screen.getByTestId('post-country-filter-Italy')).toBeTruthy();
    expect(screen.getByTestId('post-country-filter-India')).toBeTruthy();
    expect(screen.queryByTestId('post-country-filter-Canada')).toBeNull();
  });

  it('keeps a tick across the country list arriving again, and stores names in list order', async () => {
    const { store, navigation } = await open('UniversityPostCountryFilter', {
      stored: { countries: ['Italy'] },
    });
    await screen.findByTestId('post-country-filter-Italy');
    expect(rightText()).toBe('CLEAR');
    fireEvent.press(screen.getByTestId('post-country-filter-Brazil'));
    act(() => {
      // The same countries in a new array: the reference changes as it would after another load,
      // while the names stay equal.
      store.dispatch({ type: 'COUNTRIES_SUCCESS', countries: [...store.getState().countries.countries] });
    });
    expect(ticked('post-country-filter-Brazil')).toBe(true);
    expect(ticked('post-country-filter-Italy')).toBe(true);
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store).countries).toEqual(['Italy', 'Brazil']);
  });

  it('"CLEAR" stores every country; a failed load shows no rows', async () => {
    // Scripted before the screen opens, so that the failure is in place for the load that opening
    // starts.
    server().script('GET', 'country', { status: 500, json: { error: 'Internal' } });
    const { store, navigation } = await open('UniversityPostCountryFilter', {
      stored: { countries: ['Italy'] },
    });
    // Without waiting for the error, missing rows could simply mean that the list had not arrived
    // yet.
    await waitFor(() => expect(store.getState().countries.errorCode).toBe(500));
    expect(screen.queryByTestId('post-country-filter-all')).toBeNull();
    expect(screen.getByTestId('post-country-filter-note')).toHaveTextContent(/could not be loaded/);
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // The store began with Italy, so the empty list shows that "CLEAR" wrote to it even though no
    // countries were loaded.
    expect(held(store).countries).toEqual([]);
  });
});

describe('UniversityPostMajorFilter', () => {
  it('offers the majors not removed; ticking every one by hand is all, and stores an empty list', async () => {
    const { store, navigation } = await open('UniversityPostMajorFilter', { params: { majorData: MAJORS } });
    expect(screen.getByText('Major')).toBeTruthy();
    expect(screen.queryByTestId('post-major-filter-39')).toBeNull();
    // Major 39 is not offered, so these three ticks are the full set and turn into "all" with no
    // single row ticked.
    for (const id of [31, 32, 33]) fireEvent.press(screen.getByTestId(`post-major-filter-${id}`));
    expect(ticked('post-major-filter-all')).toBe(true);
    expect(ticked('post-major-filter-31')).toBe(false);
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store).majors).toEqual([]);
  });

  it('opens with the stored majors ticked and "CLEAR"; two chosen are stored in list order', async () => {
    const { store, navigation } = await open('UniversityPostMajorFilter', {
      params: { majorData: MAJORS },
      stored: { majors: [39, 33] },
    });
    expect(rightText()).toBe('CLEAR');
    expect(ticked('post-major-filter-33')).toBe(true);
    fireEvent.press(screen.getByTestId('post-major-filter-31'));
    // The press turned "CLEAR" into "APPLY", so the header now saves the ticks instead of emptying
    // them.
    expect(rightText()).toBe('APPLY');
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // 39 was stored but has no row, so it is gone. 31 was ticked last yet comes first, as it does
    // in `MAJORS`.
    expect(held(store).majors).toEqual([31, 33]);
  });

  it('without majors shows the header and the search only; applying stores an empty list', async () => {
    const { store, navigation } = await open('UniversityPostMajorFilter', { params: { majorData: [] } });
    expect(screen.getByTestId('post-major-filter-search')).toBeTruthy();
    // With nothing to choose from, even the row for all majors is left out.
    expect(screen.queryByTestId('post-major-filter-all')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(held(store).majors).toEqual([]);
  });
});
