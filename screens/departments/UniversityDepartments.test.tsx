import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserType } from '../../store/constants/UserTypes';
import type { RootState } from '../../store/StoreFactory';
import type { Major } from '../../store/types/department';
import { chooseOnSheet, doublePress, openSheet, settle } from '../../test/render';
import { allAnswered, calls, withStandIn } from '../../test/standIn';
import { framed } from '../universities/testing';
import { addDepartments, openDepartmentScreen, seedDepartment, type DepartmentRender } from './testing';
import UniversityDepartments from './UniversityDepartments';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();

/**
 * The route takes no parameters; viewer and university come from the options. The defaults give a
 * current student at university 1.
 */
const openList = (options: DepartmentRender = {}) =>
  openDepartmentScreen(
    server(),
    [{ name: 'UniversityDepartments', component: framed(UniversityDepartments) }],
    'UniversityDepartments',
    undefined,
    options,
  );

const list = () => screen.getByTestId('departments-list');
/**
 * The event is fired by hand because a test render has no real scrolling, and the wait lets any
 * page it asked for arrive before the assertions.
 */
const endOfList = async () => {
  fireEvent(list(), 'endReached');
  await allAnswered();
};
/**
 * The anchored pattern leaves out ids of parts inside a row, such as department-12-majors. The
 * prefix is 11 characters long, so department-12 yields 12.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^department-\d+$/).map((row) => Number(row.props.testID.slice(11)));
/** The department pages asked for, as "size/page". */
const listRequests = () =>
  calls(server())
    .filter((call) => call.startsWith('GET v1/department/search/1/'))
    .map((call) => call.slice('GET v1/department/search/1/'.length));

/**
 * Counts what the store holds, not what is visible: a filter hides rows without changing this
 * number.
 */
const held = (store: { getState(): RootState }) =>
  store.getState().universityDetails.departments?.content.length;

const filterBy = async (entry: string) => {
  await openSheet(screen.getByTestId('tab-header-filter'), entry);
  await chooseOnSheet(entry);
  await allAnswered();
};

describe('UniversityDepartments: paging', () => {
  // The number is added to the four sample departments: 16 makes 20, which the first page covers,
  // and 17 makes 21, which needs one more request. That request is 40/0 even though a single entry
  // is left.
  it.each([
    ['the four sample departments', 0, [], false],
    ['exactly 20 of 20', 16, [], false],
    ['20 of 21', 17, ['40/0'], true],
  ])('with %s', async (_name, added, asked, spinner) => {
    addDepartments(server(), added);
    await openList();
    expect(screen.getByText(`Departments @ NU`)).toBeOnTheScreen();
    expect(Boolean(screen.queryByTestId('departments-more'))).toBe(spinner);
    // Taken after opening, so the first page's own request does not count as one caused by
    // reaching the end.
    const before = listRequests().length;
    await endOfList();
    expect(listRequests().slice(before)).toEqual(asked);
    expect(screen.queryByTestId('departments-more')).toBeNull();
  });

  it('grows by 20 at each end until the whole list is held', async () => {
    // 41 added to 4 makes 45. The first end asks for 40, the second for 60, and the third finds
    // all 45 held and asks for nothing, so 60/0 remains the last request.
    addDepartments(server(), 41);
    const { store } = await openList();
    await endOfList();
    expect(screen.getByTestId('departments-more')).toBeOnTheScreen();
    await endOfList();
    await endOfList();
    expect(listRequests().slice(-2)).toEqual(['40/0', '60/0']);
    expect(screen.queryByTestId('departments-more')).toBeNull();
    expect(held(store)).toBe(45);
  });
});

describe('UniversityDepartments: the filters', () => {
  it.each([
    ['Academic', [12, 11]],
    ['Non-Academic', [13]],
    ['Associations/Clubs', [14]],
    ['My Departments', [11]],
  ])('"%s" reloads the whole list, then keeps only its entries', async (entry, ids) => {
    await openList();
    await filterBy(entry);
    // The size equals the total of four: a filter can only be right once the complete list is
    // held.
    expect(listRequests().at(-1)).toBe('4/0');
    expect(shownIds()).toEqual(ids);
    // The colour marks a filter as active. The extra option lets the query match the icon even if
    // it is hidden from accessibility.
    expect(screen.getByTestId('tab-header-filter-icon', { includeHiddenElements: true })).toHaveStyle({
      color: '#8E2929',
    });
  });

  it('says so when a filter keeps nothing', async () => {
    // User 4 belongs to none of the sample departments, so this filter leaves nothing to list.
    await openList({ userId: 4 });
    await filterBy('My Departments');
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('departments-empty')).toHaveTextContent('No departments to show.');
  });

  it('"All Departments" loads nothing and shows them all again', async () => {
    await openList();
    await filterBy('Academic');
    // Counted after the Academic filter has loaded the complete list, so any increase would come
    // from clearing the filter.
    const before = listRequests().length;
    await filterBy('All Departments');
    expect(listRequests()).toHaveLength(before);
    expect(shownIds()).toEqual([14, 13, 12, 11]);
  });

  it('asks for nothing at the end while a filter is set, and never shrinks after one', async () => {
    addDepartments(server(), 41);
    const { store } = await openList();
    await filterBy('Academic');
    // Setting the filter jumps from the first 20 straight to all 45, so reaching the end
    // afterwards has nothing left to ask for.
    expect(listRequests().at(-1)).toBe('45/0');
    expect(screen.queryByTestId('departments-more')).toBeNull();
    await endOfList();
    expect(listRequests().at(-1)).toBe('45/0');
    await filterBy('All Departments');
    // Going back to a page of 20 when the filter is cleared would shrink the held list; it must
    // stay at 45.
    expect(held(store)).toBe(45);
    const before = listRequests().length;
    await endOfList();
    expect(listRequests()).toHaveLength(before);
    expect(held(store)).toBe(45);
    expect(screen.queryByTestId('departments-more')).toBeNull();
  });
});

/**
 * The second argument holds positions, not major ids: majors(4, [1]) marks M1, whose id is 61, as
 * deleted.
 */
const majors = (count: number, deleted: number[] = []): Major[] =>
  Array.from({ length: count }, (_, i) => ({
    majorid: 60 + i,
    majorname: `M${i}`,
    deleted: deleted.includes(i),
    levelOfStudyOffered: [],
  }));

describe('UniversityDepartments: a row', () => {
  // Three names fit on the line and the rest become a count, so five majors end in "2 More" and
  // three have no ending. Deleted majors are dropped before counting: four with one deleted still
  // read as a plain three.
  it.each([
    ['five majors', 'academic', majors(5), 'M0, M1, M2, 2 More'],
    ['three majors', 'academic', majors(3), 'M0, M1, M2'],
    ['a deleted major among four', 'academic', majors(4, [1]), 'M0, M2, M3'],
    ['a non-academic department with majors', 'non-academic', majors(2), undefined],
  ])('shows the majors line of %s', async (_name, deptType, list, line) => {
    // Changes the server's own record, so it has to happen before openList for the first answer to
    // carry it.
    Object.assign(seedDepartment(server(), 12), { deptType, major: list });
    await openList();
    if (line === undefined) expect(screen.queryByTestId('department-12-majors')).toBeNull();
    else expect(screen.getByTestId('department-12-majors')).toHaveTextContent(line);
  });

  it('opens the department from its name', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Department of Chemistry' }));
    await screen.findByTestId('route-Department');
    // Only the id is handed over; the department itself is not passed through the route.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 12 });
    await settle();
  });

  it('shows neither "Join" nor "Member" to a viewer who does not follow the university', async () => {
    await openList({ univId: 2 });
    expect(shownIds()).toEqual([21]);
    expect(screen.queryByTestId('department-21-join')).toBeNull();
    expect(screen.queryByTestId('department-21-member')).toBeNull();
  });

  // Staff, professors and current students can add a department. Prospective students, alumni and
  // viewers with no user type cannot.
  it.each<[string, number, UserType | undefined, boolean]>([
    ['a current student', 1, 'CURRENT_STUDENT', true],
    ['a professor', 5, 'PROFESSOR', true],
    ['a member of staff', 6, 'UNIVERSITY_STAFF', true],
    ['a prospective student', 4, 'PROSPECTIVE_STUDENT', false],
    ['an alumnus', 8, 'ALUMNI', false],
    ['a viewer without a tie', 2, undefined, false],
  ])('%s sees the add icon: %s', async (_name, userId, userType, shown) => {
    const { navigation } = await openList({ userId, userType });
    expect(Boolean(screen.queryByTestId('tab-header-add'))).toBe(shown);
    // Where the icon is absent there is nothing to press, so those rows end here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('tab-header-add'));
    await screen.findByTestId('route-DepartmentCreate');
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    await settle();
  });
});

describe('UniversityDepartments: joining and leaving', () => {
  // Matches follower calls of whatever method, so a leave shows up as a DELETE in the same list as
  // the joins.
  const joins = () =>
    calls(server()).filter((call) => call.includes('department/') && call.includes('/followers'));

  it('a current student joins at once with the first major, once for a double tap', async () => {
    await openList();
    // The viewer is not asked for a major: 33 in the expected path is the department's first one.
    // The double tap must still produce a single POST.
    doublePress(screen.getByTestId('department-12-join'));
    await screen.findByTestId('department-12-member');
    await allAnswered();
    expect(joins()).toEqual(['POST v1/department/12/followers/33']);
    // The whole held list came back, and the department's count was asked.
    expect(listRequests().at(-1)).toBe('4/0');
  });

  it('a prospective student chooses a major and a level in the dialog', async () => {
    await openList({ userId: 4 });
    fireEvent.press(screen.getByTestId('department-11-join'));
    await screen.findByText('Join MATH');
    // The handler receives the chosen value and its position. The values are ids and end up in the
    // path: major 31, then offered level 302.
    fireEvent(screen.getByTestId('join-major'), 'valueChange', 31, 1);
    fireEvent(screen.getByTestId('join-level'), 'valueChange', 302, 2);
    doublePress(screen.getByText('JOIN'));
    await screen.findByTestId('department-11-member');
    await allAnswered();
    expect(joins()).toEqual(['POST v1/department/11/followers/31/302']);
  });

  it('joins a department without majors at once', async () => {
    // The same prospective student gets no dialog here, as there is no major to choose, and the
    // path ends at followers with no ids.
    await openList({ userId: 4 });
    fireEvent.press(screen.getByTestId('department-13-join'));
    await screen.findByTestId('department-13-member');
    expect(calls(server())).toContain('POST v1/department/13/followers');
  });

  it('leaves after a yes; a no leaves the membership alone', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('department-11-member'));
    fireEvent.press(await screen.findByText('No'));
    // Waiting before the check gives a wrongly sent DELETE time to be recorded.
    await allAnswered();
    expect(calls(server()).some((call) => call.startsWith('DELETE'))).toBe(false);
    fireEvent.press(screen.getByTestId('department-11-member'));
    await screen.findByText('Do you want to leave this department?');
    // The confirmation is tapped twice as well, and the expected list allows for just one DELETE.
    doublePress(screen.getByText('Yes'));
    await screen.findByTestId('department-11-join');
    await allAnswered();
    expect(joins()).toEqual(['DELETE v1/department/11/followers']);
  });

  it('a failed join keeps the row as it was', async () => {
    expectFailureLog('Joining a department');
    server().script('POST', 'v1/department/12/followers/33', { status: 500, json: { error: 'Down' } });
    await openList();
    fireEvent.press(screen.getByTestId('department-12-join'));
    await allAnswered();
    await waitFor(() => expect(screen.getByTestId('department-12-join')).toBeOnTheScreen());
    // Only the opening request is there. A successful join is followed by a reload of the whole
    // list, and a failed one must not be.
    expect(listRequests()).toEqual(['20/0']);
  });
});
