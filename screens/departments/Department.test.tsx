import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getDepartmentFeedsSuccess } from '../../store/actions/UniversityPostActions';
import { getUniversityDetails } from '../../store/actions/UniversityActions';
import type { UserType } from '../../store/constants/UserTypes';
import { chooseOnSheet, doublePress, openSheet, routeNames, settle } from '../../test/render';
import { allAnswered, calls, lastBody, lastRequest, networkDown, withStandIn } from '../../test/standIn';
import { samplePost } from '../posts/testing';
import { framed } from '../universities/testing';
import Department from './Department';
import { openDepartmentScreen, seedDepartment } from './testing';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();
const NOT_FOUND = { status: 404, json: { error: 'Not Found' } };

/**
 * Registers the page under the route name that its own navigation uses and opens it by id. The
 * options pick the viewer and the university, which decide between member, administrator and
 * outsider in the tests below.
 */
const openDepartment = (id: number, options: Parameters<typeof openDepartmentScreen>[4] = {}) =>
  openDepartmentScreen(
    server(),
    [{ name: 'Department', component: framed(Department) }],
    'Department',
    { id },
    options,
  );

const joinButton = () => screen.getByTestId('department-join');
/**
 * The people searches in the order they were sent, with their bodies parsed. Not each one needs a
 * `deptId`, so the tests filter on it to look at one department's counts.
 */
const countBodies = () =>
  server()
    .requests.filter((entry) => entry.path === 'users/mypeoplesearch')
    .map(
      (entry) => JSON.parse(entry.rawBody) as { userTypes: string[]; deptId?: number; countOnly: boolean },
    );

describe('Department: what the page shows', () => {
  // The text content joins the figure and its label without a space, so two majors read as
  // "2Majors". An undefined last column means the majors figure must not be drawn at all.
  it.each([
    ['an academic department the viewer joined', 11, 'Member', '2Majors'],
    ['an academic department the viewer has not joined', 12, 'Join', '1Majors'],
    ['a non-academic department', 13, 'Join', undefined],
  ])('%s', async (_name, id, button, majors) => {
    await openDepartment(id);
    expect(joinButton()).toHaveTextContent(button);
    expect(screen.getByTestId('department-people')).toHaveTextContent(/^\d+People$/);
    if (majors) expect(screen.getByTestId('department-majors')).toHaveTextContent(majors);
    else expect(screen.queryByTestId('department-majors')).toBeNull();
    expect(screen.getByTestId('page-tab-ABOUT')).toHaveProp('accessibilityState', { selected: true });
  });

  it('counts only majors not deleted', async () => {
    const math = seedDepartment(server(), 11);
    // Department 11 starts with two majors, as the first case of the table above shows, so marking
    // the second one deleted leaves a figure of 1.
    math.major[1].deleted = true;
    await openDepartment(11);
    expect(screen.getByTestId('department-majors')).toHaveTextContent('1Majors');
  });

  it('loads the count with the member types and 20 posts from page 0 when it opens', async () => {
    await openDepartment(11);
    expect(calls(server())).toContain('GET post/university/1/department/11/20/0');
    // Takes the earliest count for the department, the one sent at opening. A second one follows
    // when its answer changes the held figure, and it lists the types in another order.
    const [first] = countBodies().filter((body) => body.deptId === 11);
    expect(first).toMatchObject({
      countOnly: true,
      deptId: 11,
      userTypes: ['PROFESSOR', 'UNIVERSITY_STAFF', 'CURRENT_STUDENT', 'PROSPECTIVE_STUDENT', 'ALUMNI'],
    });
  });

  it('asks a member count once more with every type when the count changes', async () => {
    await openDepartment(11);
    const bodies = countBodies().filter((body) => body.deptId === 11);
    // The answer to the first request changes the held count, and that change sends the second.
    // The different order of the types tells the two apart. Comparing the whole list also shows
    // that the second answer, which leaves the count as it is, does not start a third request.
    expect(bodies.map((body) => body.userTypes)).toEqual([
      ['PROFESSOR', 'UNIVERSITY_STAFF', 'CURRENT_STUDENT', 'PROSPECTIVE_STUDENT', 'ALUMNI'],
      ['CURRENT_STUDENT', 'PROFESSOR', 'UNIVERSITY_STAFF', 'ALUMNI', 'PROSPECTIVE_STUDENT'],
    ]);
  });

  it('a non-member count asks for staff only', async () => {
    await openDepartment(12);
    const bodies = countBodies().filter((body) => body.deptId === 12);
    // Without this the loop below would pass on an empty list and check nothing.
    expect(bodies.length).toBeGreaterThan(0);
    bodies.forEach((body) => expect(body.userTypes).toEqual(['PROFESSOR', 'UNIVERSITY_STAFF']));
  });

  it.each([
    ['an https address', 'https://northfield.example.edu/maths', ['https://northfield.example.edu/maths']],
    ['a script address', 'javascript:alert(1)', []],
    ['a file address', 'file:///etc/passwd', []],
  ])('opens the web link only when it is http or https: %s', async (_name, link, opened) => {
    // The spy records the address and keeps the press from reaching the device. For the script and
    // file addresses the expected list is empty, so the press must not call it even once.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    seedDepartment(server(), 11).deptweblink = link;
    await openDepartment(11);
    fireEvent.press(screen.getByTestId('department-webpage'));
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    open.mockRestore();
  });

  // `showEditOption` carries the page's own administrator flag to the majors list; it is false
  // here because this viewer does not administer department 11.
  it.each([
    [
      'the people figure',
      'department-people',
      'UniversityPeople',
      { department: expect.objectContaining({ deptid: 11 }) },
    ],
    [
      'the majors figure',
      'department-majors',
      'DepartmentMajor',
      { departmentId: 11, showEditOption: false },
    ],
  ])('%s opens its list', async (_name, testID, route, params) => {
    const { navigation } = await openDepartment(11);
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`route-${route}`);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    await settle();
  });

  it('shows a spinner with the back arrow while no university is held', async () => {
    // The page is opened completely and only then loses its university, so the spinner comes from
    // the missing details and not from a first load that is still running.
    const { store } = await openDepartment(11);
    act(() => {
      store.dispatch({ type: 'CLEAR_UNIVERSITY_DATA' });
    });
    expect(screen.getByTestId('department-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-back'));
    await screen.findByTestId('route-Start');
  });

  // Each failure is a function because it may be set only after the page has opened. Set earlier,
  // it would hit the load that the opening itself depends on.
  it.each([
    ['the server refuses it', () => server().script('GET', 'v1/universities/:id', NOT_FOUND)],
    ['no answer comes', () => server().script('GET', 'v1/universities/:id', { drop: true })],
    ['the network is down', networkDown],
  ])('says so with the back arrow when its university cannot be loaded again: %s', async (_case, fail) => {
    const { store } = await openDepartment(11);
    act(() => {
      store.dispatch({ type: 'CLEAR_UNIVERSITY_DATA' });
    });
    await fail();
    // Clearing the store alone leaves the page waiting with its spinner. It takes a load that ends
    // in failure to turn the spinner into the message.
    await act(() => store.dispatch(getUniversityDetails(1)));
    expect(await screen.findByText('This department could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-back'));
    await screen.findByTestId('route-Start');
  });
});

describe('Department: the ABOUT tab', () => {
  it('lists the administrators and then the owner, once', async () => {
    // Person 6 is both a listed administrator and the owner. Simply adding the owner to the list
    // would give 5, 6, 6, while the page has to show 5, 6.
    const math = seedDepartment(server(), 11);
    math.adminIds = [5, 6];
    math.ownerId = 6;
    await openDepartment(11);
    const about = screen.getByTestId('department-about');
    expect(
      within(about)
        .getAllByTestId(/^department-admin-/)
        .map((row) => row.props.testID),
    ).toEqual(['department-admin-5', 'department-admin-6']);
  });

  // With one day given, the other six still get a row that reads "Closed". With none given, the
  // section heading must be missing altogether.
  it.each([
    [
      'hours given for MONDAY only',
      [{ dayOfWeek: 'MONDAY', startTime: '08:00 am', endTime: '12:00 pm' }],
      true,
    ],
    ['no hours at all', [], false],
  ] as const)('%s', async (_name, hours, shown) => {
    seedDepartment(server(), 12).hoursOfOperations = [...hours];
    await openDepartment(12);
    if (!shown) {
      expect(screen.queryByText('HOURS/TIMINGS')).toBeNull();
      return;
    }
    expect(screen.getByTestId('department-hours-MONDAY')).toHaveTextContent('MONDAY08:00 am - 12:00 pm');
    const closed = ['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
    closed.forEach((day) =>
      expect(screen.getByTestId(`department-hours-${day}`)).toHaveTextContent(`${day}Closed`),
    );
  });

  it('shows the location and the tags when there are some', async () => {
    await openDepartment(11);
    expect(screen.getByText('1 River Walk, Northfield')).toBeOnTheScreen();
    expect(screen.getByText('RELEVANT TAGS')).toBeOnTheScreen();
    expect(screen.getByText('Number theory')).toBeOnTheScreen();
  });
});

/** Gives chemistry a deleted major first and a major with a removed level. */
function chemistryWithMajors() {
  // Major 41 comes first but is deleted, so the first one on offer is 42; code that took the first
  // entry would ask for 41. Within 42, level 401 accepts no new followers, which leaves 402 as the
  // one level to choose. Major 43 has no levels.
  seedDepartment(server(), 12).major = [
    { majorid: 41, majorname: 'Old Chemistry', deleted: true, levelOfStudyOffered: [] },
    {
      majorid: 42,
      majorname: 'Biochemistry',
      deleted: false,
      levelOfStudyOffered: [
        { id: 401, levelOfStudy: 'BACHELORS', newFollowingAllowed: false },
        { id: 402, levelOfStudy: 'ASSOCIATE_DEGREE', newFollowingAllowed: true },
      ],
    },
    { majorid: 43, majorname: 'Chemistry', deleted: false, levelOfStudyOffered: [] },
  ];
}

/**
 * Sends the value and then the item's index, in the order the picker hands them to its handler.
 * The index is a fixed 0, so the choice rests on the value alone.
 */
const pick = (testID: string, value: number | string) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value, 0);

describe('Department: joining and leaving', () => {
  it.each<[string, UserType, string]>([
    ['a current student', 'CURRENT_STUDENT', 'POST v1/department/12/followers/42'],
    ['a prospective student', 'PROSPECTIVE_STUDENT', 'POST v1/department/12/followers/42'],
  ])(
    '%s joins at once with the first major still offered, once for a double tap',
    async (_name, userType, call) => {
      chemistryWithMajors();
      // The viewer's id has to go with the type: user 1 is used for the current student and user 4
      // for the prospective one.
      await openDepartment(12, { userType, userId: userType === 'CURRENT_STUDENT' ? 1 : 4 });
      doublePress(joinButton());
      await waitFor(() => expect(joinButton()).toHaveTextContent('Member'));
      await allAnswered();
      // All follower calls are collected and compared with a list of exactly one, so a second
      // request from the double tap would fail here. The 42 at its end shows that the deleted
      // major 41 was passed over.
      expect(
        calls(server()).filter((entry) => entry.includes('department/') && entry.includes('/followers')),
      ).toEqual([call]);
      expect(screen.queryByTestId('join-dialog')).toBeNull();
    },
  );

  it.each<[string, number, UserType]>([
    ['an alumnus', 8, 'ALUMNI'],
    ['a professor', 5, 'PROFESSOR'],
    ['a member of staff', 6, 'UNIVERSITY_STAFF'],
  ])('%s chooses a major and a level still offered', async (_name, userId, userType) => {
    chemistryWithMajors();
    // Emptying the members makes each of the viewers 8, 5 and 6 an outsider, so that the press
    // starts a join and not a leave.
    seedDepartment(server(), 12).members = [];
    await openDepartment(12, { userId, userType });
    fireEvent.press(joinButton());
    await screen.findByText('Join CHEM');
    const majors = screen.getByTestId('join-major').props.items as { label: string }[];
    // The first label is the prompt. "Old Chemistry" is left out because it is deleted.
    expect(majors.map((item) => item.label)).toEqual(['Select a Major', 'Biochemistry', 'Chemistry']);
    pick('join-major', 42);
    // Read only after the major is picked, since the levels on offer depend on it. Of the two
    // levels of 42 just 402 remains, and its `ASSOCIATE_DEGREE` is shown with a space for the
    // underscore.
    const levels = screen.getByTestId('join-level').props.items as { label: string }[];
    expect(levels.map((item) => item.label)).toEqual(['Select a Degree/Level of Study', 'ASSOCIATE DEGREE']);
    pick('join-level', 402);
    fireEvent.press(screen.getByText('JOIN'));
    await waitFor(() => expect(joinButton()).toHaveTextContent('Member'));
    // The major and the level follow the department in the path, in that order: 12, then 42, then
    // 402.
    expect(calls(server())).toContain('POST v1/department/12/followers/42/402');
  });

  it('joins a department without majors at once, whoever joins', async () => {
    // A professor is asked to choose in a department with majors, as the cases above show.
    // Department 13 has nothing to choose from, so the call ends at `followers` with no major id.
    await openDepartment(13, { userId: 5, userType: 'PROFESSOR' });
    fireEvent.press(joinButton());
    await waitFor(() => expect(joinButton()).toHaveTextContent('Member'));
    expect(calls(server())).toContain('POST v1/department/13/followers');
  });

  it('leaves after a yes, and reads "Join" again', async () => {
    await openDepartment(11);
    fireEvent.press(joinButton());
    await screen.findByText('Do you want to leave this department?');
    expect(screen.getByText('You will no longer see the posts or activity in your feed.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(joinButton()).toHaveTextContent('Join'));
    // Joining and leaving share one path and differ in the method, so the method is what proves
    // that this was a leave.
    expect(lastRequest(server(), 'v1/department/11/followers').method).toBe('DELETE');
  });

  it('the button does nothing while the viewer does not follow the university', async () => {
    // Ada has no tie to Lakeshore; its robotics lab has a major.
    await openDepartment(21, { univId: 2 });
    expect(joinButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(joinButton());
    await allAnswered();
    // A join with a major puts an id after `followers/`, as in `followers/42`, and that is what
    // this filter looks for.
    expect(calls(server()).filter((call) => call.includes('followers/'))).toEqual([]);
    expect(screen.queryByTestId('join-dialog')).toBeNull();
  });
});

describe('Department: the administrator menu', () => {
  it.each([
    ['a listed administrator', 5, true],
    ['an owner who is not listed', 6, true],
    ['somebody else', 1, false],
  ])('%s', async (_name, userId, shown) => {
    // Person 6 becomes the owner while the administrator list stays as seeded, so the menu shown
    // to 6 can come only from the ownership.
    seedDepartment(server(), 11).ownerId = 6;
    await openDepartment(11, { userId });
    expect(Boolean(screen.queryByTestId('department-menu'))).toBe(shown);
  });

  it('"Edit Department" opens the wizard with the department', async () => {
    const { navigation } = await openDepartment(11, { userId: 5 });
    await openSheet(screen.getByTestId('department-menu'), 'Edit Department');
    await chooseOnSheet('Edit Department');
    await screen.findByTestId('route-DepartmentCreate');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      department: expect.objectContaining({ deptid: 11 }),
    });
    await settle();
  });

  it.each([
    ['', false],
    [', also when the list reload after it fails', true],
  ])('"Delete department" deletes it after a yes and goes back%s', async (_case, reloadFails) => {
    expectFailureLog('Department list');
    const { navigation } = await openDepartment(11, { userId: 5 });
    // Scripted after the page has opened, so the failure can't disturb the opening and meets the
    // list reload that follows the delete.
    if (reloadFails) {
      server().script('GET', 'v1/department/search/:univId/:size/:page', { status: 500, json: {} });
    }
    await openSheet(screen.getByTestId('department-menu'), 'Delete department');
    await chooseOnSheet('Delete department');
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByTestId('route-Start');
    expect(lastRequest(server(), 'v1/department/11').method).toBe('DELETE');
    // The department page must be gone from the stack, not merely covered by another route.
    expect(routeNames(navigation)).toEqual(['Start']);
    expect(server().world.departments.some((entry) => entry.deptid === 11)).toBe(false);
  });
});

describe('Department: the POSTS tab', () => {
  // The page opens on ABOUT and mounts the feed only while POSTS is selected, so a test has to
  // switch before it can look for a post.
  const showPosts = async () => {
    fireEvent.press(screen.getByTestId('page-tab-POSTS'));
    await screen.findByTestId('department-feed');
  };

  it.each([
    ['a member', 11, 106, true],
    ['a non-member', 12, 105, false],
  ])('%s: the compose bar and the heart', async (_name, id, postid, member) => {
    await openDepartment(id);
    await showPosts();
    expect(screen.getByTestId(`post-${postid}`)).toBeOnTheScreen();
    expect(Boolean(screen.queryByText('Write a department post..'))).toBe(member);
    // A member's state is compared as a whole, so a `disabled` entry would fail it. For a
    // non-member only `disabled` matters, whatever else the state holds.
    expect(screen.getByTestId(`post-${postid}-like`)).toHaveProp(
      'accessibilityState',
      member ? { selected: false } : expect.objectContaining({ disabled: true }),
    );
  });

  it('shows restricted posts too, and a member likes one', async () => {
    await openDepartment(11);
    await showPosts();
    fireEvent.press(screen.getByTestId('post-106-like'));
    // The heart is awaited before the body is read, because the press only starts the request and
    // the card changes later.
    await waitFor(() =>
      expect(screen.getByTestId('post-106-like')).toHaveProp('accessibilityState', { selected: true }),
    );
    expect(lastBody(server(), 'likes')).toEqual({ postId: 106 });
  });

  it('the compose bar opens the composer with the department', async () => {
    const { navigation } = await openDepartment(11);
    await showPosts();
    fireEvent.press(screen.getByText('Write a department post..'));
    await screen.findByTestId('route-UniversityPostCompose');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      departmentPostCompose: expect.objectContaining({ deptid: 11 }),
    });
    await settle();
  });

  it('a card opens the department post, and the own post menu edits it with the majors', async () => {
    // Post 106 is handed to user 1, which makes it the viewer's own. This happens before the
    // opening so that the loaded feed already names the new author.
    server().world.posts.find((post) => post.postid === 106)!.user.id = 1;
    const { navigation } = await openDepartment(11);
    await showPosts();
    await openSheet(screen.getByTestId('post-106-more'), 'Edit post');
    await chooseOnSheet('Edit post');
    await screen.findByTestId('route-UniversityPostEdit');
    // The edit route gets the department's majors along with the post id. Major 31 has to be among
    // them, and others may be there too.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      postId: 106,
      deptRequest: true,
      majors: expect.arrayContaining([expect.objectContaining({ majorid: 31 })]),
      deptId: 11,
    });
    // The page stays mounted under the edit route, so POSTS is still selected on return and the
    // card can be pressed without switching tabs again.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('post-106-message'));
    await screen.findByTestId('route-DepartmentPostWithComments');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      postItem: expect.objectContaining({ postid: 106 }),
    });
    await settle();
  });

  it('deletes the own post as a department post', async () => {
    server().world.posts.find((post) => post.postid === 106)!.user.id = 1;
    const { store } = await openDepartment(11);
    await showPosts();
    await openSheet(screen.getByTestId('post-106-more'), 'Delete post');
    await chooseOnSheet('Delete post');
    fireEvent.press(await screen.findByText('Yes'));
    await allAnswered();
    // Post 106 is the only one in this feed, so the store must hold an empty list once it is
    // deleted.
    expect(store.getState().universityDetails.departmentFeeds.map((post) => post.postid)).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('post-106')).toBeNull());
    // The delete names the post as `postid`, while a like sends `postId`; the two keys are not
    // interchangeable.
    expect(lastBody(server(), 'post', 'DELETE')).toEqual({ postid: 106 });
  });

  it('keeps each card on its own preview when a new post comes on top', async () => {
    const page = (slug: string) => `${server().apiUrl}/previews/${slug}`;
    const { store, navigation } = await openDepartment(11);
    const first = samplePost(700, { postMessages: `Open day: ${page('open-day')}` });
    act(() => {
      store.dispatch(getDepartmentFeedsSuccess([first]));
    });
    await showPosts();
    expect(await screen.findByTestId('post-700-preview')).toHaveTextContent(/Northfield Open Day/);
    // The address in the text is no link here; the text opens the post.
    expect(within(screen.getByTestId('post-700-message')).queryAllByRole('link')).toEqual([]);
    fireEvent.press(screen.getByTestId('post-700-message'));
    await screen.findByTestId('route-DepartmentPostWithComments');
    act(() => navigation.goBack());
    await settle();
    // Post 701 names two addresses and its card shows the first one, the library hours. The second
    // is the page that post 700 already previews.
    const newer = samplePost(701, { postMessages: `Hours ${page('library-hours')} and ${page('open-day')}` });
    act(() => {
      // Post 700 moves from first place to second. Previews kept by position instead of by post
      // would now show the wrong page on both cards.
      store.dispatch(getDepartmentFeedsSuccess([newer, first]));
    });
    expect(await screen.findByTestId('post-701-preview')).toHaveTextContent(/Library opening hours/);
    expect(screen.getByTestId('post-700-preview')).toHaveTextContent(/Northfield Open Day/);
    // Back from ABOUT, the previews are kept, not asked again.
    fireEvent.press(screen.getByTestId('page-tab-ABOUT'));
    await showPosts();
    expect(await screen.findByTestId('post-700-preview')).toHaveTextContent(/Northfield Open Day/);
    // Two posts name this page and the feed was mounted twice, yet it may be fetched only once.
    expect(server().requests.filter((entry) => entry.path === 'previews/open-day')).toHaveLength(1);
  });

  it('a pull reloads 20 posts from page 0', async () => {
    await openDepartment(11);
    await showPosts();
    const before = calls(server()).length;
    await act(async () => {
      // Calls the list's refresh handler directly in place of a pull gesture, inside an
      // asynchronous `act` so that the updates it starts are applied before the test goes on.
      screen.getByTestId('department-feed').props.onRefresh();
    });
    await allAnswered();
    // Only what came after the pull is compared, and as a whole list: a refresh loads the feed
    // again but does not ask for the member count.
    expect(calls(server()).slice(before)).toEqual(['GET post/university/1/department/11/20/0']);
  });
});
