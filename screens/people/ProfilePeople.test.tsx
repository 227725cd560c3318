import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { DEFAULT_PICTURE, shownPicture } from '../../test/pictures';
import { getPeopleInfo } from '../../store/actions/PeopleApi';
import { chooseOnSheet, doublePress, openSheet, RouteStub, settle } from '../../test/render';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import type { StandIn } from '../../devserver/server';
import PeopleFollowerList from './PeopleFollowerList';
import ProfilePeople from './ProfilePeople';
import { renderPeopleScreens } from './testing';

const standIn = withStandIn();

// The spies keep alerts and links from reaching the platform and record their arguments; the link
// test relies on both.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // The opener is a mock of its own already, whose calls a restore keeps.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Opens the profile of `id` as every caller does: through the profile load. */
async function openProfile(id: number) {
  // The stack starts on a stub, so the profile can only appear through navigation. The real
  // follower list is passed in because `renderPeopleScreens` fills each people route not named
  // here with a stub, which has no `follower-list` to find.
  const rendered = await renderPeopleScreens(standIn(), [
    { name: 'Start', component: RouteStub },
    { name: 'ProfilePeople', component: ProfilePeople },
    { name: 'PeopleFollowerList', component: PeopleFollowerList },
  ]);
  await settle();
  await act(async () => {
    await rendered.store.dispatch(getPeopleInfo(id));
  });
  await screen.findByTestId('profile-people');
  await settle();
  return rendered;
}

const connection = () => screen.getByTestId('profile-connection');
/**
 * `Boolean` turns a missing `disabled` into false, which the strict `toBe(off)` comparison needs.
 * The element must carry an `accessibilityState`.
 */
const disabled = (element: ReturnType<typeof connection>) =>
  Boolean((element.props.accessibilityState as { disabled?: boolean }).disabled);
const sayYes = async () => {
  fireEvent.press(await screen.findByText('Yes'));
  await allAnswered();
};

/**
 * Returns a function instead of pushing at once, because the table rows below are built before any
 * test runs, while the world to change belongs to the running test.
 */
const requestedBy = (from: number, to: number) => (world: StandIn['world']) =>
  world.connections.push({ fromId: from, toId: to, accepted: false });

describe('ProfilePeople', () => {
  // The rows follow the branches of `connectionControl`. `requestedBy(1, 8)` makes the user the
  // sender of a pending request, which gives "Requested", the one label whose action is "none" and
  // whose button is expected to be disabled. The other three rows need no setup, as the sample
  // world already holds their state.
  it.each([
    ['no connection', 'Connect', 8, undefined, false],
    ['a request the user sent', 'Requested', 8, requestedBy(1, 8), true],
    ['a request the person sent', 'Approve', 7, undefined, false],
    ['a connection', 'Connected', 2, undefined, false],
  ])('shows %s as "%s"', async (_state, label, id, setUp, off) => {
    setUp?.(standIn().world);
    await openProfile(id as number);
    expect(connection()).toHaveTextContent(label as string);
    expect(disabled(connection())).toBe(off);
  });

  // The message arrives filled in with the user's own name. Replacing it before sending proves
  // that the edited text, not the prepared one, ends up in the request.
  it('sends a connection request with the filled-in message and then reads "Requested"', async () => {
    await openProfile(8);
    fireEvent.press(connection());
    const message = await screen.findByTestId('connect-message');
    expect(message.props.value).toBe('Hi, my name is Ada Moreau. I would like to connect with you.');
    fireEvent.changeText(message, 'Hello Hugo');
    fireEvent.press(screen.getByTestId('connect-send'));
    await allAnswered();
    expect(lastBody(standIn(), 'userConnection', 'POST')).toEqual({ connectId: 8, message: 'Hello Hugo' });
    await waitFor(() => expect(connection()).toHaveTextContent('Requested'));
    expect(disabled(connection())).toBe(true);
  });

  // One person passes through two changes here: 7 has asked the user, so the first press sends a
  // PUT without a dialog. Only then is there a connection to end, and that press must send its
  // DELETE after the confirmation.
  it('approves a request at once and disconnects only after "Yes"', async () => {
    await openProfile(7);
    fireEvent.press(connection());
    await allAnswered();
    expect(lastBody(standIn(), 'userConnection', 'PUT')).toEqual({ connectId: 7 });
    await waitFor(() => expect(connection()).toHaveTextContent('Connected'));

    fireEvent.press(connection());
    expect(await screen.findByText('Are you sure to disconnect?')).toBeTruthy();
    await sayYes();
    expect(lastBody(standIn(), 'userConnection', 'DELETE')).toEqual({ connectId: 7 });
    await waitFor(() => expect(connection()).toHaveTextContent('Connect'));
  });

  // `followers` is a function so that each check reads the button as it is now; the count goes 0,
  // 1, 0. The name pattern is anchored at its end because the count stands before the word.
  it('follows at once (once for a double tap) and unfollows after "Yes", with the follower count following', async () => {
    await openProfile(8);
    const followers = () => screen.getByRole('button', { name: /Followers$/ });
    expect(followers()).toHaveTextContent('0Followers');
    doublePress(screen.getByTestId('profile-follow'));
    await allAnswered();
    // Both presses of the double tap have been dealt with by now, so a length of one shows that
    // the second sent nothing.
    expect(calls(standIn()).filter((call) => call === 'POST userFollow')).toHaveLength(1);
    expect(lastBody(standIn(), 'userFollow', 'POST')).toEqual({ followId: 8 });
    await waitFor(() => expect(screen.getByTestId('profile-follow')).toHaveTextContent('Following'));
    expect(followers()).toHaveTextContent('1Followers');

    fireEvent.press(screen.getByTestId('profile-follow'));
    expect(await screen.findByText('Are you sure to unfollow?')).toBeTruthy();
    await sayYes();
    await waitFor(() => expect(screen.getByTestId('profile-follow')).toHaveTextContent('Follow'));
    expect(followers()).toHaveTextContent('0Followers');
  });

  it('blocks after confirming, shows the blocked view, and unblocks again', async () => {
    await openProfile(8);
    await openSheet(screen.getByTestId('profile-people-more'), 'Block user');
    await chooseOnSheet('Block user');
    expect(await screen.findByText('Block user?')).toBeTruthy();
    await sayYes();
    expect(lastBody(standIn(), 'user/block')).toEqual({ otherId: 8 });
    // The changed name is the sign that the blocked view has arrived. The `queryByTestId` checks
    // below do not wait, so they have to come after it.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Unknown User'));
    for (const gone of ['profile-country', 'profile-bio', 'profile-follow', 'profile-connection']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryByText('Followers')).toBeNull();
    // The option lets the query find the picture even when it is hidden from accessibility.
    expect(shownPicture(screen.getByTestId('profile-picture', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );

    await openSheet(screen.getByTestId('profile-people-more'), 'Unblock user');
    await chooseOnSheet('Unblock user');
    expect(await screen.findByText('Do you want to unblock this user?')).toBeTruthy();
    await sayYes();
    expect(lastBody(standIn(), 'user/unblock')).toEqual({ otherId: 8 });
    // The real name returning shows that blocking only masked the profile, and that unblocking
    // brings the follow button back as well.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Hugo Silva'));
    expect(screen.getByTestId('profile-follow')).toBeTruthy();
  });

  // Person 1 is the signed-in user, so this is the own record opened by the same route as anybody
  // else's. The follower button stays, since the lists are open to the owner too.
  it('shows the own record without menu, follow or connection controls', async () => {
    await openProfile(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Moreau');
    expect(screen.queryByTestId('profile-people-more')).toBeNull();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-connection')).toBeNull();
    expect(screen.getByRole('button', { name: /Followers$/ })).toBeTruthy();
  });

  // Person 7 has skills, interests, a website and a project but nothing in the five sections of
  // the loop, so one profile covers both the drawn and the left-out case.
  it('draws only the sections that hold something', async () => {
    await openProfile(7);
    expect(within(screen.getByTestId('profile-skills')).getByText('CAD')).toBeTruthy();
    expect(within(screen.getByTestId('profile-interests')).getByText('Sailing')).toBeTruthy();
    expect(screen.getByTestId('profile-website')).toBeTruthy();
    expect(screen.getByTestId('profile-projects')).toHaveTextContent(/Feb 2025-May 2025/);
    for (const empty of ['education', 'experience', 'membership', 'awards', 'volunteering']) {
      expect(screen.queryByTestId(`profile-${empty}`)).toBeNull();
    }
  });

  it.each([
    ['a web address', 'https://grace.example.org/robot', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an address without scheme', 'grace.example.org', false],
  ])('opens a project with %s only when it is http or https', async (_kind, projectUrl, opens) => {
    const grace = standIn().world.profiles.get(7);
    if (grace) grace.lists.research[0].projectUrl = projectUrl;
    await openProfile(7);
    fireEvent.press(screen.getByRole('link', { name: 'Line-following robot' }));
    await waitFor(() =>
      opens
        ? expect(Linking.openURL).toHaveBeenCalledWith(projectUrl)
        : expect(Alert.alert).toHaveBeenCalledWith('Unable to open link', undefined, undefined),
    );
    // This comes after the wait for the alert, when the press has been handled; checked earlier,
    // it would pass without proving anything.
    if (!opens) expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The empty first name becomes "NA" while the last name stays. The route parameters matter
  // because the list screen loads nothing: `userType` "other" with id 8 makes it read that
  // person's held record, and `title` picks the list and also ends the count line.
  it('shows "NA" for a missing first name and opens the follower lists with the profile', async () => {
    const hugo = standIn().world.users.find((user) => user.id === 8);
    if (hugo) hugo.firstName = '';
    const { navigation } = await openProfile(8);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('NA Silva');
    fireEvent.press(screen.getByRole('button', { name: /Following$/ }));
    await screen.findByTestId('follower-list');
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: 'Following',
      blocked: false,
      userType: 'other',
      id: 8,
    });
    expect(screen.getByTestId('follower-count')).toHaveTextContent('0 Following');
  });
});
