import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { setFilterApplied, setPeopleFilters } from '../../store/actions/PeopleApi';
import { INITIAL_PEOPLE_FILTERS } from '../../store/reducers/PeopleReducers';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import { doublePress, settle } from '../../test/render';
import PeopleScreen from './PeopleScreen';
import { addPeople, renderPeopleScreens } from './testing';

const standIn = withStandIn();

/**
 * Waits for the list, which is drawn only when there is at least one row, so a case that expects
 * nobody has to render the screen itself.
 */
async function openPeople() {
  const rendered = await renderPeopleScreens(standIn(), [{ name: 'PeopleScreen', component: PeopleScreen }]);
  await screen.findByTestId('people-list');
  await settle();
  await allAnswered();
  return rendered;
}

/**
 * The bodies of the recorded people searches in the order they were sent, so the last entry is the
 * latest page size asked for.
 */
const searches = () =>
  standIn()
    .requests.filter((entry) => entry.path === 'users/mypeoplesearch')
    .map((entry) => JSON.parse(entry.rawBody) as { pageSize: number });
const list = () => screen.getByTestId('people-list');
/**
 * The event is fired by hand because no real scrolling takes place in the test. Waiting for the
 * answer matters, as the next call compares the page size with the total in the store.
 */
const endOfList = async () => {
  fireEvent(list(), 'endReached');
  await allAnswered();
};
/**
 * Calls the refresh handler directly, inside act because it changes the store and the screen
 * redraws.
 */
const pullDown = async () => {
  await act(async () => {
    list().props.onRefresh();
  });
  await allAnswered();
};

describe('PeopleScreen', () => {
  it('starts without filters and searches everybody by 15 as the own user', async () => {
    const { store } = await openPeople();
    // The user id is added to the request only; the stored filters checked next do not contain it.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual({ ...INITIAL_PEOPLE_FILTERS, myUserId: 1 });
    expect(store.getState().peopleFilters).toEqual({ filters: INITIAL_PEOPLE_FILTERS, filterApplied: false });
    expect(screen.getByTestId('people-count')).toHaveTextContent('We found 8 people to connect');
    // The blocked person is not among them; the end of the list is in sight.
    expect(screen.queryByTestId('person-9')).toBeNull();
    // 8 people fit into the first page of 15, so there is nothing more to load and no indicator.
    expect(screen.queryByTestId('people-more')).toBeNull();
  });

  it.each([
    ['an alumnus', 8, 'Alumnus of  Northfield University'],
    ['a professor', 5, 'Faculty at  Northfield University'],
    ['a staff member', 6, 'Administrative Staff at  Northfield University'],
    ['a current student', 7, 'Currently Studying at  Lakeshore Institute of Technology'],
  ])('labels %s by the tie', async (_who, id, line) => {
    await openPeople();
    // The search is limited to one row, since another person in the list may carry the same tie
    // line.
    const row = within(screen.getByTestId(`person-${id}`));
    expect(
      row.getByText(line, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
  });

  it('shows no tie line for a planned study and three interests with the number of the rest', async () => {
    await openPeople();
    const jonas = screen.getByTestId('person-10');
    // Each of the tie lines in the table above contains " at " or " of ", so finding neither shows
    // that no such line is drawn.
    expect(within(jonas).queryByText(/ at | of /)).toBeNull();
    expect(screen.queryByTestId('person-10-interests')).toBeNull();
    // The closing 1 is the number of interests left over after the three that are named, so this
    // person has four.
    expect(screen.getByTestId('person-7-interests')).toHaveTextContent(
      'Robotics, Embedded systems, Sailing, 1',
    );
  });

  it('grows by 15 at the end, and a pull-down starts again from 15 so everybody stays reachable', async () => {
    // 40 added people and the 8 already found make 48, which takes more than three pages of 15 to
    // reach.
    addPeople(standIn(), 40);
    const { store } = await openPeople();
    expect(screen.getByTestId('people-count')).toHaveTextContent('We found 48 people to connect');
    expect(screen.getByTestId('people-more')).toBeTruthy();

    await endOfList();
    await endOfList();
    // The first 15 comes from opening the screen, and each of the two list ends adds 15 more.
    expect(searches().map((body) => body.pageSize)).toEqual([15, 30, 45]);
    expect(store.getState().peopleFilters.filters.pageSize).toBe(45);
    // 45 is still below the total of 48, so the reply fills the whole page.
    await waitFor(() => expect(store.getState().people.peopleList.content).toHaveLength(45));

    await pullDown();
    // The refresh does not keep the grown size of 45; it writes 15 back to the store, and the next
    // end therefore asks for 30.
    expect(searches().at(-1)?.pageSize).toBe(15);
    expect(store.getState().peopleFilters.filters.pageSize).toBe(15);
    await endOfList();
    expect(searches().at(-1)?.pageSize).toBe(30);

    // Once the page holds everybody, the indicator goes and the end asks nothing more.
    await endOfList();
    // From 30 the two ends lead to 45 and then 60. As 60 is not below the total of 48, the
    // indicator disappears.
    await endOfList();
    expect(searches().at(-1)?.pageSize).toBe(60);
    expect(screen.queryByTestId('people-more')).toBeNull();
    const asked = searches().length;
    // With 60 stored against a total of 48 the handler returns before searching, so the number of
    // requests stays the same.
    await endOfList();
    expect(searches()).toHaveLength(asked);
  });

  it('pages with the applied filters kept', async () => {
    // 20 added people make 28 in all, more than the first page of 15, so reaching the end does
    // send a search.
    addPeople(standIn(), 20);
    const { store } = await openPeople();
    // The filters have to be set after the screen has opened, because opening resets them to the
    // initial ones.
    await act(async () => {
      store.dispatch(setPeopleFilters({ ...INITIAL_PEOPLE_FILTERS, countries: ['Sampleland'] }));
      store.dispatch(setFilterApplied(true));
    });
    await endOfList();
    // The next page is built from the filters in the store at that moment, so the country goes
    // along and only the page size changes.
    expect(lastBody(standIn(), 'users/mypeoplesearch')).toEqual({
      ...INITIAL_PEOPLE_FILTERS,
      countries: ['Sampleland'],
      pageSize: 30,
      myUserId: 1,
    });
  });

  it('follows at once, once for a double tap, and unfollows only after "Yes"', async () => {
    await openPeople();
    doublePress(screen.getByTestId('person-8-follow'));
    await screen.findByTestId('person-8-following');
    await allAnswered();
    // Both presses come before the row has turned to "Following", so a single request shows that
    // the second one was dropped.
    expect(calls(standIn()).filter((call) => call === 'POST userFollow')).toHaveLength(1);
    expect(lastBody(standIn(), 'userFollow', 'POST')).toEqual({ followId: 8 });

    fireEvent.press(screen.getByTestId('person-8-following'));
    expect(await screen.findByText('Are you sure to unfollow?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await allAnswered();
    // Checked after all requests are answered, so an unfollow sent in spite of "No" would have
    // been recorded by now.
    expect(calls(standIn())).not.toContain('DELETE userFollow');
    expect(screen.getByTestId('person-8-following')).toBeTruthy();

    fireEvent.press(screen.getByTestId('person-8-following'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByTestId('person-8-follow');
    expect(lastBody(standIn(), 'userFollow', 'DELETE')).toEqual({ followId: 8 });
  });

  it('opens a person and a university', async () => {
    const { navigation } = await openPeople();
    fireEvent.press(screen.getByRole('button', { name: 'Hugo Silva' }));
    await screen.findByTestId('route-ProfilePeople');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 8 });
    // Pressing the name also loads the profile, which the profile screen itself reads from the
    // store.
    expect(calls(standIn())).toContain('GET userConnection/info/8');

    await act(async () => navigation.goBack());
    fireEvent.press(within(screen.getByTestId('person-7')).getByRole('link'));
    await screen.findByTestId('route-UniversityProfile');
    await allAnswered();
    expect(calls(standIn())).toContain('GET v1/universities/searchBySlug/lakeshore-institute-of-technology');
  });

  it('shows the people found by name while the search row is open', async () => {
    await openPeople();
    fireEvent.press(screen.getByTestId('tab-header-search'));
    fireEvent.changeText(screen.getByTestId('people-search'), 'gra');
    // The count switches to the number of name results, here 1, although the people search still
    // holds 8.
    await waitFor(() =>
      expect(screen.getByTestId('people-count')).toHaveTextContent('We found 1 people to connect'),
    );
    expect(screen.getByTestId('person-7')).toBeTruthy();
    expect(screen.queryByTestId('person-8')).toBeNull();

    fireEvent.press(screen.getByTestId('people-search-cancel'));
    await allAnswered();
    // Closing the search row ends in a name search with an empty text. The count is 8 again
    // because the paged list was kept in the store all along.
    expect(lastBody(standIn(), 'users/search')).toEqual({ name: '' });
    expect(screen.getByTestId('people-count')).toHaveTextContent('We found 8 people to connect');
  });

  it('shows 0 and no list when nobody matches', async () => {
    // Only the signed-in user is left, and the people search does not count that user, so the
    // total is 0.
    standIn().world.users = standIn().world.users.filter((user) => user.id === 1);
    await renderPeopleScreens(standIn(), [{ name: 'PeopleScreen', component: PeopleScreen }]);
    await settle();
    await allAnswered();
    expect(screen.getByTestId('people-count')).toHaveTextContent('We found 0 people to connect');
    expect(screen.queryByTestId('people-list')).toBeNull();
  });
});
