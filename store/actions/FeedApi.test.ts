import { act, screen } from '@testing-library/react-native';
import { RouteStub, renderInNavigator, settle } from '../../test/render';
import { calls, lastBody, networkDown, storedFileAddress, withStandIn } from '../../test/standIn';
import type { AppStore } from '../StoreFactory';
import type { PickedImage, Post, PostFile, PostImage, PostRequest } from '../types/post';
import {
  deleteComment,
  deletePost,
  getPost,
  getPosts,
  getUserConnections,
  postComment,
  postLike,
  publishPost,
  reportPost,
  setHomePostAudience,
  setTaggedUsers,
  sharePost,
  unsharePost,
  updateComment,
  uploadFile,
} from './FeedApi';
import { recordActions, signedInStore } from '../../test/session';
import { getLastRouteName, navigate } from './NavigationService';
import { getDepartmentFeeds, getUniversityFeeds } from './UniversityPostActions';
import type { RootStackParamList } from '../constants/Routes';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();
/**
 * Two routes are enough: the one the tests start on and the one getPost opens. Both render the
 * same stub, since the tests look at the route name and not at what a screen shows.
 */
const routes = ['HomeFeed', 'PostComment'].map((name) => ({ name, component: RouteStub }));

beforeEach(() => {});
// Undoes any jest.spyOn replacement after each test, so a spy set in one test cannot change the
// next.
afterEach(() => jest.restoreAllMocks());

/** Renders the stack at the home feed and lets its first card settle. */
async function openHome(store: AppStore) {
  // findByTestId retries until the home route is on screen. A navigation made after openHome
  // therefore starts from a mounted stack, and the route checks compare against a known starting
  // point.
  renderInNavigator(routes, { store });
  await screen.findByTestId('route-HomeFeed');
  await settle();
}

/**
 * These readers take the state afresh at each call. A value kept in a variable such as `before` is
 * thus the list as it was then, and can be compared by reference with a later read.
 */
const home = (store: AppStore) => store.getState().paginatedPosts.posts;
const ids = (posts: Post[] | undefined) => posts?.map((post) => post.postid);
const homePost = (store: AppStore, postid: number) => home(store).find((post) => post.postid === postid);
const universityPosts = (store: AppStore) => store.getState().universityFeeds.universityFeeds;
const departmentPosts = (store: AppStore) => store.getState().universityDetails.departmentFeeds;
const dialog = (store: AppStore) => store.getState().errorModal;

/** A store holding the home feed, the feed of university 1 and the feed of department 11. */
async function withFeeds(userId = 1) {
  // The user decides what the server allows: user 1 is refused when deleting post 101, and user 4
  // when sharing post 102. Tests pass another id when they need the author or an earlier sharer.
  const store = await signedInStore(standIn(), userId);
  await store.dispatch(getPosts(1, 20, 0));
  await store.dispatch(getUniversityFeeds(1, 20, 0));
  await store.dispatch(getDepartmentFeeds(1, 11, 20, 0));
  // Empties the log in place after the three loads, so calls() in a test lists just the requests
  // made by the thunk under test.
  standIn().requests.length = 0;
  return store;
}

describe('getPosts', () => {
  it.each([
    [20, [101, 102, 103, 104, 105, 106, 111, 112, 113]],
    [2, [101, 102]],
    [4, [101, 102, 103, 104]],
  ])('the home feed of page size %i, page 0, fills the home list', async (size, expected) => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, size, 0));
    expect(calls(standIn())).toEqual([`GET post/${size}/0`]);
    expect(ids(home(store))).toEqual(expected);
    expect(store.getState().paginatedPosts.isWaitingResponse).toBe(false);
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });

  it('the sample pictures and linked pages come from the stand-in itself', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 20, 0));
    const [post] = home(store);
    const [file] = post.files;
    // Takes the first web address in the post text, up to the next white space. If the text held
    // none, the result would be undefined and new URL would throw below, so the test cannot pass
    // by finding nothing.
    const page = /https?:\/\/\S+/.exec(post.postMessages)?.[0] as string;
    const { host } = new URL(standIn().apiUrl);
    // `host` includes the port, so an address on the same machine but served by another process
    // would fail too.
    for (const address of [file.originalUrl, file.mediumUrl, file.smallUrl, page]) {
      expect(new URL(address).host).toBe(host);
    }
    const replies = await Promise.all([file.originalUrl, file.smallUrl].map((address) => fetch(address)));
    expect(replies.map((reply) => [reply.status, reply.headers.get('content-type')])).toEqual([
      [200, 'image/svg+xml'],
      [200, 'image/svg+xml'],
    ]);
    // The replies are SVG text, and the width attribute tells the sizes apart: 600 for the large
    // picture and 40 for the small one. This proves that the two addresses give different
    // renderings.
    const [original, small] = await Promise.all(replies.map((reply) => reply.text()));
    expect([original, small].map((svg) => /width="(\d+)"/.exec(svg)?.[1])).toEqual(['600', '40']);
    expect((await fetch(page)).status).toBe(200);
  });

  // The first argument of getPosts picks the feed: 1 is home, 2 a university, 3 a department. Both
  // cases pass university 1 and department 11, but for kind 2 the department id does not reach the
  // path.
  it.each([
    ['a university', 2, 'GET post/university/1/20/0', [104]],
    ['a department', 3, 'GET post/university/1/department/11/20/0', [106]],
  ])('%s feed goes to its own slice, never into the home list', async (_name, kind, call, expected) => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 20, 0));
    const before = home(store);
    await store.dispatch(getPosts(kind, 20, 0, 1, 11));
    expect(calls(standIn()).at(-1)).toBe(call);
    // toBe demands the same array, not an equal one: loading another feed must not even rebuild
    // the home list.
    expect(home(store)).toBe(before);
    const feed = kind === 2 ? universityPosts(store) : departmentPosts(store);
    expect(ids(feed)).toEqual(expected);
  });

  it.each([
    ['a 204', { status: 204 }],
    ['an empty reply', { status: 200, text: '' }],
    ['a reply without a list', { json: { content: [] } }],
  ])('%s keeps the posts shown and ends the wait', async (_name, reply) => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 20, 0));
    const before = home(store);
    // Guards the comparison below: with an empty list to begin with, "keeps the posts" would hold
    // without proving anything.
    expect(before.length).toBeGreaterThan(0);
    standIn().script('GET', 'post/20/0', reply);
    await store.dispatch(getPosts(1, 20, 0));
    expect(home(store)).toBe(before);
    expect(store.getState().paginatedPosts.isWaitingResponse).toBe(false);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('a reload keeps the held record of every post that came back unchanged', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 20, 0));
    const before = home(store);
    await store.dispatch(getPosts(1, 20, 0));
    // The second reply is parsed into new objects, yet the same array is expected. Unchanged posts
    // must therefore be matched with the held ones and reused, which keeps components that compare
    // by reference from rendering again.
    expect(home(store)).toBe(before);

    // Changes the text of the second post only. The comparison by index should then give true,
    // false, true and so on: one new record at position 1, and the held object at every other
    // place.
    const changed = before[1].postid;
    standIn().script('GET', 'post/20/0', {
      json: before.map((post) => (post.postid === changed ? { ...post, postMessages: 'Edited' } : post)),
    });
    await store.dispatch(getPosts(1, 20, 0));
    const after = home(store);
    expect(after.map((post, index) => post === before[index])).toEqual(
      before.map((post) => post.postid !== changed),
    );
    expect(homePost(store, changed)?.postMessages).toBe('Edited');
  });

  it('a failure keeps the list, records the exception and the field errors, and hides the loader', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 20, 0));
    standIn().script('GET', 'post/:size/:page', {
      status: 500,
      json: { exception: 'IllegalState', errors: [{ field: 'page', message: 'bad' }] },
    });
    // Asks for 40 posts, a size not requested before; the scripted route uses placeholders and so
    // matches any size. The nine posts from the first load must survive the refusal.
    await store.dispatch(getPosts(1, 40, 0));
    expect(ids(home(store))).toHaveLength(9);
    expect(store.getState().paginatedPosts).toMatchObject({
      isWaitingResponse: false,
      errorType: 'IllegalState',
      errorCode: 500,
    });
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });
});

describe('getPost', () => {
  it.each([
    ['replaces the held copy', 102, [101, 102]],
    ['appends a post that is not held at the end', 106, [101, 102, 106]],
  ])('%s and opens PostComment with it', async (_name, postid, expected) => {
    const store = await signedInStore(standIn());
    await openHome(store);
    // A page of two holds 101 and 102. Loading 102 therefore takes the replace path and keeps the
    // list at [101, 102], while 106 takes the append path and gives [101, 102, 106].
    await store.dispatch(getPosts(1, 2, 0));
    const post = await act(() => store.dispatch(getPost(postid)));
    await settle();
    expect(ids(home(store))).toEqual(expected);
    // The thunk resolves to the same object the store holds, not to a copy of it.
    expect(homePost(store, postid)).toBe(post);
    expect(getLastRouteName()).toBe('PostComment');
  });

  // Three ways to fail: an error status, a connection closed without an answer, and no network at
  // all. The user sees the same dialog for each, and neither an opened PostComment nor a visible
  // loader may be left behind.
  it.each([
    [
      'is refused',
      () => standIn().script('GET', 'post/:postId', { status: 500, json: { error: 'Internal' } }),
    ],
    ['gets no answer', () => standIn().script('GET', 'post/:postId', { drop: true })],
    ['finds the network down', networkDown],
  ])('says so and stays where it was when the load %s', async (_case, fail) => {
    const store = await signedInStore(standIn());
    await openHome(store);
    await fail();
    await act(() => store.dispatch(getPost(102)));
    expect(dialog(store)).toMatchObject({
      isShown: true,
      title: 'Post error',
      message: 'Unable to load post',
    });
    expect(getLastRouteName()).not.toBe('PostComment');
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });

  it('a missing post changes nothing', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 2, 0));
    const before = home(store);
    // The thunk resolves to undefined instead of rejecting, so a caller has to check the result
    // rather than catch an error.
    await expect(store.dispatch(getPost(999))).resolves.toBeUndefined();
    expect(home(store)).toBe(before);
    expect(store.types).toContain('GET_POST_FAILURE');
  });
});

describe('likes, comments and shares change the home list only', () => {
  const likers = (post: Post) => post.likes.map((like) => like.user.id);
  const texts = (post: Post) => post.comment.map((comment) => comment.comments);
  const sharers = (post: Post) => post.publishers.map((publisher) => publisher.id);
  // Each case holds a name, a post id, the dispatch, a reader for the part that changes, and the
  // value expected from it. postLike works as a toggle: user 1 does not yet like 103, so the
  // likers become [1]; 101 is liked by users 1 and 3, so the same call leaves [3].
  const cases: [string, number, (store: AppStore) => Promise<unknown>, (post: Post) => unknown, unknown][] = [
    ['a like', 103, (store) => store.dispatch(postLike(103)), likers, [1]],
    ['an unlike', 101, (store) => store.dispatch(postLike(101)), likers, [3]],
    [
      'a comment',
      101,
      (store) => store.dispatch(postComment({ postId: 101, comment: 'Count me in' })),
      texts,
      ['See you there!', 'Count me in'],
    ],
    [
      'a comment change',
      101,
      (store) => store.dispatch(updateComment(101, { id: 501, comments: 'See you at ten' })),
      texts,
      ['See you at ten'],
    ],
    ['a comment deletion', 101, (store) => store.dispatch(deleteComment(101, 501)), texts, []],
    ['a share', 101, (store) => store.dispatch(sharePost(101)), sharers, [2, 1]],
    ['an unshare', 102, (store) => store.dispatch(unsharePost(102)), sharers, [3, 4]],
  ];

  // The parameter `act` is the case's own dispatch and hides the imported act here. The imported
  // one is not needed, as nothing is rendered in this test.
  it.each(cases)('%s', async (_name, postid, act, read, expected) => {
    const store = await withFeeds();
    const before = home(store);
    const university = universityPosts(store);
    await act(store);
    expect(read(homePost(store, postid) as Post)).toEqual(expected);
    // Only that post is a new record; the others and the university feed stay as they were.
    const changed = home(store).filter((post, index) => post !== before[index]);
    expect(ids(changed)).toEqual([postid]);
    expect(universityPosts(store)).toBe(university);
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });

  // Each case has a dispatch that succeeds, on comment 501, and one that the server refuses, on
  // comment 999, which does not exist.
  it.each([
    [
      'a comment change',
      (store: AppStore) => store.dispatch(updateComment(101, { id: 501, comments: 'Later' })),
      (store: AppStore) => store.dispatch(updateComment(101, { id: 999, comments: 'Later' })),
      ['UPDATE_COMMENT_REQUEST', 'FEED_SUCCESS', 'UPDATE_COMMENT_SUCCESS'],
      'UPDATE_COMMENT_FAILURE',
    ],
    [
      'a comment deletion',
      (store: AppStore) => store.dispatch(deleteComment(101, 501)),
      (store: AppStore) => store.dispatch(deleteComment(101, 999)),
      ['DELETE_COMMENT_REQUEST', 'FEED_SUCCESS', 'POST_COMMENT_SUCCESS'],
      'DELETE_COMMENT_FAILURE',
    ],
  ])(
    '%s: its markers in order, and on a refusal its failure',
    async (_name, done, refused, types, failure) => {
      const store = await withFeeds();
      const seen = recordActions(store);
      expect(await done(store)).toBe(true);
      // On success the changed list is stored before the success marker, and the loader ends last.
      // On a refusal, checked below, the loader ends first and the failure marker follows.
      expect(seen).toEqual(['LOADER_SHOWS', ...types, 'LOADER_HIDES']);
      const before = home(store);
      // Starts the recording again. The result is not assigned because `seen` goes on being
      // filled: the check below finds the second run's actions in it and none of the first.
      recordActions(store);
      expect(await refused(store)).toBe(false);
      expect(seen).toEqual(['LOADER_SHOWS', types[0], 'LOADER_HIDES', failure]);
      expect(home(store)).toBe(before);
    },
  );

  it('a comment resolves to whether it was stored; a refused one leaves the post as it was', async () => {
    const store = await withFeeds();
    expect(await store.dispatch(postComment({ postId: 101, comment: 'Count me in' }))).toBe(true);
    const before = home(store);
    // A comment of spaces alone is refused. The thunk resolves to false and does not throw, and
    // the post stays the same record, including the comment stored just before.
    expect(await store.dispatch(postComment({ postId: 101, comment: '   ' }))).toBe(false);
    expect(home(store)).toBe(before);
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });

  it('a share takes the own id, picture and full name', async () => {
    const store = await withFeeds();
    await store.dispatch(sharePost(101));
    // A new sharer is appended, so the own entry is the last one. The id, name and picture have to
    // match exactly, because toEqual also rejects extra fields with a value.
    expect(homePost(store, 101)?.publishers.at(-1)).toEqual({
      id: 1,
      name: 'Ada Moreau',
      profPicPath: 'https://images.kivo.test/people/1.jpg',
    });
  });

  it('un-sharing removes every entry of the own user, wherever it stands', async () => {
    // Changes the server's data before the feeds are loaded, so the own user, 4, stands in the
    // middle: [2, 4, 3]. Un-sharing must give [2, 3]; code that dropped the last entry would give
    // [2, 4].
    standIn().world.posts[0].publishers.push({ id: 4, name: 'Dev Raman' }, { id: 3, name: 'Chiara' });
    const store = await withFeeds(4);
    const held = homePost(store, 101) as Post;
    expect(sharers(held)).toEqual([2, 4, 3]);
    await store.dispatch(unsharePost(101));
    expect(sharers(homePost(store, 101) as Post)).toEqual([2, 3]);
  });

  it('a refused share shows "Share post error" with the first field error', async () => {
    const store = await withFeeds(4);
    await store.dispatch(sharePost(102));
    expect(dialog(store)).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'Share post error',
      message: 'You already shared this post',
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    // Here the failure action comes before the dialog. A refused report does it the other way
    // round, so the two checks are not interchangeable.
    expect(store.types.slice(-2)).toEqual(['SHARE_POST_FAILURE', 'DIALOG_SHOWS']);
  });

  it.each([
    ['an empty reply', { status: 200, text: '' }],
    ['a reply that is no list', { status: 200, json: { liked: true } }],
  ])('%s to a like keeps the likes held', async (_name, reply) => {
    const store = await withFeeds();
    const before = homePost(store, 101)?.likes;
    standIn().script('POST', 'likes', reply);
    await store.dispatch(postLike(101));
    expect(homePost(store, 101)?.likes).toBe(before);
    // Shows that there were two likes to keep; without it, the check above would also pass if the
    // post were not held and both sides were undefined.
    expect(before).toHaveLength(2);
  });

  // Post 105 lies outside the page of two. The like still reaches the server and ends as a
  // success, but there is no held record to update. The list is compared by content here, so a
  // rebuilt but equal array is accepted.
  it('a like of a post that is not held changes no list but ends as a success', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getPosts(1, 2, 0));
    const before = home(store);
    await store.dispatch(postLike(105));
    expect(home(store)).toEqual(before);
    expect(store.types).toContain('POST_LIKE_SUCCESS');
  });
});

describe('reportPost', () => {
  it.each([
    ['a held post with leave goes back, then leaves the list', 103, true, [101, 102, 104], 'HomeFeed'],
    ['a held post without leave leaves the list', 103, false, [101, 102, 104], 'PostComment'],
    ['a post that is not held changes nothing and stays', 105, true, [101, 102, 103, 104], 'PostComment'],
  ])('%s', async (_name, postId, leave, expected, route) => {
    const store = await signedInStore(standIn());
    await openHome(store);
    // Any open post will do: only the route on top matters here.
    act(() => navigate('PostComment', {} as RootStackParamList['PostComment']));
    await settle();
    // Size 4 decides which case applies: 103 is held and 105 is not. With 105 the report is still
    // sent, but the list stays as it is and the screen does not go back, even though leaving was
    // asked for.
    await store.dispatch(getPosts(1, 4, 0));
    await act(() => store.dispatch(reportPost({ postId, reason: 'Spamming' }, leave)));
    await settle();
    expect(lastBody(standIn(), 'post/report', 'POST')).toEqual({ postId, reason: 'Spamming' });
    expect(ids(home(store))).toEqual(expected);
    expect(getLastRouteName()).toBe(route);
    expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
  });

  it('a refused report shows the dialog before the failure action', async () => {
    const store = await signedInStore(standIn());
    standIn().script('POST', 'post/report', { status: 400, json: { message: 'Already reported' } });
    await store.dispatch(reportPost({ postId: 101, reason: 'Spamming' }));
    expect(dialog(store)).toMatchObject({ title: 'Report user error', message: 'Already reported' });
    expect(store.types.slice(-2)).toEqual(['DIALOG_SHOWS', 'REPORT_POST_FAILURE']);
  });
});

describe('deletePost', () => {
  it.each([
    ['no kind', 106, undefined, { home: false, university: true, department: true }],
    [
      '"UNIVERSITY_POST"',
      104,
      'UNIVERSITY_POST' as const,
      { home: false, university: false, department: true },
    ],
    [
      '"DEPARTMENT_POST"',
      106,
      'DEPARTMENT_POST' as const,
      { home: false, university: true, department: false },
    ],
  ])('with %s leaves the lists it names', async (_name, postid, kind, kept) => {
    const store = await withFeeds();
    await store.dispatch(deletePost(postid, kind));
    expect(lastBody(standIn(), 'post', 'DELETE')).toEqual({ postid });
    // A list that was never loaded is undefined and counts as not holding the post.
    const holds = (list: Post[] | undefined) => Boolean(list?.some((post) => post.postid === postid));
    // Of the posts used here, 104 is the one in the university feed and 106 the one in the
    // department feed. The `||` counts a list that never held the post as kept. For 104 with
    // "UNIVERSITY_POST", the department entry is true because 104 is not 106, while the university
    // entry is false because the post really went.
    expect({
      home: holds(home(store)),
      university: holds(universityPosts(store)) || postid !== 104,
      department: holds(departmentPosts(store)) || postid !== 106,
    }).toEqual(kept);
  });

  it('a refused deletion keeps the post and shows "Delete post error" with the server\'s error', async () => {
    const store = await withFeeds();
    await store.dispatch(deletePost(101));
    expect(homePost(store, 101)).toBeDefined();
    expect(dialog(store)).toMatchObject({ title: 'Delete post error', message: 'Forbidden' });
    expect(store.types.slice(-2)).toEqual(['DELETE_POST_FAILURE', 'DIALOG_SHOWS']);
  });
});

/**
 * `extra` is spread last, so a case overrides any default. The same values are built again to
 * check the body that was sent.
 */
const request = (extra: Partial<PostRequest> = {}): PostRequest => ({
  userTypes: [],
  title: 'New post',
  message: 'Hello',
  postExpiry: 'MONTH',
  restricted: false,
  ...extra,
});

const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };

describe('publishPost: a new post', () => {
  // A new post goes to the top of the home list in every case, and of one more list at most. The
  // department post carries a university id as well, yet it must not enter the university list.
  it.each([
    ['a home post', {}, { home: true, university: false, department: false }, undefined],
    [
      'a university post',
      { universityId: 1 },
      { home: true, university: true, department: false },
      northfield,
    ],
    [
      'a department post',
      { universityId: 1, departmentId: 11, majorIds: [1101] },
      { home: true, university: false, department: true },
      northfield,
    ],
  ])('%s goes first into the lists it belongs to', async (_name, extra, first, university) => {
    const store = await withFeeds();
    const saved = await store.dispatch(publishPost(request(extra)));
    expect(lastBody(standIn(), 'post/', 'POST')).toEqual(request(extra));
    // The card names the university by its short name ("NU - MATH").
    expect(saved?.university ?? undefined).toEqual(university);
    const isFirst = (list: Post[] | undefined) => list?.[0]?.postid === saved?.postid;
    expect({
      home: isFirst(home(store)),
      university: isFirst(universityPosts(store)),
      department: isFirst(departmentPosts(store)),
    }).toEqual(first);
  });

  // Each error becomes its field, a space, its message and a line break. An error without a field
  // keeps the space, hence " too short" on the second line.
  it.each([
    [
      'lists every field error on a line of its own',
      { errors: [{ field: 'message', message: 'must not be blank' }, { message: 'too short' }] },
      'message must not be blank\n too short\n',
    ],
    ['shows an empty message without field errors', { error: 'Bad Request' }, ''],
  ])('a refused post %s in "Post compose error"', async (_name, json, message) => {
    expectFailureLog('Post');
    const store = await withFeeds();
    standIn().script('POST', 'post/', { status: 400, json });
    await store.dispatch(publishPost(request()));
    expect(dialog(store)).toMatchObject({ title: 'Post compose error', message, button: 'Refresh' });
    expect(home(store)).toHaveLength(9);
  });
});

/**
 * A picked image has a local uri and no id, unlike the stored files. The editing tests mix both
 * kinds in one list, and only the picked ones are expected to be uploaded.
 */
const picture = (name: string): PickedImage => ({
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
  name,
  type: 'image/jpeg',
});

const stored = (post: Post | undefined) => post?.files ?? [];
const storedFiles = (store: AppStore) => stored(homePost(store, 101));

describe('uploadFile: editing the images of a post', () => {
  // Post 101 of Ben holds two stored images.
  async function editing() {
    const store = await withFeeds(2);
    const [first, second] = storedFiles(store);
    return { store, first, second };
  }

  // The number in the upload path is the picture's place in the whole list, stored images
  // included: [a, b, c] uploads c as 2.jpg, and [a, c] uploads it as 1.jpg. The picture's own name
  // does not appear in the path.
  it.each([
    [
      'keeps both stored images and adds one',
      (a: PostFile, b: PostFile) => [a, b, picture('c')],
      [],
      'user/2/post/2.jpg',
    ],
    ['removes one stored image and adds one', (a: PostFile) => [a, picture('c')], [1], 'user/2/post/1.jpg'],
  ])('%s: uploads, saves, attaches, then deletes', async (_name, images, removedAt, path) => {
    const { store, first, second } = await editing();
    const removed = removedAt.map((index) => [first, second][index].id as number);
    const edit = request({ title: 'Open day moved' });
    const saved = await store.dispatch(uploadFile(images(first, second) as PostImage[], edit, 101, removed));
    // The deletion comes last, after the new files are attached and the post is read back. If an
    // earlier step fails, the old images are still on the server.
    const order = ['POST uploadfile', 'PUT post/101', 'PUT v1/posts/101/files', 'GET post/101'];
    expect(calls(standIn())).toEqual(removed.length ? [...order, 'DELETE v1/posts/101/files'] : order);
    const upload = standIn().requests.find((entry) => entry.path === 'uploadfile');
    // In a multipart body a field's value follows a blank line and ends with a line break.
    // Matching both ends checks the entire value, not just a part of it.
    expect(upload?.rawBody).toContain(`\r\n\r\n${path}\r\n`);
    const { files } = lastBody(standIn(), 'v1/posts/101/files', 'PUT') as { files: PostFile[] };
    expect(files).toEqual([
      expect.objectContaining({ originalUrl: expect.stringMatching(storedFileAddress(standIn())) }),
    ]);
    if (removed.length) expect(lastBody(standIn(), 'v1/posts/101/files', 'DELETE')).toEqual(removed);
    const kept = [first, second].filter((file) => !removed.includes(file.id as number));
    expect(storedFiles(store).map((file) => file.originalUrl)).toEqual([
      ...kept.map((file) => file.originalUrl),
      files[0].originalUrl,
    ]);
    expect(saved?.title).toBe('Open day moved');
  });

  // `sent` lists the requests up to and including the one that fails. The chain must stop there:
  // no later step, no reading back and no deletion.
  it.each([
    ['the upload', 'POST', 'uploadfile', ['POST uploadfile']],
    ['the edit', 'PUT', 'post/:postId', ['POST uploadfile', 'PUT post/101']],
    [
      'the attachment',
      'PUT',
      'v1/posts/:postId/files',
      ['POST uploadfile', 'PUT post/101', 'PUT v1/posts/101/files'],
    ],
  ] as const)(
    'a failure of %s deletes nothing and reports "Edit post error"',
    async (_n, method, route, sent) => {
      expectFailureLog('Post edit');
      const { store, first, second } = await editing();
      const before = homePost(store, 101);
      standIn().script(method, route, { status: 500, json: { error: 'Storage unavailable' } });
      await store.dispatch(uploadFile([first, picture('c')], request(), 101, [second.id as number]));
      expect(calls(standIn())).toEqual(sent);
      // Nothing is attached that the author would have to take off again.
      expect(standIn().world.posts.find((post) => post.postid === 101)?.files).toHaveLength(2);
      expect(homePost(store, 101)).toBe(before);
      expect(dialog(store)).toMatchObject({ title: 'Edit post error', message: 'Storage unavailable' });
      expect(store.getState().loaderApi).toEqual(expect.objectContaining({ isShown: false }));
    },
  );

  it('an edit without new pictures attaches an empty list and sends no upload', async () => {
    const { store, first } = await editing();
    await store.dispatch(uploadFile([first], request(), 101));
    // The empty attachment is still sent, but the post is not read back. The second image is
    // absent from the list, yet no deletion goes out because no removed ids were passed.
    expect(calls(standIn())).toEqual(['PUT post/101', 'PUT v1/posts/101/files']);
    expect(lastBody(standIn(), 'v1/posts/101/files', 'PUT')).toEqual({ files: [] });
  });

  it('a refused edit published again attaches its new picture once', async () => {
    expectFailureLog('Post edit');
    const { store, first, second } = await editing();
    standIn().script('PUT', 'post/:postId', { status: 500, json: { error: 'Try later' }, times: 1 });
    const images = [first, second, picture('c')];
    await store.dispatch(uploadFile(images, request(), 101));
    expect(dialog(store)).toMatchObject({ title: 'Edit post error' });

    const saved = await store.dispatch(uploadFile(images, request(), 101));

    const held = standIn().world.posts.find((post) => post.postid === 101)?.files ?? [];
    expect(held.map((file) => file.id)).toEqual([first.id, second.id, expect.any(Number)]);
    expect(held[2].originalUrl).toMatch(storedFileAddress(standIn()));
    expect(stored(saved).map((file) => file.id)).toEqual(held.map((file) => file.id));
    expect(storedFiles(store)).toEqual(stored(saved));
  });
});

describe('uploadFile: a new post', () => {
  it('uploads each picture by its place and creates the post with the files', async () => {
    const store = await withFeeds();
    const saved = await store.dispatch(uploadFile([picture('a'), picture('b')], request()));
    expect(calls(standIn())).toEqual(['POST uploadfile', 'POST uploadfile', 'POST post/']);
    // The paths are sorted before comparing, so the uploads may arrive in either order. What
    // counts is that each picture has its own number, 0 and 1.
    const paths = standIn()
      .requests.filter((entry) => entry.path === 'uploadfile')
      .map((entry) => /user\/1\/post\/\d\.jpg/.exec(entry.rawBody)?.[0])
      .sort();
    expect(paths).toEqual(['user/1/post/0.jpg', 'user/1/post/1.jpg']);
    const { files } = lastBody(standIn(), 'post/', 'POST') as PostRequest;
    expect(files).toHaveLength(2);
    expect(stored(saved)).toHaveLength(2);
    expect(home(store)[0].postid).toBe(saved?.postid);
  });

  it('a failed upload publishes nothing', async () => {
    expectFailureLog('Post');
    const store = await withFeeds();
    standIn().script('POST', 'uploadfile', {
      status: 400,
      json: { errors: [{ field: 'file', message: 'too big' }] },
    });
    // The error is reported through the dialog, and the promise resolves to undefined. As the post
    // request comes after the uploads, nothing has been created by then.
    await expect(store.dispatch(uploadFile([picture('a')], request()))).resolves.toBeUndefined();
    expect(calls(standIn())).toEqual(['POST uploadfile']);
    expect(home(store)).toHaveLength(9);
    expect(dialog(store)).toMatchObject({ title: 'Post compose error', message: 'file too big\n' });
  });
});

describe('uploadFile: the own id in the upload path', () => {
  const noUserId = (store: AppStore) => ({ ...store.getState().userInfoAPI, userId: undefined });

  it("takes the loaded own record's id while the user id is unset", async () => {
    // The first store serves to obtain a complete own record. The second starts with that record
    // but with the user id unset, so the id in the path can come from the record alone.
    const store = await signedInStore(standIn(), 1);
    const { userInfo } = store.getState().userInfoAPI;
    const loaded = await signedInStore(standIn(), 1, { userInfoAPI: { ...noUserId(store), userInfo } });
    await loaded.dispatch(uploadFile([picture('a')], request()));
    expect(lastBody(standIn(), 'post/', 'POST')).toBeDefined();
    expect(standIn().requests.find((entry) => entry.path === 'uploadfile')?.rawBody).toContain(
      'user/1/post/0.jpg',
    );
  });

  it('with no own id at all uploads nothing and fails with "Post compose error"', async () => {
    expectFailureLog('Post');
    const store = await signedInStore(standIn(), 1);
    const bare = await signedInStore(standIn(), 1, { userInfoAPI: { ...noUserId(store), userInfo: {} } });
    await expect(bare.dispatch(uploadFile([picture('a')], request()))).resolves.toBeUndefined();
    // Signing in leaves no request in the log, so an empty log proves that the thunk stopped
    // before its first upload. The loader must still end, as checked below.
    expect(standIn().requests).toEqual([]);
    expect(dialog(bare)).toMatchObject({ isShown: true, title: 'Post compose error' });
    expect(bare.getState().loaderApi.isShown).toBe(false);
  });
});

describe('connections and the composer setters', () => {
  it('loads the own connections for tagging', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUserConnections(1));
    expect(calls(standIn())).toEqual(['GET userConnection']);
    // calls() shows the path without its query, so the user id is checked separately.
    expect(standIn().requests[0].query.get('userId')).toBe('1');
    expect(
      store
        .getState()
        .getConnections.connections.map((person) => person.id)
        .sort(),
    ).toEqual([2]);
    // The full list of types also shows that this load runs without the loader: no LOADER_SHOWS or
    // LOADER_HIDES appears.
    expect(store.types).toEqual(['USER_CONNECTIONS_REQUEST', 'USER_CONNECTIONS_SUCCESS']);
  });

  it('holds the tagged people and the audience of the home post', async () => {
    const store = await signedInStore(standIn());
    store.dispatch(setTaggedUsers([{ id: 2, name: 'Ben Okafor' }]));
    store.dispatch(setHomePostAudience(['ALUMNI']));
    expect(store.getState().postTaggedUsers.userArray).toEqual([{ id: 2, name: 'Ben Okafor' }]);
    expect(store.getState().postAudience.userArray).toEqual(['ALUMNI']);
  });
});
