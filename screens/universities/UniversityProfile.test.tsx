/*
 * Opens the university page through the same hook a tab would use and checks its details,
 * following, leaving, failed loading and feed. Each scenario first replaces the server's posts,
 * then renders an opener screen with the page, and presses a button to load one university. What
 * the viewer may see follows from the relation the server holds: a follower of 1, waiting at 3, no
 * record at 2. Tests that need a loaded page wait for the details, the feed, the departments and
 * the end of the loader, so that later checks do not meet a half-filled store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable, Text, View } from 'react-native';
import type { StandIn } from '../../devserver/server';
import { clearUniversityDataAction } from '../../store/actions/UniversityActions';
import type { Post } from '../../store/types/post';
import { chooseOnSheet, doublePress, openSheet, settle } from '../../test/render';
import { allAnswered, calls, lastBody, networkDown, withStandIn } from '../../test/standIn';
import { fixtureTime, samplePost } from '../posts/testing';
import { useOpenUniversity } from './openUniversity';
import { framed, renderUniversityScreens } from './testing';
import UniversityProfile from './UniversityProfile';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();

/** The tab's part in this: a button per university that opens its page. */
function Opener() {
  // `openPage` can reach just the ids that have a button below. University 5 is there for the web
  // address test; it gets no seeded posts.
  const open = useOpenUniversity();
  return (
    <View>
      {[1, 2, 3, 5].map((id) => (
        <Pressable key={id} onPress={() => open(id)} testID={`open-${id}`}>
          <Text>{`open ${id}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Other ids fall back to "University" in the seeded posts.
 */
const NAMES: Record<number, string> = { 1: 'Northfield University', 2: 'Lakeshore Institute of Technology' };

/** A public and a restricted post on each of the first three universities; Ada wrote 903. */
function seedFeeds(standIn: StandIn) {
  const on = (univ_id: number) => ({ univ_id, name: NAMES[univ_id] ?? 'University', abbr: '' });
  // The hundreds give the university: 1 yields 101 (public) and 102 (restricted), 2 yields 201 and
  // 202. The restricted post is dated one hour before `fixtureTime` of the public one, which fixes
  // their order in the feed.
  const posts: Post[] = [1, 2, 3].flatMap((univ) => [
    samplePost(univ * 100 + 1, { university: on(univ), postMessages: `Public news of ${univ}` }),
    samplePost(univ * 100 + 2, {
      university: on(univ),
      restricted: true,
      postMessages: `Members only at ${univ}`,
      postTimeStamp: fixtureTime(univ * 100 + 1) - 3600_000,
    }),
  ]);
  // Dated 90 minutes before `fixtureTime(101)`, hence after 102 in a newest-first feed. It is the
  // viewer's own post, so it can be edited and deleted, and its one like gives the like count
  // something to open.
  posts.push(
    samplePost(903, {
      university: on(1),
      user: { id: 1, name: 'Ada Moreau', profPicPath: '' },
      postTimeStamp: fixtureTime(101) - 5400_000,
      likes: [{ user: { id: 2, name: 'Ben Okafor' } }],
    }),
  );
  // Replaces the whole list instead of adding to it, so the exact feed lists and counts expected
  // below hold.
  standIn.world.posts = posts;
}

async function openPage(univId: number) {
  // Must come before the button is pressed, because pressing it loads the feed.
  seedFeeds(server());
  const rendered = await renderUniversityScreens(server(), [
    { name: 'University', component: Opener },
    { name: 'UniversityProfile', component: framed(UniversityProfile) },
  ]);
  fireEvent.press(screen.getByTestId(`open-${univId}`));
  await screen.findByTestId('university-follow');
  // The follow button can appear while other parts are still loading. The feed and the departments
  // are tested with `toBeDefined`, so an empty list counts as arrived.
  await waitFor(() => {
    const state = rendered.store.getState();
    expect(state.universityFeeds.universityFeeds).toBeDefined();
    expect(state.universityDetails.departments).toBeDefined();
    expect(state.loaderApi.isShown).toBe(false);
  });
  await settle();
  return rendered;
}

const followButton = () => screen.getByTestId('university-follow');
/**
 * The page opens on ABOUT, so the feed has to be brought up first.
 */
const showPosts = async () => {
  fireEvent.press(screen.getByTestId('page-tab-POSTS'));
  await screen.findByTestId('university-feed');
};

describe('UniversityProfile: what the page shows', () => {
  it('shows the details, the counts and the description on ABOUT', async () => {
    await openPage(1);
    expect(screen.getAllByText('Northfield University').length).toBeGreaterThan(0);
    expect(screen.getByText('United Kingdom')).toBeOnTheScreen();
    expect(screen.getByText('https://northfield.example.edu')).toBeOnTheScreen();
    // The figure and its label are separate texts joined without a space, hence "4Dept".
    expect(screen.getByTestId('university-departments')).toHaveTextContent('4Dept');
    // The number of people is left open; only the form, digits followed by the label, is fixed.
    expect(screen.getByTestId('university-people')).toHaveTextContent(/^\d+People$/);
    expect(screen.getByTestId('university-about')).toHaveTextContent('A research university by the river.');
    expect(screen.getByTestId('page-tab-ABOUT')).toHaveProp('accessibilityState', { selected: true });
  });

  it.each([
    ['a follower', 1, 'Unfollow', false, true, ['post-101', 'post-102', 'post-903']],
    ['a viewer waiting for confirmation', 3, 'Pending', true, false, ['post-301']],
    ['a viewer without a follower record', 2, 'Follow', false, false, ['post-201']],
  ] as const)('for %s', async (_name, univId, label, disabled, follows, shown) => {
    // Post 102 reaches a follower, while 302 and 202 stay hidden from the viewer who is waiting
    // and the one without a record.
    await openPage(univId);
    expect(followButton()).toHaveTextContent(label);
    // Only the waiting state disables the button; "Follow" and "Unfollow" can both be pressed.
    expect(followButton()).toHaveProp('accessibilityState', { disabled });
    await showPosts();
    // The pattern matches whole cards and not their parts such as `post-101-like`. Comparing lists
    // also checks the order: 101, then 102 an hour older, then 903.
    expect(screen.getAllByTestId(/^post-\d+$/).map((card) => card.props.testID)).toEqual(shown);
    expect(Boolean(screen.queryByText('Write a university post..'))).toBe(follows);
    const firstCard = shown[0];
    // A follower's state has no `disabled` key at all; for the others liking is switched off.
    expect(screen.getByTestId(`${firstCard}-like`)).toHaveProp(
      'accessibilityState',
      follows ? { selected: false } : expect.objectContaining({ selected: false, disabled: true }),
    );
  });

  it.each([
    ['an https address', 'https://pas.example.br/about', ['https://pas.example.br/about']],
    ['a script address', 'javascript:alert(1)', []],
    ['an intent address', 'intent://scan#Intent;end', []],
  ])('opens the web page only when it is an http or https address: %s', async (_name, webpage, opened) => {
    // Replaced so that nothing is really opened and the addresses handed over can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Changed in the server's data before the page loads, so the address takes the normal route
    // through the request and the store.
    server().world.universities.find((entry) => entry.univ_id === 5)!.webpage = webpage;
    await openPage(5);
    fireEvent.press(screen.getByTestId('university-webpage'));
    // An empty list shows that `openURL` was not called at all, not merely called with another
    // address.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    open.mockRestore();
  });

  it.each([
    ['the page stats open the people', 'university-people', 'route-UniversityPeople'],
    ['the page stats open the departments', 'university-departments', 'route-UniversityDepartments'],
  ])('%s', async (_name, testID, route) => {
    await openPage(1);
    fireEvent.press(screen.getByTestId(testID));
    // The setup registers the opener and the page alone, so a destination is recognised by its
    // `route-` testID and not by its content.
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
    await settle();
  });
});

describe('UniversityProfile: following', () => {
  it('follows with an address of a subdomain, and then reads "Pending"', async () => {
    await openPage(2);
    fireEvent.press(followButton());
    await screen.findByText('Follow the university');
    // A picker reports the value and its position; both are passed, as the real event does.
    fireEvent(screen.getByTestId('follow-user-type'), 'valueChange', 'CURRENT_STUDENT', 1);
    fireEvent.changeText(screen.getByTestId('follow-proof'), 'ada@cs.lakeshore.ca');
    fireEvent.press(screen.getByTestId('follow-submit'));
    await waitFor(() => expect(followButton()).toHaveTextContent('Pending'));
    // For a current student the proof is sent as `universityEmail`.
    expect(lastBody(server(), 'v1/universities/2/followers', 'POST')).toEqual({
      userType: 'CURRENT_STUDENT',
      universityEmail: 'ada@cs.lakeshore.ca',
    });
    expect(screen.queryByText('Follow the university')).toBeNull();
    // The request alone does not make a follower: the server writes a mail with a link for
    // accepting it, which is why the button reads "Pending".
    expect(server().world.mail.at(-1)?.path).toMatch(/^\/acceptUnivFollow\?univId=2&/);
  });

  it('follows as an alumnus at once, once for a double tap: "Unfollow", every post and the compose bar', async () => {
    await openPage(2);
    fireEvent.press(followButton());
    fireEvent(screen.getByTestId('follow-user-type'), 'valueChange', 'ALUMNI', 5);
    fireEvent.changeText(screen.getByTestId('follow-proof'), '2019');
    doublePress(screen.getByTestId('follow-submit'));
    // An alumnus skips the waiting state, so the button goes straight from "Follow" to "Unfollow".
    await waitFor(() => expect(followButton()).toHaveTextContent('Unfollow'));
    // A second request from the double tap might still be on its way; the count below is taken
    // after all have been answered.
    await allAnswered();
    expect(calls(server()).filter((call) => call === 'POST v1/universities/2/followers')).toHaveLength(1);
    await showPosts();
    // Post 202 is restricted and was hidden before following, so its card shows that the feed now
    // reflects the new relation.
    await waitFor(() => expect(screen.getByTestId('post-202')).toBeOnTheScreen());
  });

  it('shows the type and text of the last request when the dialog opens again after an unfollow', async () => {
    await openPage(2);
    fireEvent.press(followButton());
    fireEvent(screen.getByTestId('follow-user-type'), 'valueChange', 'ALUMNI', 5);
    fireEvent.changeText(screen.getByTestId('follow-proof'), '2019');
    fireEvent.press(screen.getByTestId('follow-submit'));
    await waitFor(() => expect(followButton()).toHaveTextContent('Unfollow'));
    // The same button now asks for confirmation, because it reads "Unfollow".
    fireEvent.press(followButton());
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(followButton()).toHaveTextContent('Follow'));
    // Back at "Follow", the button opens the dialog again. The request typed earlier has outlived
    // both the closed dialog and the unfollow.
    fireEvent.press(followButton());
    expect(await screen.findByTestId('follow-proof')).toHaveProp('value', '2019');
    // The picker still shows "Alumnus", the fifth type after "Select user-type".
    expect(screen.getByTestId('follow-user-type')).toHaveProp('selected', 5);
  });

  it('unfollows after the confirmation and reads "Follow" again', async () => {
    const { store } = await openPage(1);
    fireEvent.press(followButton());
    expect(await screen.findByText('Are you sure to unfollow?')).toBeOnTheScreen();
    expect(screen.getByText('You will no longer see the posts or activity in your feed.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(followButton()).toHaveTextContent('Follow'));
    // 501 is the id of the follower record, not of the user or the university. The store's list of
    // followed universities is keyed by it as well.
    expect(calls(server())).toContain('DELETE v1/universities/1/followers/501');
    expect(store.getState().universitiesFollowed.universities.some((entry) => entry.id === 501)).toBe(false);
  });
});

describe('UniversityProfile: leaving', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('page-back'))],
    ['the system back key', (goBack: () => void) => act(goBack)],
  ])('by %s empties the held university and its feed', async (_name, leave) => {
    const { store, navigation } = await openPage(1);
    // The arrow row ignores the argument and presses the button; the other row runs `goBack`
    // without touching the page's own control. Emptying must therefore not depend on the arrow's
    // handler.
    leave(() => navigation.goBack());
    await screen.findByTestId('open-2');
    await settle();
    // The two parts are emptied differently: the details become undefined, the feed an empty list.
    expect(store.getState().universityDetails.details).toBeUndefined();
    expect(store.getState().universityFeeds.universityFeeds).toEqual([]);
    // The next page shows only the spinner until its own university arrives.
    fireEvent.press(screen.getByTestId('open-2'));
    // If the details had stayed in the store, university 1 would be visible here until 2 had
    // loaded.
    expect(await screen.findByTestId('university-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Northfield University')).toBeNull();
    // Lets the second page finish loading, so that its answers do not arrive after the test has
    // ended.
    await screen.findByTestId('university-follow');
    await settle();
  });
});

const NOT_FOUND = { status: 404, json: { error: 'Not Found', message: 'gone' } };

describe('UniversityProfile: a university that cannot be loaded', () => {
  // Either request is enough to fail the page: the university's own, or that for its followers,
  // without which the relation of the viewer is unknown.
  it.each([
    ['the server refuses it', () => server().script('GET', 'v1/universities/2', NOT_FOUND)],
    ['no answer comes', () => server().script('GET', 'v1/universities/2', { drop: true })],
    [
      'its followers cannot be loaded',
      () => server().script('GET', 'v1/universities/2/followers', { drop: true }),
    ],
    ['the network is down', networkDown],
  ])('says so under the back arrow instead of waiting for ever when %s', async (_case, fail) => {
    expectFailureLog('Department list');
    seedFeeds(server());
    // `openPage` is of no use here, as it waits for a follow button that does not appear on a
    // failed page.
    await renderUniversityScreens(server(), [
      { name: 'University', component: Opener },
      { name: 'UniversityProfile', component: framed(UniversityProfile) },
    ]);
    // Set once the opener is on screen and before the press, so the failure hits the loading of
    // the page. The row's function may or may not return a promise; `await` accepts both.
    await fail();
    fireEvent.press(screen.getByTestId('open-2'));
    expect(await screen.findByText('This university could not be loaded.')).toBeOnTheScreen();
    // The way back has to work although no university was loaded.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('open-2')).toBeOnTheScreen();
    await settle();
  });
});

describe('UniversityProfile: coming back', () => {
  it('loads its own university again when the held one was emptied while it lay beneath', async () => {
    const { store, navigation } = await openPage(1);
    fireEvent.press(screen.getByTestId('university-people'));
    await screen.findByTestId('route-UniversityPeople');
    await settle();
    // The page stays mounted beneath the people screen, so it does not load again by mounting; it
    // has to notice on return that the store was emptied.
    act(() => {
      store.dispatch(clearUniversityDataAction());
    });
    // Remembers how many requests were made so far; the slice below then holds only those caused
    // by coming back.
    const asked = server().requests.length;
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().universityDetails.details?.univ_id).toBe(1));
    // Other requests and any order are allowed. The feed is asked for from the start, 20 posts
    // from position 0.
    expect(calls(server()).slice(asked)).toEqual(
      expect.arrayContaining(['GET v1/universities/1', 'GET post/university/1/20/0']),
    );
    expect(await screen.findByTestId('university-follow')).toHaveTextContent('Unfollow');
    await settle();
  });
});

describe('UniversityProfile: the feed', () => {
  // Opens the menu of one card and picks an entry by its text. The POSTS tab must already be
  // showing.
  const sheet = async (postid: number, entry: string) => {
    await openSheet(screen.getByTestId(`post-${postid}-more`), entry);
    await chooseOnSheet(entry);
  };

  it('likes a post of a followed university', async () => {
    const { store } = await openPage(1);
    await showPosts();
    fireEvent.press(screen.getByTestId('post-101-like'));
    // The label does not change for a single like: one like reads "1 Likes".
    await waitFor(() => expect(screen.getByTestId('post-101-likes')).toHaveTextContent('1 Likes'));
    expect(lastBody(server(), 'likes')).toEqual({ postId: 101 });
    // Index 0 is post 101, the newest of the seeded posts.
    expect(store.getState().universityFeeds.universityFeeds?.[0].likes).toHaveLength(1);
  });

  it.each([
    ['the comment count opens the post', 'post-101-comments', 'route-UniversityPostWithComments'],
    ['the like count opens the likers', 'post-903-likes', 'route-PostLikes'],
    ['the own name opens the own profile', 'post-903-author', 'route-MyProfile'],
  ])('%s', async (_name, testID, route) => {
    const { navigation } = await openPage(1);
    await showPosts();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
    // The comments screen receives the whole post as a param, so it is also checked that this is
    // the post pressed.
    if (route === 'route-UniversityPostWithComments') {
      const params = navigation.getCurrentRoute()?.params as { postItem: Post };
      expect(params.postItem.postid).toBe(101);
    }
    await settle();
  });

  it('shows the share figure and the lower-case comment count of a page card', async () => {
    await openPage(1);
    await showPosts();
    expect(screen.getByTestId('post-101-shares')).toHaveTextContent('0 Share');
    expect(within(screen.getByTestId('post-101-comments')).getByText(' comments')).toBeOnTheScreen();
    // `post-101-share` would be a button; the page card has just the figure, `post-101-shares`.
    expect(screen.queryByTestId('post-101-share')).toBeNull();
  });

  it("reports another's post, which then leaves the feed", async () => {
    await openPage(1);
    await showPosts();
    await sheet(101, 'Report post');
    // Choosing a reason does not send the report yet; the confirmation does.
    fireEvent.press(await screen.findByText('Spamming'));
    fireEvent.press(screen.getByText('Confirm and send'));
    await waitFor(() => expect(calls(server())).toContain('POST post/report'));
    // Waited for separately, as the card leaves the feed some time after the request is logged.
    await waitFor(() => expect(screen.queryByTestId('post-101')).toBeNull());
    expect(lastBody(server(), 'post/report')).toEqual({ postId: 101, reason: 'Spamming' });
  });

  it('edits and deletes the own post from its menu', async () => {
    const { navigation } = await openPage(1);
    await showPosts();
    await sheet(903, 'Edit post');
    expect(await screen.findByTestId('route-UniversityPostEdit')).toBeOnTheScreen();
    // No department params are given, so the editor looks for the post in the university's feed.
    expect(navigation.getCurrentRoute()?.params).toEqual({ postId: 903 });
    act(() => navigation.goBack());
    // The menu is opened from a card, so the feed must be back on screen before the next entry is
    // chosen.
    await screen.findByTestId('university-feed');
    await sheet(903, 'Delete post');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(calls(server())).toContain('DELETE post'));
    await waitFor(() => expect(screen.queryByTestId('post-903')).toBeNull());
    // The key is `postid` here, while likes and reports send `postId`.
    expect(lastBody(server(), 'post', 'DELETE')).toEqual({ postid: 903 });
  });

  it('reloads as many posts as it holds on a pull, restricted ones included', async () => {
    await openPage(1);
    await showPosts();
    fireEvent(screen.getByTestId('university-feed'), 'refresh');
    // The follower holds three posts, 101, 102 and 903, so the pull asks for 3 from position 0,
    // where the first load asks for 20.
    await waitFor(() => expect(calls(server()).at(-1)).toBe('GET post/university/1/3/0'));
  });
});
