import { act, screen } from '@testing-library/react-native';
import { RouteStub, renderInNavigator, settle } from '../../test/render';
import { calls, withStandIn } from '../../test/standIn';
import type { AppStore } from '../StoreFactory';
import type { Post } from '../types/post';
import { setHomePostAudience as setHomeAudience } from './FeedApi';
import { signedInStore } from '../../test/session';
import { getLastRouteName, navigate } from './NavigationService';
import {
  deleteComment,
  getDepartmentFeeds,
  getUniversityFeeds,
  postComment,
  reportPost,
  setPostAudience,
  setPostMajor,
  setTaggedUsers,
  setUniversityPostCountryFilters,
  universityPostLike,
  updateComment,
} from './UniversityPostActions';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();
/**
 * The tests wait for `route-University` right after mounting, so that route has to stay the
 * initial one. The other two are the targets that the thunks or the tests navigate to.
 */
const routes = ['University', 'UniversityPostWithComments', 'UniversityPostEdit'].map((name) => ({
  name,
  component: RouteStub,
}));

beforeEach(() => {});
afterEach(() => jest.restoreAllMocks());

const universityPosts = (store: AppStore) => store.getState().universityFeeds.universityFeeds;
const departmentPosts = (store: AppStore) => store.getState().universityDetails.departmentFeeds;
/**
 * A feed that is not held gives undefined rather than an empty list, so an expected `[]` proves
 * that the feed exists and is empty.
 */
const ids = (posts: Post[] | undefined) => posts?.map((post) => post.postid);
const find = (posts: Post[] | undefined, postid: number) => posts?.find((post) => post.postid === postid);

/** A signed-in store holding the feed of university 1 and of its department 11. */
async function withFeeds() {
  const store = await signedInStore(standIn());
  await store.dispatch(getUniversityFeeds(1, 20, 0));
  await store.dispatch(getDepartmentFeeds(1, 11, 20, 0));
  // Emptying the log in place drops the two loads above, so `calls` lists just the requests that a
  // test makes itself.
  standIn().requests.length = 0;
  return store;
}

describe('feed loaders', () => {
  it('a university feed with an opening option opens the editor once the feed is stored', async () => {
    const store = await signedInStore(standIn());
    const { navigation } = renderInNavigator(routes, { store });
    await screen.findByTestId('route-University');
    await settle();
    const heldWhenOpened: unknown[] = [];
    // Takes down the held ids at each navigation change. The first entry therefore shows what the
    // store held at the moment the editor opened; if navigation ran before the success action, it
    // would not be `[104]`.
    navigation.addListener('state', () => heldWhenOpened.push(ids(universityPosts(store))));
    await act(() =>
      store.dispatch(getUniversityFeeds(1, 100, 0, { route: 'UniversityPostEdit', data: 104 })),
    );
    await settle();
    expect(calls(standIn())).toEqual(['GET post/university/1/100/0']);
    expect(getLastRouteName()).toBe('UniversityPostEdit');
    expect((navigation.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({
      postId: 104,
    });
    expect(heldWhenOpened[0]).toEqual([104]);
  });

  it('a department feed with an opening option passes the post, the majors and the department', async () => {
    const store = await signedInStore(standIn());
    const { navigation } = renderInNavigator(routes, { store });
    await screen.findByTestId('route-University');
    await settle();
    const majors = [{ majorid: 1101, majorName: 'Pure Mathematics' }];
    // The cast is needed because `route` would otherwise widen to a plain string and not fit
    // `FeedOpening`. It also turns off checking of this object, so a renamed field shows up only
    // when the test runs.
    const opening = { route: 'UniversityPostEdit', data: 106, deptId: 11, majors } as never;
    await act(() => store.dispatch(getDepartmentFeeds(1, 11, 100, 0, opening)));
    await settle();
    // `arrayContaining` ignores order and extra entries, so other actions dispatched during the
    // load do not matter here.
    expect(store.types).toEqual(
      expect.arrayContaining(['GET_DEPARTMENT_FEED_REQUEST', 'GET_DEPARTMENT_FEED_SUCCESS']),
    );
    expect(ids(departmentPosts(store))).toEqual([106]);
    expect((navigation.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({
      postId: 106,
      deptRequest: true,
      majors,
      deptId: 11,
    });
  });

  it.each([
    ['university', () => getUniversityFeeds(1, 20, 0), universityPosts],
    ['department', () => getDepartmentFeeds(1, 11, 20, 0), departmentPosts],
  ])(
    'a reload of the %s feed keeps the records of the posts that came back unchanged',
    async (_name, load, held) => {
      const store = await signedInStore(standIn());
      await store.dispatch(load());
      const before = held(store) ?? [];
      // With an empty feed the comparison below would match `[]` with `[]` and pass without
      // testing anything.
      expect(before.length).toBeGreaterThan(0);
      await store.dispatch(load());
      const after = held(store) ?? [];
      // Compares by identity, position by position: an equal but rebuilt record gives false, and a
      // lost or added post changes the length.
      expect(after.map((post, index) => post === before[index])).toEqual(before.map(() => true));
    },
  );

  it('a failed load keeps the feed, records the failure and opens nothing', async () => {
    const store = await withFeeds();
    renderInNavigator(routes, { store });
    await screen.findByTestId('route-University');
    await settle();
    // Scripted only after `withFeeds`, whose own university load uses the same path pattern and
    // has to succeed.
    standIn().script('GET', 'post/university/:univId/:size/:page', {
      status: 500,
      json: { error: 'Internal', message: 'down' },
    });
    const before = universityPosts(store);
    await act(() =>
      store.dispatch(getUniversityFeeds(1, 100, 0, { route: 'UniversityPostEdit', data: 104 })),
    );
    // `toBe` demands the very same array, so a failure may not even store an equal copy of the
    // feed.
    expect(universityPosts(store)).toBe(before);
    expect(store.getState().universityFeeds).toMatchObject({
      errorType: 'Internal',
      errorMessage: 'down',
      errorCode: 500,
    });
    expect(getLastRouteName()).toBe('University');
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('post interactions by context', () => {
  type Feeds = { university: number[] | undefined; department: number[] | undefined };
  const likers = (store: AppStore): Feeds => ({
    university: find(universityPosts(store), 104)?.likes.map((like) => like.user.id),
    department: find(departmentPosts(store), 106)?.likes.map((like) => like.user.id),
  });

  // The request goes out in all four cases; the context only decides which feed is searched. In
  // the last row, 106 is looked for in the university feed, is not found there, and nothing is
  // stored.
  it.each([
    ['"Department" changes the department feed', 106, 'Department', { university: [], department: [1] }],
    ['"University" changes the university feed', 104, 'University', { university: [1], department: [] }],
    ['no context looks in the university feed', 104, undefined, { university: [1], department: [] }],
    ['no context finds no department post', 106, undefined, { university: [], department: [] }],
  ])('a like with %s', async (_name, postId, context, expected) => {
    const store = await withFeeds();
    await store.dispatch(universityPostLike(postId, context));
    expect(calls(standIn())).toEqual(['POST likes']);
    expect(likers(store)).toEqual(expected);
  });

  it.each([
    ['an empty reply', { status: 200, text: '' }],
    ['a reply that is no list', { status: 200, json: { liked: true } }],
  ])('%s to a like keeps the likes held', async (_name, reply) => {
    const store = await withFeeds();
    const before = find(universityPosts(store), 104)?.likes;
    standIn().script('POST', 'likes', reply);
    await store.dispatch(universityPostLike(104, 'University'));
    // Checks the likes array by identity, so a body such as `{ liked: true }` must neither replace
    // the list nor empty it.
    expect(find(universityPosts(store), 104)?.likes).toBe(before);
  });

  const texts = (store: AppStore) => ({
    university: find(universityPosts(store), 104)?.comment.map((comment) => comment.comments),
    department: find(departmentPosts(store), 106)?.comment.map((comment) => comment.comments),
  });

  // Unlike a like, a comment passes its context on as given. "Home" therefore does not fall back
  // to the university feed, and neither feed changes although the comment is sent.
  it.each([
    ['"University"', 104, 'University', { university: ['Nice'], department: [] }],
    ['"Department"', 106, 'Department', { university: [], department: ['Nice'] }],
    ['another context', 104, 'Home', { university: [], department: [] }],
  ])(
    'a comment with %s changes only that feed and hides the loader',
    async (_name, postId, context, expected) => {
      const store = await withFeeds();
      // `postComment` does not show the loader itself, so it is switched on by hand; otherwise the
      // final check would hold even if nothing hid it.
      store.dispatch({ type: 'LOADER_SHOWS' });
      await store.dispatch(postComment({ postId, comment: 'Nice' }, context));
      expect(calls(standIn())).toEqual(['POST comment']);
      expect(texts(store)).toEqual(expected);
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  it('editing and deleting a comment change it in the named feed', async () => {
    const store = await withFeeds();
    await store.dispatch(postComment({ postId: 106, comment: 'Nice' }, 'Department'));
    // The id comes from the comment as stored from the reply, and both the edit and the deletion
    // need it to find their target.
    const [comment] = find(departmentPosts(store), 106)?.comment ?? [];
    await store.dispatch(updateComment(106, { id: comment.id, comments: 'Very nice' }, 'Department'));
    expect(texts(store).department).toEqual(['Very nice']);
    await store.dispatch(deleteComment(106, comment.id, 'Department'));
    expect(texts(store).department).toEqual([]);
    expect(calls(standIn())).toEqual(['POST comment', 'PUT comment', 'DELETE comment']);
  });

  it('a failed comment leaves the feeds as they were and still completes', async () => {
    expectFailureLog('Comment');
    const store = await withFeeds();
    const before = universityPosts(store);
    // The blank text is refused, yet the promise resolves to false instead of rejecting, which
    // lets a caller tell a refusal from a success without a catch.
    await expect(store.dispatch(postComment({ postId: 104, comment: ' ' }, 'University'))).resolves.toBe(
      false,
    );
    expect(universityPosts(store)).toBe(before);
  });
});

describe('reportPost', () => {
  // `leave` counts only when the university feed holds the post. Reporting 104 goes back and
  // empties that feed, while 106 is not in it, so the comments route stays open and `[104]`
  // remains.
  it.each([
    ['a university post with leave goes back and leaves the feed', 104, true, [], 'University'],
    ['a department post stays, also with leave', 106, true, [104], 'UniversityPostWithComments'],
  ])('%s', async (_name, postId, leave, expected, route) => {
    const store = await withFeeds();
    renderInNavigator(routes, { store });
    await screen.findByTestId('route-University');
    await settle();
    // Puts a second route on top, so that going back has somewhere to return to.
    act(() => navigate('UniversityPostWithComments'));
    await settle();
    const department = departmentPosts(store);
    await act(() => store.dispatch(reportPost({ postId, reason: 'Racial abuse' }, leave)));
    await settle();
    expect(calls(standIn())).toEqual(['POST post/report']);
    expect(ids(universityPosts(store))).toEqual(expected);
    expect(departmentPosts(store)).toBe(department);
    expect(getLastRouteName()).toBe(route);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('a refused report shows "Report university error" and then the failure marker', async () => {
    const store = await withFeeds();
    standIn().script('POST', 'post/report', { status: 400, json: { message: 'Already reported' } });
    await store.dispatch(reportPost({ postId: 104, reason: 'Spamming' }));
    // The thunk supplies only the title and the message; the instruction and the button text are
    // filled in outside it.
    expect(store.getState().errorModal).toMatchObject({
      title: 'Report university error',
      message: 'Already reported',
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    // Taking the last two types fixes the order: the dialog comes before the marker, and nothing,
    // a loader action included, may follow them.
    expect(store.types.slice(-2)).toEqual(['DIALOG_SHOWS', 'REPORT_POST_FAILURE']);
    expect(ids(universityPosts(store))).toEqual([104]);
  });
});

describe('composer setters', () => {
  it('hold the audience, majors, tags and countries of a university post', async () => {
    const store = await signedInStore(standIn());
    store.dispatch(setPostAudience(['PROFESSOR']));
    store.dispatch(setPostMajor([1101]));
    store.dispatch(setTaggedUsers([{ id: 2, name: 'Ben Okafor' }]));
    store.dispatch(setUniversityPostCountryFilters(['Italy']));
    expect(store.getState().universityDetails).toMatchObject({
      postAudience: ['PROFESSOR'],
      postMajor: [1101],
      postTags: [{ id: 2, name: 'Ben Okafor' }],
    });
    // The countries live in a slice of their own under `filters`, while the other three lists
    // share `universityDetails`.
    expect(store.getState().universityPostCountryFilters.filters).toEqual(['Italy']);
  });

  // Each row gives the expected home audience, then the university one. Undefined means never set,
  // which differs from an empty list, the value that stands for everybody.
  it.each([
    [
      'the university setter leaves the home audience unset',
      () => setPostAudience(['ALUMNI']),
      undefined,
      ['ALUMNI'],
    ],
    [
      'the home setter leaves the university audience unset',
      () => setHomeAudience(['ALUMNI']),
      ['ALUMNI'],
      undefined,
    ],
  ])('one type, two slices: %s', async (_name, setter, home, university) => {
    const store = await signedInStore(standIn());
    store.dispatch(setter());
    expect(store.getState().postAudience.userArray).toEqual(home);
    expect(store.getState().universityDetails.postAudience).toEqual(university);
  });
});
