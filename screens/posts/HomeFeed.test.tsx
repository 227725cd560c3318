import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { style } from '../../components/style';
import { FeedConstants } from '../../store/constants/ActionConstants';
import { INITIAL_USER_INFO_STATE } from '../../store/reducers/ProfileReducer';
import { reset } from '../../store/actions/NavigationService';
import { SAMPLE_LOGIN } from '../../devserver/seed/core';
import { login } from '../../store/actions/LoginApi';
import {
  chooseOnSheet,
  moved,
  openSheet,
  renderInNavigator,
  RouteStub,
  settle,
  untilGone,
} from '../../test/render';
import { allAnswered, calls, lastRequest, withStandIn } from '../../test/standIn';
import type { AppStore } from '../../store/StoreFactory';
import type { Post } from '../../store/types/post';
import HomeFeed from './HomeFeed';
import PostComment from './PostComment';
import { feedRequests, OWN_ID, renderHomeFeed, samplePost, samplePosts } from './testing';

const server = withStandIn();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('expo-image-picker') as typeof import('../../test/mocks/expo-image-picker');
// Picker answers, failures and recorded calls belong to one test; left in place they would reach
// the next one's camera press.
afterEach(() => picker.__reset());

const list = () => screen.getByTestId('home-feed-list');
/**
 * Returns the raw text, blanks included, which a text matcher would collapse. It relies on the
 * element having one string as its child: an array of children would be joined with commas.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);

/** Opens a card's sheet and waits until it takes a choice, as a finger would. */
const openCardSheet = (postid: number) => openSheet(screen.getByTestId(`post-${postid}-more`), 'Cancel');

/** The parameters of the route on top. */
const paramsOf = (navigation: { getCurrentRoute(): unknown }) =>
  (navigation.getCurrentRoute() as { params?: unknown } | undefined)?.params;

/**
 * A card on screen shows that the first page has been answered and drawn. Tests whose first post
 * is not 1000 pass its id.
 */
async function loaded(first = 1000) {
  await screen.findByTestId(`post-${first}`);
}

/** Waits for the two loads the feed starts when it opens to answer, then lets the cards settle. */
async function answered(store: AppStore, postids: number[]) {
  // Both answers are awaited because they can come in either order. A test that leaves the feed
  // early calls this so that no load is still running when it ends.
  await waitFor(() => {
    expect(store.getState().paginatedPosts.posts.map((post) => post.postid)).toEqual(postids);
    expect(store.getState().notificationState.unreadCount).toBeDefined();
  });
  await settle();
}

/** Scrolls to the end and waits until the feed has asked for what it asks for. */
async function reachEnd(expected: string[]) {
  fireEvent(list(), 'endReached');
  // The whole list of feed requests is compared, so the expected value repeats the earlier ones,
  // and a surplus request fails just as a missing one does.
  await waitFor(() => expect(feedRequests(server())).toEqual(expected));
}

describe('HomeFeed: loading and paging', () => {
  it('asks for 20 posts of page 0 and the unread count when it opens', async () => {
    const { store } = await renderHomeFeed(server(), samplePosts(25));
    await loaded();
    // A feed request reads as size/page: 20/0 is twenty posts of page zero. Growing the list
    // raises the size and leaves the page at zero.
    expect(feedRequests(server())).toEqual(['20/0']);
    expect(lastRequest(server(), 'notification/unread/count').method).toBe('GET');
    expect(store.getState().paginatedPosts.posts).toHaveLength(20);
  });

  it('after a login shows the page the login asked for, without asking again; a new feed asks anew', async () => {
    server().world.posts = samplePosts(3);
    // The promise's executor runs at once, so release is assigned before it is called, although
    // the compiler cannot see that.
    let release!: () => void;
    // The first page is held back until release is called and then answered in the usual way. The
    // hold applies once, so the later reload is not delayed.
    server().script('GET', 'post/20/0', {
      until: new Promise<void>((done) => (release = done)),
      thenHandle: true,
      times: 1,
    });
    const { store } = renderInNavigator([
      { name: 'LoginScreen', component: RouteStub },
      { name: 'HomeFeed', component: HomeFeed },
      { name: 'PeopleScreen', component: RouteStub },
    ]);
    await screen.findByTestId('route-LoginScreen');
    await settle();
    let loggingIn!: Promise<void>;
    // The login is started but not awaited here: its page is being held, and awaiting it before
    // the release would never finish.
    act(() => {
      loggingIn = store.dispatch(login(SAMPLE_LOGIN.email, SAMPLE_LOGIN.password));
    });

    // The feed has opened and sent its own loads while the login's page is still on its way.
    await screen.findByTestId('home-feed');
    // The unread count is requested when the feed opens, so seeing it shows that the feed has run
    // its opening loads while the login's page is still pending.
    await waitFor(() => expect(lastRequest(server(), 'notification/unread/count').method).toBe('GET'));
    release();
    await moved(() => loggingIn);
    await loaded();
    await allAnswered();
    // One request in total: the feed made use of the page already on its way.
    expect(feedRequests(server())).toEqual(['20/0']);

    // Resetting to another route and back mounts a new feed, which has to ask for its own first
    // page.
    await moved(() => reset('PeopleScreen'));
    await moved(() => reset('HomeFeed'));
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0', '20/0']));
    await loaded();
  });

  // Paging goes on only while the list is as long as the size asked for. With 35 posts, 20 of 20
  // leads to a request for 40, and 35 of 40 stops it. With exactly 40 the list is full again, so
  // one more request for 60 is needed to find the end. With 15 the first page already falls short.
  it.each([
    ['35 posts', 35, ['20/0', '40/0']],
    ['exactly 40 posts', 40, ['20/0', '40/0', '60/0']],
    ['15 posts', 15, ['20/0']],
  ])('with %s on the server, grows by 20 only while it holds the page size', async (_name, count, asked) => {
    await renderHomeFeed(server(), samplePosts(count));
    await loaded();
    // The loop starts at the second expected request, since opening the feed made the first. For
    // 15 posts it does not run at all.
    for (let i = 1; i < asked.length; i += 1) await reachEnd(asked.slice(0, i + 1));
    // Paging has stopped: the spinner is gone and the end asks for nothing more.
    await untilGone('feed-more');
    // Reaching the end twice more must add nothing; the answers are awaited before the list of
    // requests is compared.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await allAnswered();
    expect(feedRequests(server())).toEqual(asked);
  });

  it('shows the spinner under the last card while a next page may come', async () => {
    // Thirty posts fill the first page of 20, so a next page is possible and the spinner stays.
    await renderHomeFeed(server(), samplePosts(30));
    await loaded();
    expect(screen.getByTestId('feed-more')).toHaveProp('color', style.color.primary);
  });

  it('reloads 20 on pull-down, and then pages from 40 again', async () => {
    await renderHomeFeed(server(), samplePosts(70));
    await loaded();
    await reachEnd(['20/0', '40/0']);
    await reachEnd(['20/0', '40/0', '60/0']);
    fireEvent(list(), 'refresh');
    // Pull-down goes back to a size of 20 rather than reloading the 60 already held.
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0', '40/0', '60/0', '20/0']));
    // Post 960 lies beyond the first 20, so its disappearance shows that the shorter list has
    // replaced the longer one.
    await untilGone('post-960');
    // The next size is 40, not 80: the reload has reset the paging as well as the list.
    await reachEnd(['20/0', '40/0', '60/0', '20/0', '40/0']);
  });

  it('shows the notice for an empty feed; its button opens the people tab', async () => {
    await renderHomeFeed(server(), []);
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0']));
    expect(screen.getByText("You're missing out!")).toBeTruthy();
    expect(screen.getByText('Start following people and universities to see their activity')).toBeTruthy();
    fireEvent.press(screen.getByText('Search people'));
    expect(await screen.findByTestId('route-PeopleScreen')).toBeTruthy();
    await settle();
  });

  // An empty list can mean that nothing has arrived yet or that there is nothing to show. The
  // notice may appear only in the second case, so the first answer is held and the screen is
  // checked before and after it.
  it.each([
    ['no posts', 'empty-feed', []],
    ['a post', 'post-1000', [samplePost(1000)]],
  ])('with %s, shows no notice while the first page comes, then %s', async (_name, shown, posts) => {
    let release!: () => void;
    server().script('GET', 'post/20/0', {
      until: new Promise<void>((resolve) => (release = resolve)),
      thenHandle: true,
      times: 1,
    });
    await renderHomeFeed(server(), posts);
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0']));
    // The request is out but unanswered here, so the notice would be premature.
    expect(screen.queryByTestId('empty-feed')).toBeNull();
    release();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await settle();
  });

  it('keeps the posts it had when a reload fails', async () => {
    await renderHomeFeed(server(), samplePosts(20));
    await loaded();
    // The failure is scripted only after the first page has loaded, so it hits the reload and not
    // the opening request.
    server().script('GET', 'post/20/0', { status: 500, json: { error: 'Internal', message: 'down' } });
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0', '20/0']));
    expect(screen.getByTestId('post-1000')).toBeTruthy();
  });
});

describe('HomeFeed: scrolling to the top', () => {
  type Change = (posts: Post[]) => Post[];
  // Scrolling needs both a longer list and a different first post. Paging makes the list longer
  // but keeps its first post; dropping the first post changes it but makes the list shorter.
  // Neither may move the reader.
  it.each<[string, number, Change]>([
    ['a new post put first', 1, (posts) => [samplePost(2000), ...posts]],
    ['one post added at the end by paging', 0, (posts) => [...posts, samplePost(1)]],
    ['one post fewer', 0, (posts) => posts.slice(1)],
  ])('%s scrolls to the top %d times', async (_name, times, change) => {
    // The test has no hold on the list instance inside the feed, so the method is watched on the
    // prototype. That is shared by every FlatList, which is why the spy is restored at the end.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = await renderHomeFeed(server(), samplePosts(20));
    await loaded();
    // Only scrolling caused by the change below should count, whatever happened while the first
    // page loaded.
    scroll.mockClear();
    act(() => {
      store.dispatch({
        type: FeedConstants.FEED_SUCCESS,
        posts: change(store.getState().paginatedPosts.posts),
      });
    });
    expect(scroll).toHaveBeenCalledTimes(times);
    scroll.mockRestore();
  });
});

describe('HomeFeed: likes', () => {
  it('like and unlike change the count, its colour and the heart', async () => {
    await renderHomeFeed(server(), [
      samplePost(1000),
      samplePost(999, { likes: [{ user: { id: 3, name: 'C' } }] }),
    ]);
    await loaded();
    // A count of zero is left out, but the blank before the word stays. The word does not change
    // with the number, so one like reads "1 Likes".
    expect(textOf('post-1000-likes')).toBe(' Likes');
    expect(screen.getByTestId('post-1000-likes')).toHaveStyle({ color: style.color.grey });
    expect(screen.getByTestId('post-1000-like').props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByTestId('post-1000-like'));
    await waitFor(() => expect(textOf('post-1000-likes')).toBe('1 Likes'));
    expect(screen.getByTestId('post-1000-likes')).toHaveStyle({ color: style.color.nero });
    expect(screen.getByTestId('post-1000-like').props.accessibilityState).toEqual({ selected: true });
    expect(JSON.parse(lastRequest(server(), 'likes').rawBody)).toEqual({ postId: 1000 });
    // The second card had a like from someone else beforehand; its count must not follow the first
    // card's.
    expect(textOf('post-999-likes')).toBe('1 Likes');

    fireEvent.press(screen.getByTestId('post-1000-like'));
    await waitFor(() => expect(textOf('post-1000-likes')).toBe(' Likes'));
    expect(screen.getByTestId('post-1000-like').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('HomeFeed: the card', () => {
  // The author is among the publishers, so the number shown is one less than their count: three
  // publishers read "2 Share", and one reads " Share" with no number. The button is selected when
  // the user is among those who shared.
  it.each([
    ['no other publisher', [{ id: 2, name: 'Ben' }], ' Share', false],
    [
      'three publishers',
      [
        { id: 2, name: 'Ben' },
        { id: 3, name: 'C' },
        { id: 4, name: 'D' },
      ],
      '2 Share',
      false,
    ],
    [
      'the user among the sharers',
      [
        { id: 2, name: 'Ben' },
        { id: OWN_ID, name: 'Ada' },
      ],
      '1 Share',
      true,
    ],
  ])('with %s reads %j', async (_name, publishers, text, shared) => {
    await renderHomeFeed(server(), [samplePost(1000, { publishers })]);
    await loaded();
    expect(textOf('post-1000-shares')).toBe(text);
    expect(screen.getByTestId('post-1000-share').props.accessibilityState).toEqual({ selected: shared });
  });

  // The user's id is in the publishers here too, but as the author. Looking for the id alone would
  // wrongly draw the post as shared.
  it('an own post shared by nobody is not drawn as shared', async () => {
    const own = { id: OWN_ID, name: 'Ada Moreau' };
    await renderHomeFeed(server(), [samplePost(1000, { user: own, publishers: [own] })]);
    await loaded();
    expect(screen.getByTestId('post-1000-share').props.accessibilityState).toEqual({ selected: false });
  });

  it('names the university and department, and their text opens the university page', async () => {
    const university = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
    await renderHomeFeed(server(), [
      samplePost(1000, { university, department: { deptid: 12, deptAbbr: 'CHEM' } }),
      samplePost(999, { university }),
    ]);
    await loaded();
    // With a department both names are abbreviated to fit one line of text; without one the
    // university's full name is used.
    expect(textOf('post-1000-place')).toBe(' • NU - CHEM');
    expect(textOf('post-999-place')).toBe(' • Northfield University');
    fireEvent.press(screen.getByTestId('post-1000-place'));
    expect(await screen.findByTestId('route-UniversityProfile')).toBeTruthy();
    // The press also has to load that university's posts, here for id 1. Other requests may
    // surround it, so the list only has to contain this one.
    await waitFor(() =>
      expect(server().requests.map((entry) => entry.path)).toEqual(
        expect.arrayContaining(['post/university/1/20/0']),
      ),
    );
  });

  // The line tells why a stranger's post is in the feed, so it is shown only while its author is
  // not followed. The following list is preloaded to hold either nobody or the author, id 2.
  it.each([
    ['not followed', true, []],
    ['followed', false, [{ id: 2, name: 'Ben Okafor' }]],
  ])('when the author is %s, the re-post line shows: %s', async (_name, shown, following) => {
    await renderHomeFeed(server(), [samplePost(1000, { sharedByName: 'Dev Patel' })], {
      preloadedState: {
        userInfoAPI: {
          ...INITIAL_USER_INFO_STATE,
          userInfo: { ...INITIAL_USER_INFO_STATE.userInfo, following },
        },
      },
    });
    await loaded();
    expect(screen.queryByTestId('post-1000-reposted') !== null).toBe(shown);
  });

  it('opens the image viewer from the tapped picture', async () => {
    const files = [1, 2, 3].map((n) => ({
      id: n,
      originalUrl: `https://files.example.com/${n}.jpg`,
      mediumUrl: `https://files.example.com/${n}-m.jpg`,
      smallUrl: `https://files.example.com/${n}-s.jpg`,
    }));
    const { store } = await renderHomeFeed(server(), [samplePost(1000, { files })]);
    await loaded();
    expect(screen.getByTestId('post-1000-carousel-dot-0-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-1000-carousel-page-2'));
    // The viewer is opened through the errorModal state, with dialogType telling it apart from a
    // message. It gets all the files and the position of the tapped one; positions start at zero,
    // so 2 is the third picture.
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'image',
      title: 'images',
      closable: true,
      images: files,
      index: 2,
    });
  });

  it('pressing the post opens it, with the post', async () => {
    await renderHomeFeed(server(), [samplePost(1000)]);
    await loaded();
    fireEvent.press(screen.getByTestId('post-1000-comments'));
    expect(await screen.findByTestId('route-PostComment')).toBeTruthy();
    await settle();
  });
});

describe('HomeFeed: the author and sharing', () => {
  const own = { id: OWN_ID, name: 'Ada Moreau' };
  // The name and the picture must agree on the destination, and the destination depends on whether
  // the author's id is the user's own.
  it.each([
    ['the own name', 'MyProfile', 'author', true],
    ['the own picture', 'MyProfile', 'picture', true],
    ["another person's name", 'ProfilePeople', 'author', false],
    ["another person's picture", 'ProfilePeople', 'picture', false],
  ])('pressing %s opens %s', async (_name, route, part, isOwn) => {
    // With no overrides the sample post keeps its default author, who is someone else.
    await renderHomeFeed(server(), [samplePost(1000, isOwn ? { user: own, publishers: [own] } : {})]);
    await loaded();
    fireEvent.press(screen.getByTestId(`post-1000-${part}`));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    await settle();
  });

  it('shares a post, and un-shares it', async () => {
    const userInfo = {
      ...INITIAL_USER_INFO_STATE.userInfo,
      id: OWN_ID,
      firstName: 'Ada',
      lastName: 'Moreau',
    };
    await renderHomeFeed(server(), [samplePost(1000)], {
      preloadedState: { userInfoAPI: { ...INITIAL_USER_INFO_STATE, userInfo } },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('post-1000-share'));
    await waitFor(() => expect(textOf('post-1000-shares')).toBe('1 Share'));
    expect(screen.getByTestId('post-1000-share').props.accessibilityState).toEqual({ selected: true });
    // Sharing and un-sharing use the same path and differ only in the method, so each is read
    // right after its own step, before the next request takes its place as the last one.
    expect(lastRequest(server(), 'v1/posts/1000/publishers').method).toBe('POST');
    fireEvent.press(screen.getByTestId('post-1000-share'));
    await waitFor(() => expect(textOf('post-1000-shares')).toBe(' Share'));
    expect(lastRequest(server(), 'v1/posts/1000/publishers').method).toBe('DELETE');
  });
});

describe('HomeFeed: one tap, one write', () => {
  const userInfo = { ...INITIAL_USER_INFO_STATE.userInfo, id: OWN_ID, firstName: 'Ada', lastName: 'Moreau' };

  it.each([
    ['the heart', 'like', 'likes', 'POST likes', '1 Likes'],
    ['Share', 'share', 'shares', 'POST v1/posts/1000/publishers', '1 Share'],
  ])('a double tap on %s sends one call, as one tap', async (_name, part, count, call, shown) => {
    const { store } = await renderHomeFeed(server(), [samplePost(1000)], {
      preloadedState: { userInfoAPI: { ...INITIAL_USER_INFO_STATE, userInfo } },
    });
    await loaded();
    // Nothing is awaited between the two presses, so the second comes while the first call is
    // still unanswered.
    fireEvent.press(screen.getByTestId(`post-1000-${part}`));
    fireEvent.press(screen.getByTestId(`post-1000-${part}`));
    await allAnswered();
    expect(calls(server()).filter((entry) => entry === call)).toHaveLength(1);
    // The count also catches a second tap that undid the first: that would send a different call,
    // which the filter above does not see, and leave the text without its number.
    await waitFor(() => expect(textOf(`post-1000-${count}`)).toBe(shown));
    // No refusal of a second share shows over the one that worked.
    expect(store.getState().errorModal.isShown).toBe(false);
  });
});

describe('HomeFeed: header and compose bar', () => {
  it('the own picture opens the drawer', async () => {
    const { store } = await renderHomeFeed(server(), [samplePost(1000)]);
    await loaded();
    fireEvent.press(screen.getByTestId('home-header-picture'));
    expect(store.getState().drawerReducer.isOpened).toBe(true);
  });

  // The empty-feed notice stands in place of the cards, so there is nothing to scroll and the
  // press must do nothing.
  it.each([
    ['a list', 1, [samplePost(1000)]],
    ['the empty-feed notice', 0, []],
  ])('the logo over %s scrolls to the first card %d times', async (_name, times, posts) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderHomeFeed(server(), posts);
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0']));
    fireEvent.press(screen.getByTestId('home-header-logo'));
    expect(scroll).toHaveBeenCalledTimes(times);
    scroll.mockRestore();
  });

  it('the prompt opens the composer without a picture', async () => {
    const { navigation, store } = await renderHomeFeed(server(), [samplePost(1000)]);
    fireEvent.press(screen.getByText('Write to your followers..'));
    expect(await screen.findByTestId('route-ComposePost')).toBeTruthy();
    // The route gets no parameters at all, which the composer reads as having no picture to start
    // with.
    expect(paramsOf(navigation)).toBeUndefined();
    // The composer was opened without waiting for the feed, so its two loads may still be running
    // and are awaited here.
    await answered(store, [1000]);
  });

  it('the camera opens the composer with the picture taken', async () => {
    // The answer is set before the press because the camera is asked as soon as the button is
    // touched.
    picker.__answer({ uri: 'file:///camera/1.jpg', mimeType: 'image/jpeg' });
    const { navigation, store } = await renderHomeFeed(server(), [samplePost(1000)]);
    fireEvent.press(screen.getByTestId('compose-camera'));
    expect(await screen.findByTestId('route-ComposePost')).toBeTruthy();
    // The picture travels as a route parameter with its address, a name made of digits only, and
    // its type.
    expect(paramsOf(navigation)).toEqual({
      image: { uri: 'file:///camera/1.jpg', name: expect.stringMatching(/^\d+$/), type: 'image/jpeg' },
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, quality: 0.5 }),
    );
    await answered(store, [1000]);
  });

  // The first row scripts nothing, and a picker without an answer acts as cancelled. The second
  // makes the next call fail. Both have to end the same way for the user.
  it.each([
    ['cancelled', () => undefined],
    ['failed', () => picker.__failNext()],
  ])('a %s capture stays on the feed', async (_name, script) => {
    script();
    await renderHomeFeed(server(), [samplePost(1000)]);
    await loaded();
    fireEvent.press(screen.getByTestId('compose-camera'));
    // The camera must have been asked before the missing composer means anything; otherwise the
    // check could pass before the press had any effect.
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    await allAnswered();
    expect(screen.queryByTestId('route-ComposePost')).toBeNull();
  });
});

describe('HomeFeed: the menus', () => {
  const own = { id: OWN_ID, name: 'Ada Moreau' };

  it('deletes an own post after the confirmation', async () => {
    await renderHomeFeed(server(), [samplePost(1000, { user: own, publishers: [own] }), samplePost(999)]);
    await loaded();
    await openCardSheet(1000);
    expect(screen.getByText('Edit post')).toBeTruthy();
    // Choosing the entry only opens a question. The request goes out after "Yes".
    await chooseOnSheet('Delete post');
    expect(screen.getByText('Delete post?')).toBeTruthy();
    expect(screen.getByText('Do you want to delete the post')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await untilGone('post-1000');
    const deletion = lastRequest(server(), 'post');
    // The deletion names its post in the body, not in the path, so the method and the body are
    // checked together.
    expect([deletion.method, JSON.parse(deletion.rawBody)]).toEqual(['DELETE', { postid: 1000 }]);
    expect(screen.getByTestId('post-999')).toBeTruthy();
  });

  it('reports another post with the chosen reason', async () => {
    await renderHomeFeed(server(), [samplePost(1000), samplePost(999)]);
    await loaded();
    await openCardSheet(999);
    // The sheet depends on the author: someone else's post offers a report and no deletion.
    expect(screen.queryByText('Delete post')).toBeNull();
    await chooseOnSheet('Report post');
    fireEvent.press(await screen.findByText('Spamming'));
    fireEvent.press(screen.getByText('Confirm and send'));
    await untilGone('post-999');
    // The reason is sent as the very text that was tapped.
    expect(JSON.parse(lastRequest(server(), 'post/report').rawBody)).toEqual({
      postId: 999,
      reason: 'Spamming',
    });
  });

  it.each([
    ['an own post', true],
    ['another post', false],
  ])('"Cancel" on the sheet of %s does nothing', async (_name, isOwn) => {
    const { store } = await renderHomeFeed(server(), [
      samplePost(1000, isOwn ? { user: own, publishers: [own] } : {}),
    ]);
    await loaded();
    // The requests are counted after the feed has loaded, so a difference at the end can come only
    // from the sheet.
    const before = server().requests.length;
    await openCardSheet(1000);
    await chooseOnSheet('Cancel');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(store.getState().errorModal.isShown).toBe(false);
    expect(server().requests.length).toBe(before);
  });

  // The same menu entry leads to two editors. A post with a university goes to the university post
  // editor, and one without, as in the next test, goes to the home post editor.
  it('edits an own university post in the university post editor', async () => {
    const university = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
    await renderHomeFeed(server(), [samplePost(1000, { user: own, publishers: [own], university })]);
    await loaded();
    await openCardSheet(1000);
    await chooseOnSheet('Edit post');
    expect(await screen.findByTestId('route-UniversityPostEdit')).toBeTruthy();
    await settle();
  });

  it('edits an own home post in the home-post editor', async () => {
    await renderHomeFeed(server(), [samplePost(1000, { user: own, publishers: [own] })]);
    await loaded();
    await openCardSheet(1000);
    await chooseOnSheet('Edit post');
    expect(await screen.findByTestId('route-EditPost')).toBeTruthy();
    await settle();
  });
});

describe('HomeFeed: link previews', () => {
  const page = (slug: string) => `${server().apiUrl}/previews/${slug}`;
  // Queries skip elements hidden from accessibility unless told otherwise, and the waiting box is
  // such an element.
  const HIDDEN = { includeHiddenElements: true };
  const previewHits = (slug: string) =>
    server().requests.filter((entry) => entry.path === `previews/${slug}`).length;

  it('shows each post the preview of its own first address, fetched once per address', async () => {
    // The first post has two addresses, of which only the first counts. The third repeats that
    // address with a full stop behind it, which must not become part of the address or cause a
    // second fetch.
    const { store } = await renderHomeFeed(server(), [
      samplePost(1000, { postMessages: `Open day: ${page('open-day')} and ${page('research-week')}` }),
      samplePost(999, { postMessages: `Library: ${page('library-hours')}` }),
      samplePost(998, { postMessages: `Again ${page('open-day')}.` }),
    ]);
    await loaded();
    // Two cards show this preview, posts 1000 and 998, though the page is fetched once.
    await waitFor(() => expect(screen.getAllByText('Northfield Open Day')).toHaveLength(2));
    expect(await screen.findByText('Library opening hours')).toBeTruthy();
    expect(screen.queryByText('Research Week 2026')).toBeNull();

    // A new post put first moves every card down one position.
    act(() => {
      store.dispatch({
        type: FeedConstants.FEED_SUCCESS,
        posts: [samplePost(2000, { postMessages: 'No link here' }), ...store.getState().paginatedPosts.posts],
      });
    });
    // The like changes a post after the cards have moved, so the previews are checked after both
    // kinds of change. Each has to stay with its post and not with its position in the list.
    fireEvent.press(screen.getByTestId('post-1000-like'));
    await waitFor(() => expect(textOf('post-1000-likes')).toBe('1 Likes'));
    expect(screen.queryByTestId('post-2000-preview')).toBeNull();
    expect(screen.getByTestId('post-999-preview')).toHaveTextContent(/Library opening hours/);
    expect(screen.getByTestId('post-1000-preview')).toHaveTextContent(/Northfield Open Day/);
    // The counts are taken at the end, so they also show that neither the new post nor the like
    // caused another fetch, and that the second address was never asked for.
    expect([previewHits('open-day'), previewHits('library-hours'), previewHits('research-week')]).toEqual([
      1, 1, 0,
    ]);
  });

  it.each([
    ['the preview takes its place', 'open-day', /Northfield Open Day/],
    ['a failure leaves nothing', 'missing', undefined],
  ])("keeps the box's place while the preview is on its way: %s", async (_name, slug, shown) => {
    let release!: () => void;
    // The answer is held so that the waiting state can be seen. After the release the usual
    // handling decides whether a page or a failure comes back.
    server().script('GET', `previews/${slug}`, {
      until: new Promise<void>((done) => (release = done)),
      thenHandle: true,
      times: 1,
    });
    await renderHomeFeed(server(), [samplePost(1000, { postMessages: `See ${page(slug)}` })]);
    await loaded();
    await waitFor(() => expect(previewHits(slug)).toBe(1));
    // The empty box is there, kept from screen readers.
    expect(screen.getByTestId('post-1000-preview-waiting', HIDDEN)).toBeTruthy();
    // The same query without the option finds nothing, which shows that the box is present but
    // hidden from screen readers.
    expect(screen.queryByTestId('post-1000-preview-waiting')).toBeNull();
    expect(screen.queryByTestId('post-1000-preview')).toBeNull();
    release();
    // The hidden elements have to be included here. Without them the query is null from the start
    // and the wait would end before the answer came.
    await waitFor(() => expect(screen.queryByTestId('post-1000-preview-waiting', HIDDEN)).toBeNull());
    if (shown) expect(screen.getByTestId('post-1000-preview')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('post-1000-preview')).toBeNull();
  });

  it('asks for a failed preview once, and shows no box for it', async () => {
    await renderHomeFeed(server(), [samplePost(1000, { postMessages: `Gone: ${page('missing')}` })]);
    await loaded();
    await waitFor(() => expect(previewHits('missing')).toBe(1));
    // A like changes the card and a pull-down loads the posts again. Neither may turn the
    // remembered failure into a new request.
    fireEvent.press(screen.getByTestId('post-1000-like'));
    await waitFor(() => expect(textOf('post-1000-likes')).toBe('1 Likes'));
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0', '20/0']));
    expect(previewHits('missing')).toBe(1);
    expect(screen.queryByTestId('post-1000-preview')).toBeNull();
    expect(screen.queryByTestId('post-1000-preview-waiting', HIDDEN)).toBeNull();
  });

  it('keeps the previews for the app: back on the home tab and on the post screen none is asked again', async () => {
    const { store } = await renderHomeFeed(
      server(),
      [samplePost(1000, { postMessages: `Open day: ${page('open-day')}` }), samplePost(999)],
      { routes: [{ name: 'PostComment', component: PostComment }] },
    );
    expect(await screen.findByTestId('post-1000-preview')).toHaveTextContent(/Northfield Open Day/);
    await answered(store, [1000, 999]);

    // The tab bar resets the stack: the feed goes and comes back new.
    await moved(() => reset('PeopleScreen'));
    // The old feed must be gone before the way back, or its card could be mistaken for one in the
    // new feed.
    await untilGone('home-feed-list');
    await moved(() => reset('HomeFeed'));
    await waitFor(() => expect(feedRequests(server())).toEqual(['20/0', '20/0']));
    expect(await screen.findByTestId('post-1000-preview')).toHaveTextContent(/Northfield Open Day/);

    fireEvent.press(screen.getByTestId('post-1000-message'));
    expect(await screen.findByTestId('post-comment')).toBeTruthy();
    await settle();
    // The search is limited to the post screen because the feed below it in the stack can hold a
    // preview with the same test id.
    expect(within(screen.getByTestId('post-comment')).getByTestId('post-1000-preview')).toHaveTextContent(
      /Northfield Open Day/,
    );
    await allAnswered();
    // One fetch has served three places: the first feed, the feed mounted after the reset, and the
    // post screen.
    expect(previewHits('open-day')).toBe(1);
  });

  // Both spellings are left as plain text. The first turns the scheme into HTTP, the second drops
  // it with its slashes. A capital first letter alone is accepted, as the last test shows.
  it.each([
    ['a capitalised scheme', (address: string) => address.replace('http', 'HTTP')],
    ['no scheme', (address: string) => address.replace('http://', '')],
  ])('has no preview for an address with %s', async (_name, spell) => {
    await renderHomeFeed(server(), [samplePost(1000, { postMessages: `See ${spell(page('open-day'))}` })]);
    await loaded();
    await allAnswered();
    expect(previewHits('open-day')).toBe(0);
    expect(screen.queryByTestId('post-1000-preview')).toBeNull();
  });

  it('"NA" stands for a missing title and description', async () => {
    await renderHomeFeed(server(), [samplePost(1000, { postMessages: `Plain ${page('plain-page')}` })]);
    await loaded();
    const box = await screen.findByTestId('post-1000-preview');
    // The page offers neither title nor description, so the placeholder appears once for each and
    // the box is still drawn.
    expect(within(box).getAllByText('NA')).toHaveLength(2);
  });

  it('opens the previewed address, with "Http" written in lower case', async () => {
    // Opening is replaced by a resolved promise, so no address leaves the test and the call can be
    // inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the first match is replaced, which is the scheme at the start of the address.
    const address = page('open-day').replace('http', 'Http');
    await renderHomeFeed(server(), [
      samplePost(1000, { postMessages: `${address} then ${page('library-hours')}` }),
    ]);
    await loaded();
    fireEvent.press(await screen.findByTestId('post-1000-preview'));
    // The call gets the address with its scheme in lower case, although the message spells it
    // "Http". It is again the first of the two addresses.
    expect(open).toHaveBeenCalledWith(page('open-day'));
    open.mockRestore();
  });
});
