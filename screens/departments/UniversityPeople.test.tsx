import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDepartmentPeople } from '../../store/actions/DepartmentActions';
import { peopleCountQuery } from '../../store/actions/peopleQueries';
import { routeNames, scrollToEnd } from '../../test/render';
import { allAnswered, withStandIn } from '../../test/standIn';
import { framed } from '../universities/testing';
import { addPeople, openDepartmentScreen, seedDepartment, type DepartmentRender } from './testing';
import UniversityPeople from './UniversityPeople';

const server = withStandIn();

/**
 * `params` may be a function of the store; openDepartmentScreen calls it only after the
 * university, its departments and `prepare` are done, so it can look up loaded records.
 */
const openPeople = (params?: Parameters<typeof openDepartmentScreen>[3], options: DepartmentRender = {}) =>
  openDepartmentScreen(
    server(),
    [{ name: 'UniversityPeople', component: framed(UniversityPeople) }],
    'UniversityPeople',
    params,
    options,
  );

/** Opens the people of a department of university 1 with its record, after its page counted them. */
const openDepartmentPeople = (deptid: number) =>
  openPeople(
    (store) => ({
      department: store
        .getState()
        .universityDetails.departments?.content.find((entry) => entry.deptid === deptid),
    }),
    {
      // With no count in the store the screen would take the total as 0, ask for a page of 0
      // people and not grow.
      prepare: async (store) => {
        const held = store
          .getState()
          .universityDetails.departments?.content.find((entry) => entry.deptid === deptid);
        // A non-empty follower list means the viewer has joined; a missing department or list
        // reads as not joined.
        const member = Boolean(held?.loggedInUserDepartmentFollowerList?.length);
        await store.dispatch(getDepartmentPeople(peopleCountQuery(1, 1, member, deptid)));
      },
    },
  );

/** The list queries the screen sent (the counts of the set-up left out). */
const searches = () =>
  server()
    .requests.filter((entry) => entry.path === 'users/mypeoplesearch')
    .map(
      (entry) =>
        JSON.parse(entry.rawBody) as {
          pageSize: number;
          userTypes: string[];
          deptId?: number;
          countOnly: boolean;
        },
    )
    .filter((body) => !body.countOnly);
const sizes = () => searches().map((body) => body.pageSize);
/**
 * Waits for the answers after the scroll, so that the next call starts from a settled list.
 */
const endOfList = async () => {
  scrollToEnd(screen.getByTestId('university-people-list'));
  await allAnswered();
};

describe('UniversityPeople: university mode', () => {
  // With 40 people the sizes run 15, 30, 45: two ends grow the page and the third stops at 40 <=
  // 45. With 10 the opening size is cut to the count, and with 0 a request of size 0 still goes
  // out.
  it.each([
    // Ada has no tie to Lakeshore, whose people are students and alumni only.
    ['no people', 2, 0, 0, [0]],
    ['10 people', 1, 6, 10, [10]],
    ['40 people', 1, 36, 40, [15, 30, 45]],
  ])('with %s', async (_name, univId, added, count, asked) => {
    // The people added come on top of 4 already counted for university 1: 6 + 4 = 10 and 36 + 4 =
    // 40.
    addPeople(server(), added);
    const { store } = await openPeople(undefined, { univId });
    expect(store.getState().universityDetails.universityPeopleCount).toBe(count);
    expect(sizes()).toEqual(asked.slice(0, 1));
    expect(Boolean(screen.queryByTestId('people-more'))).toBe(asked.length > 1);
    // Three ends are more than the longest case needs, so a request beyond the total would show up
    // in the sizes.
    for (let end = 0; end < 3; end += 1) await endOfList();
    expect(sizes()).toEqual(asked);
    expect(screen.queryByTestId('people-more')).toBeNull();
    expect(screen.getByText('University People')).toBeOnTheScreen();
    expect(Boolean(screen.queryByTestId('people-empty'))).toBe(count === 0);
  });

  it('asks for one page on opening: an end reported before any scroll asks nothing', async () => {
    addPeople(server(), 36);
    await openPeople(undefined, { univId: 1 });
    // Fired without a scroll before it, so it must not grow the page; the scroll in endOfList then
    // takes it from 15 to 30.
    fireEvent(screen.getByTestId('university-people-list'), 'endReached');
    await endOfList();
    expect(sizes()).toEqual([15, 30]);
  });

  it.each([
    [
      'a follower of the university',
      1,
      ['PROFESSOR', 'UNIVERSITY_STAFF', 'CURRENT_STUDENT', 'PROSPECTIVE_STUDENT', 'ALUMNI'],
    ],
    ['somebody without a tie', 2, ['PROFESSOR', 'UNIVERSITY_STAFF']],
  ])('asks %s for the types they may see', async (_name, univId, types) => {
    await openPeople(undefined, { univId });
    expect(searches().at(-1)).toMatchObject({ userTypes: types, univIds: [univId], countOnly: false });
  });

  it('follows, and unfollows after a yes', async () => {
    await openPeople();
    fireEvent.press(await screen.findByTestId('person-6-follow'));
    await screen.findByTestId('person-6-following');
    fireEvent.press(screen.getByTestId('person-6-following'));
    await screen.findByText('Are you sure to unfollow?');
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByTestId('person-6-follow');
  });

  it('a university name makes that university the held one and goes back', async () => {
    const { store, navigation } = await openPeople();
    fireEvent.press((await screen.findAllByRole('link', { name: 'Northfield University' }))[0]);
    // Only the start route is left, which shows that the list was popped rather than covered by
    // another page.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Start']));
    await allAnswered();
    expect(store.getState().universityDetails.details?.univ_id).toBe(1);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('UniversityPeople: department mode', () => {
  it('grows by the department count, whatever the university count', async () => {
    // The 20 new professors and one member counted already make 21, so a single step from 15 to 30
    // covers the list and the second end asks nothing.
    addPeople(server(), 20, 11);
    const { store } = await openDepartmentPeople(11);
    const count = store.getState().universityDetails.departmentPeopleCount;
    expect(count).toBe(21);
    expect(store.getState().universityDetails.universityPeopleCount).not.toBe(count);
    expect(sizes()).toEqual([15]);
    expect(searches()[0]).toMatchObject({ deptId: 11 });
    expect(screen.getByTestId('people-more')).toBeOnTheScreen();
    await endOfList();
    await endOfList();
    expect(sizes()).toEqual([15, 30]);
    expect(screen.queryByTestId('people-more')).toBeNull();
    expect(screen.getByText('Department People')).toBeOnTheScreen();
  });

  it('a non-member is shown only professors and staff', async () => {
    seedDepartment(server(), 12).members.push({ userId: 5 });
    await openDepartmentPeople(12);
    expect(searches().at(-1)).toMatchObject({ deptId: 12, userTypes: ['PROFESSOR', 'UNIVERSITY_STAFF'] });
    expect(await screen.findByTestId('person-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('person-8')).toBeNull();
  });

  it('a university name opens that university page', async () => {
    const { navigation } = await openDepartmentPeople(11);
    fireEvent.press((await screen.findAllByRole('link', { name: 'Northfield University' }))[0]);
    await screen.findByTestId('route-UniversityProfile');
    // The list stays on the stack under the new page, unlike in university mode, where it is
    // popped.
    expect(routeNames(navigation)).toEqual(['Start', 'UniversityPeople', 'UniversityProfile']);
    await allAnswered();
  });

  it('unfollows a member after a yes', async () => {
    const { store } = await openDepartmentPeople(11);
    fireEvent.press(await screen.findByTestId('person-5-following'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByTestId('person-5-follow');
    // The person held in the store must change too, not just the button on the row.
    expect(
      store.getState().universityDetails.departmentPeople.find((person) => person.id === 5)?.following,
    ).toBe(false);
  });
});
