import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { style } from '../../components/style';
import { getAllUniversities } from '../../store/actions/UniversityActions';
import { setFilterApplied, setPeopleFilters } from '../../store/actions/PeopleApi';
import { INITIAL_PEOPLE_FILTERS } from '../../store/reducers/PeopleReducers';
import type { PeopleSearchRequest } from '../../store/types/people';
import type { AppStore } from '../../store/StoreFactory';
import { settle } from '../../test/render';
import { allAnswered, lastBody, withStandIn } from '../../test/standIn';
import PeopleFilterCountry from './PeopleFilterCountry';
import PeopleFilters from './PeopleFilters';
import PeopleFilterUniversity from './PeopleFilterUniversity';
import PeopleFilterUsertype from './PeopleFilterUsertype';
import PeopleScreen from './PeopleScreen';
import { addPeople, renderPeopleScreens } from './testing';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

/**
 * The names must match the routes that PeopleFilters navigates to, or a row press would find no
 * check list to open.
 */
const SCREENS = [
  { name: 'PeopleScreen', component: PeopleScreen },
  { name: 'PeopleFilters', component: PeopleFilters },
  { name: 'PeopleFilterUsertype', component: PeopleFilterUsertype },
  { name: 'PeopleFilterUniversity', component: PeopleFilterUniversity },
  { name: 'PeopleFilterCountry', component: PeopleFilterCountry },
];

/** The people tab with its filters open; `applied` is a filter applied before. */
async function openFilters(applied?: Partial<PeopleSearchRequest>, pagedTimes = 0) {
  const rendered = await renderPeopleScreens(standIn(), SCREENS);
  await screen.findByTestId('people-list');
  await allAnswered();
  // Each round waits for its answer before the list is asked to grow again, so `pagedTimes` counts
  // completed growth steps.
  for (let page = 0; page < pagedTimes; page += 1) {
    fireEvent(screen.getByTestId('people-list'), 'endReached');
    await allAnswered();
  }
  if (applied) {
    // This has to happen before the filters open: PeopleFilters picks its first right title from
    // `filterApplied` when it mounts, and any later change of the filters turns the title to
    // "APPLY".
    await act(async () => {
      const { pageSize } = rendered.store.getState().peopleFilters.filters;
      // The spread order matters: defaults first, then the page size the list has already reached,
      // then the fields the test asks for, which win over both.
      rendered.store.dispatch(setPeopleFilters({ ...INITIAL_PEOPLE_FILTERS, pageSize, ...applied }));
      rendered.store.dispatch(setFilterApplied(true));
    });
  }
  fireEvent.press(screen.getByTestId('tab-header-filter'));
  await screen.findByTestId('people-filters');
  await settle();
  return rendered;
}

/**
 * The colour is read from the first entry of the icon's style array, so that entry must stay the
 * one carrying it. Hidden elements are included so the icon is found even when it is hidden from
 * accessibility.
 */
const iconColour = () =>
  (
    screen.getByTestId('tab-header-filter-icon', { includeHiddenElements: true }).props.style as {
      color?: string;
    }[]
  )[0]?.color;
/**
 * A function and not a stored element, because the filters screen and the check lists each show
 * their own right action under this id.
 */
const right = () => screen.getByTestId('header-right-text');
const choice = (row: string) => screen.getByTestId(`filters-${row}-choice`);
/**
 * Accepts either way of stating the checked state. `??` keeps an `aria-checked` of false, where
 * `||` would wrongly move on to the fallback.
 */
const checked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return (props['aria-checked'] ?? props.accessibilityState?.checked) as boolean;
};

/** Opens a check list from its row, ticks the named entries and hands them back. */
async function choose(row: 'usertype' | 'university' | 'country', names: string[]) {
  fireEvent.press(screen.getByTestId(`filters-${row}`));
  await screen.findByTestId(`filter-${row}-all`);
  await settle();
  // A press toggles, so naming an entry that is already ticked unticks it.
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  // Handing back stores the choice and returns to the filters; no search goes out until "APPLY" is
  // pressed there.
  fireEvent.press(right());
  await screen.findByTestId('people-filters');
  await settle();
}

describe('PeopleFilters', () => {
  it('applies the chosen user types and university in list order and colours the filter icon', async () => {
    const { store } = await openFilters();
    expect(choice('usertype')).toHaveTextContent('Everybody');
    expect(choice('university')).toHaveTextContent('All');
    expect(choice('country')).toHaveTextContent('All');

    // Faculty is ticked before Alumni on purpose: the row then reads "Alumni, Faculty", which
    // shows that the order of the list counts and not the order of the taps.
    await choose('usertype', ['Faculty', 'Alumni']);
    expect(choice('usertype')).toHaveTextContent('Alumni, Faculty');
    await choose('university', ['Northfield University']);
    expect(choice('university')).toHaveTextContent('Northfield University');

    fireEvent.press(right());
    await screen.findByTestId('people-screen');
    await allAnswered();
    // The labels have become codes by now, with Faculty sent as PROFESSOR. The university's id is
    // matched only as a number, since the test picks it by name.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toMatchObject({
      userTypes: ['ALUMNI', 'PROFESSOR'],
      univIds: [expect.any(Number)],
      countries: [],
      pageSize: 15,
      myUserId: 1,
    });
    // The flag is set after the search has returned a result, which is why the answers are awaited
    // before this check.
    expect(store.getState().peopleFilters.filterApplied).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('people-count')).toHaveTextContent('We found 2 people to connect'),
    );
    expect(screen.getByTestId('person-5')).toBeTruthy();
    expect(screen.getByTestId('person-8')).toBeTruthy();
    expect(iconColour()).toBe(style.color.bloodRed);
  });

  it('applies with nothing chosen: everybody is searched and no filter counts as applied', async () => {
    const { store } = await openFilters();
    fireEvent.press(right());
    await screen.findByTestId('people-screen');
    await allAnswered();
    // `toEqual` allows no extra fields: the body is the untouched defaults plus the user's id,
    // which PeopleFilters adds just before sending. With all three lists empty, `anyChosen` is
    // false and so is the flag.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual({ ...INITIAL_PEOPLE_FILTERS, myUserId: 1 });
    expect(store.getState().peopleFilters.filterApplied).toBe(false);
  });

  // Both ways out end in the stack's `beforeRemove` event, where PeopleFilters restores the stored
  // filters. The first case ignores the `goBack` it is given and presses the arrow instead.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the system back key', (goBack: () => void) => act(goBack)],
  ])('puts back every change not applied when left by %s', async (_how, leave) => {
    const { store, navigation } = await openFilters({ countries: ['Italy'] });
    const before = store.getState().peopleFilters.filters;
    // Two hand-backs are needed to test what is remembered. The first saves the filters with Italy
    // alone; the second must not replace that copy with one that already holds Alumni, which `??=`
    // ensures.
    await choose('usertype', ['Alumni']);
    await choose('country', ['Canada']);
    expect(choice('country')).toHaveTextContent('Canada, Italy');
    // Counts the requests sent so far, so the check below looks only at those caused by leaving.
    const asked = standIn().requests.length;

    leave(() => navigation.goBack());
    await screen.findByTestId('people-screen');
    expect(store.getState().peopleFilters.filters).toEqual(before);
    expect(
      standIn()
        .requests.slice(asked)
        .map((entry) => entry.path),
    ).not.toContain('users/mypeoplesearch');
  });

  it('opens on an applied filter with "CLEAR", which searches everybody from 15 again', async () => {
    // Added before the first load, so there are people beyond the first 15 and the list has
    // something to grow into.
    addPeople(standIn(), 40);
    const { store } = await openFilters({ countries: ['Italy'] }, 2);
    expect(right()).toHaveTextContent('CLEAR');
    fireEvent.press(right());
    await screen.findByTestId('people-screen');
    await allAnswered();
    // The two growth steps had raised the page size, and `openFilters` kept it. "CLEAR" sends the
    // defaults whole, so the size falls back along with the countries.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual({ ...INITIAL_PEOPLE_FILTERS, myUserId: 1 });
    expect(store.getState().peopleFilters).toEqual({ filters: INITIAL_PEOPLE_FILTERS, filterApplied: false });
    expect(iconColour()).not.toBe(style.color.bloodRed);
    // The list grows again from there.
    fireEvent(screen.getByTestId('people-list'), 'endReached');
    await allAnswered();
    // One step on from 15 gives 30. Had the grown size survived the clearing, this request would
    // ask for more.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toMatchObject({ pageSize: 30 });
  });

  it('leaves the filter icon grey when the search of APPLY fails', async () => {
    expectFailureLog('People search');
    const { store } = await openFilters();
    await choose('usertype', ['Alumni']);
    // Scripted after `openFilters` has loaded the list, and handing back a choice sends no search,
    // so the failure meets the search of "APPLY".
    standIn().script('POST', 'users/mypeoplesearch', { status: 500, json: { error: 'Internal' } });
    fireEvent.press(right());
    await screen.findByTestId('people-screen');
    await allAnswered();
    // PeopleFilters raises the flag only when the search yields a value. A failed one leaves it as
    // it was, here false from the start.
    expect(store.getState().peopleFilters.filterApplied).toBe(false);
    expect(iconColour()).not.toBe(style.color.bloodRed);
  });

  // The two cases reach "APPLY" by different paths: handing back sets the title directly, while a
  // new university list is noticed by an effect that compares it by identity with the one held at
  // opening.
  it.each([
    ['a choice is handed back', () => choose('country', ['Canada'])],
    [
      'the university list arrives',
      async (store: AppStore) => {
        await act(async () => {
          await store.dispatch(getAllUniversities());
        });
      },
    ],
  ])('turns "CLEAR" to "APPLY" when %s', async (_case, change) => {
    const { store } = await openFilters({ countries: ['Italy'] });
    // With no load still under way, only `change` can turn the title.
    await allAnswered();
    expect(right()).toHaveTextContent('CLEAR');
    await change(store);
    expect(right()).toHaveTextContent('APPLY');
  });

  it('leaves out of the university row a stored id with no university held', async () => {
    // No university has the id 999, so the lookup adds nothing to the names. Joining an empty list
    // gives an empty text, and the row falls back to "All" instead of showing a gap or a bare
    // number.
    await openFilters({ univIds: [999] });
    fireEvent.press(screen.getByTestId('filters-university'));
    await screen.findByTestId('filter-university-all');
    await settle();
    // Left by the back arrow, so the visit to the check list hands nothing back.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('people-filters');
    expect(choice('university')).toHaveTextContent('All');
  });
});

describe('the filter check lists', () => {
  it('offers "CLEAR" on a field that holds choices, which empties it without a tap', async () => {
    await openFilters({ userTypes: ['ALUMNI', 'PROFESSOR'] });
    fireEvent.press(screen.getByTestId('filters-usertype'));
    await screen.findByTestId('filter-usertype-all');
    expect(checked('filter-usertype-ALUMNI')).toBe(true);
    // Two of the five types are ticked, which is not enough for the first row to count as checked.
    expect(checked('filter-usertype-all')).toBe(false);
    expect(right()).toHaveTextContent('CLEAR');
    // This one press both empties the field and returns to the filters, where an empty list of
    // types reads "Everybody".
    fireEvent.press(right());
    await screen.findByTestId('people-filters');
    expect(choice('usertype')).toHaveTextContent('Everybody');
  });

  it('hands back all five user types when all are ticked, and none when all are unticked again', async () => {
    const { store } = await openFilters();
    await choose('usertype', [
      'Current Students',
      'Administrative Staff',
      'Future Students',
      'Alumni',
      'Faculty',
    ]);
    expect(store.getState().peopleFilters.filters.userTypes).toEqual([
      'CURRENT_STUDENT',
      'UNIVERSITY_STAFF',
      'PROSPECTIVE_STUDENT',
      'ALUMNI',
      'PROFESSOR',
    ]);
    // All five are stored at this point, so the list opens with Alumni ticked and this press takes
    // it off.
    await choose('usertype', ['Alumni']);
    expect(store.getState().peopleFilters.filters.userTypes).not.toContain('ALUMNI');
  });

  it('searches by the start of the name with capitals counting and still hands back hidden ticks', async () => {
    const { store } = await openFilters();
    fireEvent.press(screen.getByTestId('filters-country'));
    await screen.findByTestId('filter-country-Canada');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Canada' }));
    // Lower-case "ital" must not find Italy, while "It" does: the match respects capitals and
    // starts at the first letter.
    fireEvent.changeText(screen.getByTestId('filter-country-search'), 'ital');
    expect(screen.queryByTestId('filter-country-Italy')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filter-country-search'), 'It');
    expect(screen.getByTestId('filter-country-Italy')).toBeTruthy();
    expect(screen.queryByTestId('filter-country-Canada')).toBeNull();
    // No country starts with "Zz", yet the first row stays, as it is not subject to the search.
    fireEvent.changeText(screen.getByTestId('filter-country-search'), 'Zz');
    expect(screen.getByTestId('filter-country-all')).toBeTruthy();
    // Canada is out of sight when the choice is handed back. Ticks are therefore kept apart from
    // the rows on show, and narrowing the search loses none.
    fireEvent.press(right());
    await screen.findByTestId('people-filters');
    expect(store.getState().peopleFilters.filters.countries).toEqual(['Canada']);
  });

  it('keeps ticks not yet applied when the list arrives again', async () => {
    const { store } = await openFilters();
    fireEvent.press(screen.getByTestId('filters-university'));
    const row = await screen.findByRole('checkbox', { name: 'Northfield University' });
    // The first load has to be finished before the tick, so that the only list arriving after it
    // is the one dispatched below.
    await allAnswered();
    fireEvent.press(row);
    // Another load of the list, as a second screen asking for it would cause.
    await act(async () => {
      await store.dispatch(getAllUniversities());
    });
    // The row is looked up again by its id, so the check reads what is on screen after the reload
    // and not the element found earlier.
    expect(checked(row.props.testID as string)).toBe(true);
    expect(right()).toHaveTextContent('APPLY');
  });

  it('shows only its first row and no right action while its list cannot be loaded', async () => {
    // Scripted before any screen opens, so no earlier request can fill the country list.
    standIn().script('GET', 'country', { status: 500, json: { message: 'down' } });
    await openFilters();
    fireEvent.press(screen.getByTestId('filters-country'));
    await screen.findByTestId('filter-country');
    await allAnswered();
    // The screen itself is present but its list is not. Without a right action nothing can be
    // handed back, so a failed load cannot overwrite the stored countries.
    expect(screen.queryByTestId('filter-country-list')).toBeNull();
    expect(screen.queryByTestId('header-right-text')).toBeNull();
    // The back arrow still has to work in this state, as it is the way out that remains in the
    // header.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('people-filters');
  });
});
