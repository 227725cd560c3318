import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { style } from '../../components/style';
import { FeedConstants } from '../../store/constants/ActionConstants';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import type { Comment, Post } from '../../store/types/post';
import PostComment, { COMMENT_FAULTS } from './PostComment';
import { moveKeyboard } from '../../test/keyboard';
import { chooseOnSheet, doublePress, openSheet, type RenderOptions } from '../../test/render';
import { fixtureTime, homePost, OWN_ID, openPostScreen, samplePost, topRoute } from './testing';

const server = withStandIn();

/**
 * The id is OWN_ID, which makes comments 501 and 502 the user's own: a long press on them opens a
 * sheet, while one on Chiara's 503 does not.
 */
const ada = { id: OWN_ID, name: 'Ada Moreau', profPicPath: '' };
const chiara = { id: 3, name: 'Chiara Bellini', profPicPath: '' };
const comment = (id: number, text: string, user = ada): Comment => ({
  id,
  comments: text,
  commentTimeStamp: fixtureTime(id),
  user,
});

/** Ben's post with a comment of Ada's (501, 502) and one of Chiara's (503). */
const bensPost = (overrides: Partial<Post> = {}) =>
  samplePost(1000, {
    title: 'Open day',
    comment: [comment(501, 'See you there!'), comment(502, 'Bring a friend'), comment(503, 'Me too', chiara)],
    ...overrides,
  });

/**
 * The route gets the post as its postItem parameter in either case, but the home list holds it
 * only with inHome. Post 999 is in the list both ways, so taking out post 1000 leaves [999] and
 * not an empty list.
 */
async function openPost(
  post = bensPost(),
  { inHome = true, insets }: { inHome?: boolean; insets?: RenderOptions['insets'] } = {},
) {
  const rendered = await openPostScreen(
    server(),
    'PostComment',
    PostComment,
    { postItem: post },
    {
      posts: inHome ? [post, samplePost(999)] : [samplePost(999)],
      insets,
    },
  );
  // The rendering is handed back only once the card is on screen, so a test can press its controls
  // straight away.
  await screen.findByTestId(`post-${post.postid}`);
  return rendered;
}

const bar = () => screen.getByTestId('comment-input');
/**
 * Anchored at both ends, the pattern takes comment-501-text but neither comment-501 nor
 * comment-501-name. The query form gives an empty list instead of throwing when nothing matches.
 */
const commentTexts = () =>
  screen.queryAllByTestId(/^comment-\d+-text$/).map((node) => String(node.props.children));
/**
 * Reads the store and not the screen, and gives undefined when the home list has no such post.
 */
const homeComments = (store: Parameters<typeof homePost>[0], postid = 1000) =>
  homePost(store, postid)?.comment.map((entry) => entry.comments);
/**
 * Keeps entries such as "POST comment" in the order they were made, so requests for other paths,
 * like the report of a post, do not disturb the comparisons.
 */
const commentCalls = () => calls(server()).filter((call) => / comment$/.test(call));

/**
 * Each call hands over the whole new text and not a key to append: type('ab') after type('a')
 * leaves "ab", and type('') empties the bar.
 */
async function type(text: string) {
  fireEvent.changeText(bar(), text);
}
async function send() {
  fireEvent.press(screen.getByTestId('comment-send'));
}
/**
 * Fires the event without expecting a sheet, for the comment that must not open one;
 * onCommentSheet is for those that do.
 */
async function longPress(id: number) {
  fireEvent(screen.getByTestId(`comment-${id}`), 'longPress');
}
/** Chooses an entry of the sheet of an own comment. */
async function onCommentSheet(id: number, entry: string) {
  await openSheet(screen.getByTestId(`comment-${id}`), entry, 'longPress');
  await chooseOnSheet(entry);
}
/** Chooses an entry of the post's own sheet. */
async function onPostSheet(entry: string) {
  await openSheet(screen.getByTestId('post-1000-more'), entry);
  await chooseOnSheet(entry);
}

describe('PostComment: the post and its comments', () => {
  it("shows the author's post, its comments in order, and the likes always dark", async () => {
    await openPost(bensPost({ likes: [{ user: chiara }] }));
    expect(screen.getByText("Ben's post")).toBeTruthy();
    expect(screen.getByText('Open day')).toBeTruthy();
    expect(commentTexts()).toEqual(['See you there!', 'Bring a friend', 'Me too']);
    expect(screen.getByTestId('post-1000-likes')).toHaveTextContent('1 Likes');
    // The one like is Chiara's, so the dark colour here does not depend on the user having liked
    // the post.
    expect(screen.getByTestId('post-1000-likes')).toHaveStyle({ color: style.color.nero });
    expect(screen.getByTestId('post-1000-comments')).toHaveTextContent('3 Comments');
    // The post's own controls open nothing here.
    fireEvent.press(screen.getByTestId('post-1000-comments'));
    fireEvent.press(screen.getByTestId('post-1000-message'));
    expect(screen.getByTestId('post-comment')).toBeTruthy();
  });

  it.each([
    ['own', 501, 'MyProfile'],
    ["another person's", 503, 'ProfilePeople'],
  ])('pressing the commenter of an %s comment opens %s', async (_name, id, route) => {
    await openPost();
    fireEvent.press(screen.getByTestId(`comment-${id}-name`));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('likes the post from the screen; the count follows the home list', async () => {
    const { store } = await openPost();
    fireEvent.press(screen.getByTestId('post-1000-like'));
    await waitFor(() => expect(screen.getByTestId('post-1000-likes')).toHaveTextContent('1 Likes'));
    // The stored liker may carry more fields than the id, so the match is on the id alone.
    expect(homePost(store, 1000)?.likes).toEqual([{ user: expect.objectContaining({ id: OWN_ID }) }]);
  });

  it('the like count opens the likers', async () => {
    const { navigation } = await openPost(bensPost({ likes: [{ user: chiara }] }));
    fireEvent.press(screen.getByTestId('post-1000-likes'));
    expect(await screen.findByTestId('route-PostLikes')).toBeTruthy();
    // The likers' screen is given the likes themselves as its parameter, not the id of the post.
    expect(navigation.getCurrentRoute()?.params).toEqual({ likes: [{ user: chiara }] });
  });

  // The keyboard covers the system bar at the bottom: the bar's room below is the larger of the two.
  it.each([
    { inset: 0, up: 280 },
    { inset: 48, up: 280 },
  ])(
    'holds the comment bar $inset above the edge, $up with the keyboard up, and lowers it again',
    async ({ inset, up }) => {
      await openPost(bensPost(), { insets: { top: 24, bottom: inset } });
      const room = () => screen.getByTestId('comment-bar');
      expect(room()).toHaveStyle({ paddingBottom: inset });
      moveKeyboard(up);
      // With an inset of 48 the room goes 48, 280, 48. Adding the two would give 328, which this
      // row would catch; the row with an inset of 0 could not tell a sum from a maximum.
      await waitFor(() => expect(room()).toHaveStyle({ paddingBottom: up }));
      moveKeyboard(0);
      await waitFor(() => expect(room()).toHaveStyle({ paddingBottom: inset }));
    },
  );
});

describe('PostComment: a long post', () => {
  // Ids and texts both count from 1, so many(3) gives ids 1 to 3 with "Comment 1" to "Comment 3".
  const many = (count: number) =>
    bensPost({ comment: Array.from({ length: count }, (_, at) => comment(1 + at, `Comment ${1 + at}`)) });

  it('mounts the first comments of 500 under the card, not all of them', async () => {
    await openPost(many(500));
    const shown = commentTexts();
    expect(shown.slice(0, 3)).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
    // The bound leaves the exact size of the first batch open, yet a screen that mounts all 500
    // fails it.
    expect(shown.length).toBeLessThan(50);
  });

  it('jumps to the newest comment once a sent one has been handled, and when the keyboard comes up', async () => {
    // The test has no handle on the screen's own list, so the spy sits on the prototype, where it
    // sees calls from every FlatList. The real method still runs.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openPost(many(60));
    await type('The newest');
    await send();
    // Checked right after the press: the tap itself must not scroll, only the handled comment.
    expect(toEnd).not.toHaveBeenCalled();
    await waitFor(() => expect(commentCalls()).toEqual(['POST comment']));
    // The limit is raised above the testing library's default of one second, because the jump
    // comes some time after the request has gone out.
    await waitFor(() => expect(toEnd).toHaveBeenCalledTimes(1), { timeout: 2000 });
    moveKeyboard(280);
    // There is no wait here, so the second jump has to happen within the keyboard event itself.
    expect(toEnd).toHaveBeenCalledTimes(2);
    toEnd.mockRestore();
  });

  it('a keystroke redraws the bar alone, not the header, the card or the list', async () => {
    await openPost();
    // A part that is drawn again gets new props; one left alone keeps them.
    const drawn = () =>
      ['post-comment-scroll', 'post-1000', 'header-back'].map((id) => screen.getByTestId(id).props);
    const before = drawn();
    await type('a');
    await type('ab');
    // Shows that the typing did reach the bar; without this, unchanged props below would prove
    // nothing.
    expect(bar().props.value).toBe('ab');
    // toBe compares identity, so a part drawn again with equal values still fails.
    drawn().forEach((props, at) => expect(props).toBe(before[at]));
  });
});

describe('PostComment: the link preview', () => {
  it('shows the preview of the first address, and keeps it when an edit drops the address', async () => {
    const page = `${server().apiUrl}/previews/open-day`;
    const { store } = await openPost(bensPost({ postMessages: `Come by: ${page}` }));
    const box = await screen.findByTestId('post-1000-preview');
    expect(box).toHaveTextContent(/Northfield Open Day/);
    // Puts an edited copy of the post into the store directly, with no request; act lets React
    // apply the change before the test goes on.
    act(() => {
      store.dispatch({
        type: FeedConstants.FEED_SUCCESS,
        posts: [bensPost({ postMessages: 'No address any more' })],
      });
    });
    // The new text is awaited first. Otherwise the preview could be looked at before the edit had
    // been drawn, and its presence would show nothing.
    expect(await screen.findByText('No address any more')).toBeTruthy();
    expect(screen.getByTestId('post-1000-preview')).toHaveTextContent(/Northfield Open Day/);
  });
});

describe('PostComment: adding a comment', () => {
  it('sends the text as typed once for a double tap, clears the bar, and shows the stored comment', async () => {
    const { store } = await openPost();
    await type('Count me in ');
    doublePress(screen.getByTestId('comment-send'));
    // Not awaited: the bar empties at the press, before the server has answered.
    expect(bar().props.value).toBe('');
    await waitFor(() => expect(commentTexts()).toContain('Count me in'));
    // A second POST still on its way would escape the count below, so all requests are allowed to
    // finish first.
    await allAnswered();
    expect(commentCalls()).toEqual(['POST comment']);
    // The trailing space goes to the server as typed, while the list shows "Count me in" without
    // it. The comment on screen is therefore the stored one and not an echo of the bar.
    expect(lastBody(server(), 'comment', 'POST')).toEqual({ postId: 1000, comment: 'Count me in ' });
    expect(homeComments(store)).toEqual(['See you there!', 'Bring a friend', 'Me too', 'Count me in']);
  });

  it('with an empty bar sends nothing', async () => {
    await openPost();
    await send();
    // The first send meets a bar never touched, the second one that was filled and emptied again.
    await type('x');
    await type('');
    await send();
    expect(commentCalls()).toEqual([]);
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // defined, before any of them runs; each is scripted only when its test calls it.
  it.each([
    [
      'refuses it',
      () => server().script('POST', 'comment', { status: 400, json: { error: 'Bad Request' }, times: 1 }),
    ],
    [
      'cannot be reached',
      () => server().script('POST', 'comment', { status: 502, text: 'Bad gateway', times: 1 }),
    ],
  ])('when the server %s, the text goes back into the bar and a message says so', async (_name, fail) => {
    const { store } = await openPost();
    // The script holds for one answer (times: 1), so the first send fails and the second is
    // stored.
    fail();
    await type('Lost words');
    await send();
    expect(await screen.findByText(COMMENT_FAULTS.add)).toBeTruthy();
    expect(bar().props.value).toBe('Lost words');
    expect(homeComments(store)).toEqual(['See you there!', 'Bring a friend', 'Me too']);
    // Sent again, it is stored and the message goes.
    await send();
    await waitFor(() => expect(commentTexts()).toContain('Lost words'));
    expect(screen.queryByText(COMMENT_FAULTS.add)).toBeNull();
  });

  it('a post shown only from its parameters sends the comment but stays as it was', async () => {
    // With no entry in the home list there is no stored post to gain the comment, so the three
    // comments from the parameters stay as they are.
    await openPost(bensPost(), { inHome: false });
    await type('Hello');
    await send();
    await waitFor(() => expect(commentCalls()).toEqual(['POST comment']));
    expect(commentTexts()).toEqual(['See you there!', 'Bring a friend', 'Me too']);
  });
});

describe('PostComment: editing and deleting own comments', () => {
  it("a long press on another person's comment opens no sheet; on one's own it does", async () => {
    await openPost();
    await longPress(503);
    expect(screen.queryByText('Edit comment')).toBeNull();
    await openSheet(screen.getByTestId('comment-501'), 'Edit comment', 'longPress');
    expect(screen.getByText('Delete comment')).toBeTruthy();
    await chooseOnSheet('Cancel');
  });

  it('"Edit comment" puts its text in the bar, and send changes it in place', async () => {
    const { store } = await openPost();
    await onCommentSheet(502, 'Edit comment');
    expect(bar().props.value).toBe('Bring a friend');
    await type('Bring two friends');
    await send();
    await waitFor(() => expect(commentTexts()).toEqual(['See you there!', 'Bring two friends', 'Me too']));
    // An edit names the comment with id and carries its text as comments, whereas a new comment is
    // sent with postId and comment.
    expect(lastBody(server(), 'comment', 'PUT')).toEqual({ id: 502, comments: 'Bring two friends' });
    expect(homeComments(store)).toEqual(['See you there!', 'Bring two friends', 'Me too']);
    expect(bar().props.value).toBe('');
    // The edit is over: the next text is a new comment.
    await type('And a new one');
    await send();
    await waitFor(() => expect(commentCalls()).toEqual(['PUT comment', 'POST comment']));
  });

  it('the edited comment is the one chosen with "Edit", not one long-pressed later', async () => {
    await openPost();
    await onCommentSheet(501, 'Edit comment');
    // Opening the sheet of 502 and cancelling must not move the edit. Its target is set by
    // choosing "Edit comment", so the PUT below still names 501.
    await onCommentSheet(502, 'Cancel');
    expect(bar().props.value).toBe('See you there!');
    await type('See you at ten');
    await send();
    await waitFor(() => expect(commentCalls()).toEqual(['PUT comment']));
    expect(lastBody(server(), 'comment', 'PUT')).toEqual({ id: 501, comments: 'See you at ten' });
  });

  it('an emptied bar stays an edit: nothing is sent, and the next text edits the comment', async () => {
    await openPost();
    await onCommentSheet(501, 'Edit comment');
    await type('');
    // This send must neither go out nor drop the target: if it did the latter, "Changed" would be
    // sent as a new comment with POST.
    await send();
    await type('Changed');
    await send();
    await waitFor(() => expect(commentCalls()).toEqual(['PUT comment']));
    expect(lastBody(server(), 'comment', 'PUT')).toEqual({ id: 501, comments: 'Changed' });
  });

  it('a refused edit puts the text back, says so, and stays an edit of that comment', async () => {
    await openPost();
    await onCommentSheet(501, 'Edit comment');
    server().script('PUT', 'comment', { status: 500, json: { error: 'Internal' }, times: 1 });
    await type('See you at ten');
    await send();
    expect(await screen.findByText(COMMENT_FAULTS.edit)).toBeTruthy();
    expect(bar().props.value).toBe('See you at ten');
    // The list keeps the old text after the refusal; it changes only when the second PUT succeeds.
    expect(commentTexts()[0]).toBe('See you there!');
    await send();
    await waitFor(() => expect(commentTexts()[0]).toBe('See you at ten'));
    // The second PUT shows that the target outlived the refusal, since a forgotten one would
    // appear here as "POST comment".
    expect(commentCalls()).toEqual(['PUT comment', 'PUT comment']);
  });

  it('deletes a comment after the confirmation', async () => {
    const { store } = await openPost();
    await onCommentSheet(502, 'Delete comment');
    expect(screen.getByText('Do you want to delete the comment')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(commentTexts()).toEqual(['See you there!', 'Me too']));
    expect(lastBody(server(), 'comment', 'DELETE')).toEqual({ id: 502 });
    expect(homeComments(store)).toEqual(['See you there!', 'Me too']);
  });

  // Both rows start by editing 501. Deleting 501 empties the bar, and "Next" then goes out as a
  // POST; deleting 502 leaves "See you there!" in the bar, and "Next" goes out as a PUT for the
  // edit still open.
  it.each([
    ['the comment being edited ends the edit', 501, '', ['DELETE comment', 'POST comment']],
    ['another comment keeps the edit', 502, 'See you there!', ['DELETE comment', 'PUT comment']],
  ])('deleting %s', async (_name, deleted, left, after) => {
    await openPost();
    await onCommentSheet(501, 'Edit comment');
    await onCommentSheet(deleted, 'Delete comment');
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(commentCalls()).toEqual(['DELETE comment']));
    // Awaited before typing, so that a late clearing of the bar cannot wipe out "Next".
    await waitFor(() => expect(bar().props.value).toBe(left));
    await type('Next');
    await send();
    await waitFor(() => expect(commentCalls()).toEqual(after));
  });

  it('a refused deletion keeps the comment and says so', async () => {
    await openPost();
    server().script('DELETE', 'comment', { status: 500, json: { error: 'Internal' } });
    await onCommentSheet(502, 'Delete comment');
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText(COMMENT_FAULTS.delete)).toBeTruthy();
    expect(commentTexts()).toEqual(['See you there!', 'Bring a friend', 'Me too']);
  });
});

describe('PostComment: the post menu', () => {
  // As both user and publisher, this record turns post 1000 into one of the user's own, whose
  // sheet offers "Edit post" and "Delete post".
  const own = { id: OWN_ID, name: 'Ada Moreau', firstName: 'Ada', profPicPath: '' };

  it('deleting an own post leaves the screen, then removes the post from the home list', async () => {
    const { store, navigation } = await openPost(bensPost({ user: own, publishers: [own] }));
    expect(screen.getByText("Ada's post")).toBeTruthy();
    await onPostSheet('Delete post');
    expect(screen.getByText('Do you want to delete the post')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // Awaited apart from the route, because the post leaves the list after the screen has closed.
    await waitFor(() =>
      expect(store.getState().paginatedPosts.posts.map((post) => post.postid)).toEqual([999]),
    );
    // The key is postid in lower case here, while a new comment and a report send postId.
    expect(lastBody(server(), 'post', 'DELETE')).toEqual({ postid: 1000 });
  });

  it('"Edit post" on an own home post opens its editor', async () => {
    const { navigation } = await openPost(bensPost({ user: own, publishers: [own] }));
    await onPostSheet('Edit post');
    expect(await screen.findByTestId('route-EditPost')).toBeTruthy();
    // The editor gets the id alone and not the post.
    expect(navigation.getCurrentRoute()?.params).toEqual({ postId: 1000 });
  });

  // The list ends as [999] in both rows, but for different reasons: in the first, post 1000 is
  // taken out, and in the second it was never there. The route is what tells the two apart.
  it.each([
    ['in the home list leaves the screen and the list', true, 'HomeFeed', [999]],
    ['shown only from its parameters keeps the screen open', false, 'PostComment', [999]],
  ])('reporting a post %s', async (_name, inHome, route, left) => {
    const { store, navigation } = await openPost(bensPost(), { inHome });
    await onPostSheet('Report post');
    fireEvent.press(await screen.findByText('Spamming'));
    fireEvent.press(screen.getByText('Confirm and send'));
    await waitFor(() =>
      expect(lastBody(server(), 'post/report')).toEqual({ postId: 1000, reason: 'Spamming' }),
    );
    await waitFor(() =>
      expect(store.getState().paginatedPosts.posts.map((post) => post.postid)).toEqual(left),
    );
    expect(topRoute(navigation)).toBe(route);
  });
});

describe('PostComment: opened without a post', () => {
  it('goes back at once', async () => {
    // The route gets no parameters, so no card will ever appear; openPost would wait for one,
    // hence the direct call.
    const { navigation } = await openPostScreen(server(), 'PostComment', PostComment, undefined, {
      posts: [samplePost(999)],
    });
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
  });
});
