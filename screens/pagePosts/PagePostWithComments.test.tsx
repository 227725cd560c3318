/*
 * Exercises the university and department post screens through what a user can see and press, then
 * checks the requests sent, the route reached and the feed in the store. Each test builds a post,
 * opens it through openPost on top of its page, and acts on it as Ada unless another user id is
 * given. Tables run the same steps for both screens where they should agree, and spell out the
 * expected values where they differ. The two kinds keep their posts in different parts of the
 * store, so feed checks pick the slice by kind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Comment, Post } from '../../store/types/post';
import { chooseOnSheet, openSheet } from '../../test/render';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import { COMMENT_FAULTS } from '../posts/PostComment';
import { samplePost, topRoute } from '../posts/testing';
import DepartmentPostWithComments from './DepartmentPostWithComments';
import { openOverPage } from '../universities/testing';
import UniversityPostWithComments from './UniversityPostWithComments';
import { expectFailureLog } from '../../test/console';

/**
 * A function, not the server itself: tests call server() at the moment they need it, to script an
 * answer or look at the calls.
 */
const server = withStandIn();

/**
 * Ada has no firstName here, so adasPost adds one for a post's author; Ben carries his, which the
 * heading "Ben's post" relies on.
 */
const ada = { id: 1, name: 'Ada Moreau', profPicPath: '' };
const ben = { id: 2, name: 'Ben Okafor', profPicPath: '', firstName: 'Ben' };
const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
/**
 * Written by Ada unless a user is passed, and dated one minute before the call.
 */
const comment = (id: number, text: string, user = ada): Comment => ({
  id,
  comments: text,
  commentTimeStamp: Date.now() - 60_000,
  user,
});

/** Ben's post on Northfield's page (or a department's), with a comment of Ada's and one of his. */
const pagePost = (postid: number, overrides: Partial<Post> = {}) =>
  samplePost(postid, {
    university: northfield,
    user: ben,
    comment: [comment(postid * 10 + 1, 'See you there!'), comment(postid * 10 + 2, 'Bring a friend', ben)],
    ...overrides,
  });
/** Ada's own post on the page. */
const adasPost = (postid: number, overrides: Partial<Post> = {}) =>
  pagePost(postid, { user: { ...ada, firstName: 'Ada' }, comment: [], ...overrides });

type Screen = 'University' | 'Department';
/**
 * The component must be the one belonging to the route name, since openPost hands both to the
 * navigator helper. "as const" keeps the names as literal types instead of plain strings.
 */
const SCREENS = {
  University: { route: 'UniversityPostWithComments', component: UniversityPostWithComments },
  Department: { route: 'DepartmentPostWithComments', component: DepartmentPostWithComments },
} as const;

/**
 * The post goes in twice: as the route's parameter and among the page's posts, so that the screen
 * and the feed know the same one. deptId stays undefined for a university post.
 */
async function openPost(kind: Screen, post: Post, { userId = 1, others = [] as Post[] } = {}) {
  const { route, component } = SCREENS[kind];
  const rendered = await openOverPage(
    server(),
    route,
    component,
    { postItem: post },
    { userId, posts: [post, ...others], deptId: post.department?.deptid },
  );
  // Waiting for the post here lets the tests use the synchronous getBy queries straight after
  // openPost.
  await screen.findByTestId(`post-${post.postid}`);
  return rendered;
}

/**
 * A heart without any accessibilityState counts as enabled, but a heart that is not drawn makes
 * getByTestId throw instead of giving false.
 */
const heartEnabled = (postid: number) =>
  !screen.getByTestId(`post-${postid}-like`).props.accessibilityState?.disabled;
/**
 * The anchored pattern takes "comment-7041-text" but not "comment-7041-name". Texts come in screen
 * order, and no comments give an empty array rather than an error.
 */
const commentTexts = () =>
  screen.queryAllByTestId(/^comment-\d+-text$/).map((node) => String(node.props.children));

describe('the page post screens: who may like and comment', () => {
  // Ada (1) follows Northfield and is a member of mathematics (11), not of chemistry (12);
  // Ben (2) follows only Lakeshore.
  it.each([
    ['a follower, university post', 'University', 1, undefined, true],
    ['someone not following, university post', 'University', 2, undefined, false],
    ['a member, department post', 'Department', 1, 11, true],
    ['someone not a member, department post', 'Department', 1, 12, false],
  ] as const)('%s: heart and comment bar %s', async (_who, kind, userId, deptid, allowed) => {
    // Without a deptid the post has no department and belongs to the university alone. A
    // department post still carries Northfield as its university, so following it must not be
    // enough: Ada follows it and is still kept out of chemistry (12).
    const post = pagePost(700, deptid ? { department: { deptid, deptAbbr: 'D' } } : {});
    const { navigation } = await openPost(kind, post, { userId });
    expect(screen.getByText("Ben's post")).toBeTruthy();
    expect(heartEnabled(700)).toBe(allowed);
    // queryByTestId gives null for a missing bar where getByTestId would throw, and half of the
    // rows expect it missing.
    expect(screen.queryByTestId('comment-bar') !== null).toBe(allowed);
    // The likers, the images and the menu stay for everybody.
    fireEvent.press(screen.getByTestId('post-700-likes'));
    await waitFor(() => expect(topRoute(navigation)).toBe('PostLikes'));
  });

  // The two screens spell the comment count differently, with a capital on the university screen
  // and a small letter on the department one, so the labels are listed per kind.
  it.each([
    ['University', ' Likes', ' Comments'],
    ['Department', ' Likes', ' comments'],
  ] as const)(
    'a %s post with no likes and no comments counts "%s" and "%s"',
    async (kind, likes, comments) => {
      // Ada is a member of department 11, so the department row shows the counts to someone who is
      // allowed to comment.
      const deptid = kind === 'Department' ? { department: { deptid: 11, deptAbbr: 'MATH' } } : {};
      await openPost(kind, pagePost(701, { comment: [], ...deptid }));
      expect(screen.getByTestId('post-701-likes')).toHaveTextContent(likes);
      expect(screen.getByTestId('post-701-comments')).toHaveTextContent(comments);
    },
  );
});

describe('the page post screens: likes and comments change the page feed', () => {
  it.each([
    ['University', undefined],
    ['Department', 11],
  ] as const)(
    'on a %s post, a like and a comment show on the screen and in the feed',
    async (kind, deptid) => {
      const post = pagePost(702, deptid ? { department: { deptid, deptAbbr: 'MATH' } } : {});
      const { store } = await openPost(kind, post);
      // A function, so that each check reads the store afresh; a feed object taken before the like
      // would not show the later states. A feed not loaded yet gives undefined.
      const feed = () =>
        (kind === 'Department'
          ? store.getState().universityDetails.departmentFeeds
          : store.getState().universityFeeds.universityFeeds
        )?.find((entry) => entry.postid === 702);
      fireEvent.press(screen.getByTestId('post-702-like'));
      await waitFor(() =>
        expect(screen.getByTestId('post-702-like').props.accessibilityState).toMatchObject({
          selected: true,
        }),
      );
      // The single id is Ada's, the signed-in user, which shows that the like went under her name
      // and was added once.
      expect(feed()?.likes.map((like) => like.user.id)).toEqual([1]);

      // The spaces around the text are deliberate: the request carries them as typed, while the
      // list shows the comment without them.
      fireEvent.changeText(screen.getByTestId('comment-input'), '  count me in ');
      fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() =>
        expect(commentTexts()).toEqual(['See you there!', 'Bring a friend', 'count me in']),
      );
      expect(lastBody(server(), 'comment', 'POST')).toEqual({ postId: 702, comment: '  count me in ' });
      expect(screen.getByTestId('comment-input').props.value).toBe('');
      // Two comments came with the post and one was just sent.
      expect(feed()?.comment).toHaveLength(3);
    },
  );

  it('a refused comment comes back into the bar and says so; an empty bar sends nothing', async () => {
    expectFailureLog('Comment');
    await openPost('University', pagePost(703));
    // Pressed while the bar is still empty. It sends nothing, which the count at the end proves:
    // both presses together make one POST.
    fireEvent.press(screen.getByTestId('comment-send'));
    server().script('POST', 'comment', { status: 500, json: { error: 'Internal' }, times: 1 });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lost?');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText(COMMENT_FAULTS.add)).toBeTruthy();
    // The text has to return to the bar, so that a refused comment need not be typed again.
    expect(screen.getByTestId('comment-input').props.value).toBe('Lost?');
    expect(calls(server()).filter((call) => call === 'POST comment')).toHaveLength(1);
  });

  it('edits the comment chosen with "Edit", and deleting that comment ends the edit', async () => {
    const { store } = await openPost('University', pagePost(704));
    // Comment ids are the post's id times ten plus 1 or 2, so 7041 is the first comment of post
    // 704 and Ada's own, which is why its sheet offers editing.
    expect(await openSheet(screen.getByTestId('comment-7041'), 'Edit comment', 'longPress')).toBeTruthy();
    await chooseOnSheet('Edit comment');
    expect(screen.getByTestId('comment-input').props.value).toBe('See you there!');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'See you at 10');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(commentTexts()[0]).toBe('See you at 10'));
    // An edit goes out as PUT with the comment's id and the field "comments", whereas a new
    // comment is a POST with postId and "comment".
    expect(lastBody(server(), 'comment', 'PUT')).toEqual({ id: 7041, comments: 'See you at 10' });

    // The edit is opened again and left unsent, so that the deletion happens while the bar still
    // holds the comment's text.
    await openSheet(screen.getByTestId('comment-7041'), 'Edit comment', 'longPress');
    await chooseOnSheet('Edit comment');
    await openSheet(screen.getByTestId('comment-7041'), 'Delete comment', 'longPress');
    await chooseOnSheet('Delete comment');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(commentTexts()).toEqual(['Bring a friend']));
    // An empty bar and the "Send comment" label together show that the edit has ended; otherwise
    // the next send would aim at a comment that is gone.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(screen.getByTestId('comment-send').props.accessibilityLabel).toBe('Send comment');
    expect(store.getState().universityFeeds.universityFeeds?.[0]?.comment).toHaveLength(1);
  });

  it("a long press on another person's comment, or a tap on a commenter, opens nothing", async () => {
    const { navigation } = await openPost('University', pagePost(705));
    // 7052 is the second comment of post 705, written by Ben, while Ada is signed in.
    expect(screen.getByTestId('comment-7052').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('comment-7052-name'));
    fireEvent.press(screen.getByTestId('comment-7052-picture'));
    expect(topRoute(navigation)).toBe('UniversityPostWithComments');
    // Looking up Ben would request his info by user id 2, so the absence of that call shows that
    // neither tap started a lookup, even if the route had not changed yet.
    expect(calls(server())).not.toContain('GET userConnection/info/2');
  });
});

describe('the page post screens: the post menus', () => {
  // The post handed in names only the department's id and abbreviation, so the majors expected for
  // the editor have to come from elsewhere than the post. objectContaining checks their ids and
  // leaves the other fields open.
  it.each([
    ['University', undefined, { postId: 706 }],
    [
      'Department',
      11,
      {
        postId: 706,
        deptRequest: true,
        deptId: 11,
        majors: [expect.objectContaining({ majorid: 31 }), expect.objectContaining({ majorid: 32 })],
      },
    ],
  ] as const)('"Edit post" on a %s post opens the editor with %s', async (kind, deptid, params) => {
    // Ada's own post is needed here, as the edit entry is looked for in her menu; the reporting
    // test below uses Ben's post instead.
    const post = adasPost(706, deptid ? { department: { deptid, deptAbbr: 'MATH' } } : {});
    const { navigation } = await openPost(kind, post);
    await openSheet(screen.getByTestId('post-706-more'), 'Edit post');
    await chooseOnSheet('Edit post');
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityPostEdit'));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('"Delete post" leaves at once; a refusal keeps the post on the page and says so', async () => {
    // Scripted before the screen opens, so the refusal is in place when the delete request goes
    // out.
    server().script('DELETE', 'post', { status: 403, json: { error: 'Not yours' }, times: 1 });
    const { store, navigation } = await openPost('University', adasPost(707));
    await openSheet(screen.getByTestId('post-707-more'), 'Delete post');
    await chooseOnSheet('Delete post');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // The page (a stub here) draws the dialog.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Delete post error'));
    // Checked only after the error title has appeared, when the refusal has been handled: a check
    // made earlier could pass before the answer had any effect.
    expect(store.getState().universityFeeds.universityFeeds?.map((post) => post.postid)).toEqual([707]);
  });

  // The last two columns are the route expected on top after the report and the ids expected to
  // remain in the feed.
  it.each([
    ['a university post leaves the screen and the page', 'University', undefined, 'UniversityProfile', []],
    [
      'a department post stays listed and the screen open',
      'Department',
      11,
      'DepartmentPostWithComments',
      [708],
    ],
  ] as const)('reporting %s', async (_name, kind, deptid, route, left) => {
    const post = pagePost(708, deptid ? { department: { deptid, deptAbbr: 'MATH' } } : {});
    const { store, navigation } = await openPost(kind, post);
    await openSheet(screen.getByTestId('post-708-more'), 'Report post');
    await chooseOnSheet('Report post');
    // Picking a reason does not send anything yet; the confirm button does, and the chosen label
    // itself goes into the request as the reason.
    fireEvent.press(await screen.findByText('Spamming'));
    fireEvent.press(screen.getByText('Confirm and send'));
    await waitFor(() =>
      expect(lastBody(server(), 'post/report')).toEqual({ postId: 708, reason: 'Spamming' }),
    );
    await waitFor(() => expect(topRoute(navigation)).toBe(route));
    const held =
      kind === 'Department'
        ? store.getState().universityDetails.departmentFeeds
        : store.getState().universityFeeds.universityFeeds;
    await waitFor(() => expect(held?.map((entry) => entry.postid) ?? []).toEqual(left));
  });

  it('shows an empty view once the post has left the feed', async () => {
    const { store } = await openPost('University', pagePost(709));
    // The dispatch comes from outside any press or typing, so act is needed to let React apply the
    // updates it causes before the checks.
    act(() => {
      store.dispatch({ type: 'GET_UNIVERSITY_FEED_SUCCESS', feeds: [] });
    });
    await waitFor(() => expect(screen.queryByTestId('post-709')).toBeNull());
    // The screen's own container must remain: losing the post empties the view but does not break
    // or close it.
    expect(screen.getByTestId('university-post-comments')).toBeTruthy();
  });
});
