/**
 * `npm run bench` (first half): the home feed's render costs, measured with React's Profiler.
 * - the first render of HomeFeed holding 20 and 1,000 posts (median of several mounts, the
 *   two lengths mounted in turn, each going first in every other pair);
 * - what one like draws again: the list component and which cards;
 * - what a reload answered with the same posts draws again.
 * Targets: the 1,000-post render within 1.1 times the 20-post one; a like draws the liked card
 * only; a reload with unchanged posts draws nothing. It prints the figures beside their
 * targets and fails on none of them: speed belongs here, not in the tests.
 * Runs under Jest (the app's own transform and the stand-in server), outside `npm test`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import HomeFeed from '../screens/posts/HomeFeed';
import { OWN_ID, samplePosts } from '../screens/posts/testing';
import { getPosts } from '../store/actions/FeedApi';
import { FEED_KIND } from '../store/actions/postLists';
import { setUserId } from '../store/actions/ProfileApi';
import { INITIAL_PAGINATED_POSTS } from '../store/reducers/FeedReducers';
import type { Post } from '../store/types/post';
import { renderInNavigator } from '../test/render';
import { storeLogin, withStandIn } from '../test/standIn';
import { alternatingPairs, pause, untilQuiet, type Commit } from './benchTools';

// Every draw of a card or of the list is recorded by a Profiler of its own.
const mockDraws: { list: number; cards: number[] } = { list: 0, cards: [] };

// Each card sits in a Profiler, behind the same memo rule as the card itself: the Profiler
// reports whenever anything in that card is drawn again (by its props or by a selector of
// its own), and nothing when the card is skipped.
jest.mock('../screens/posts/components/PostCard', () => {
  const actual = jest.requireActual('../screens/posts/components/PostCard');
  const react = jest.requireActual('react');
  const Card = actual.PostCard;
  const idOf = (props: { post?: Post; postId?: number }) => props.post?.postid ?? props.postId ?? 0;
  const onRender = (id: string) => mockDraws.cards.push(Number(id));
  function MeasuredCard(props: { post?: Post; postId?: number }) {
    return react.createElement(
      react.Profiler,
      { id: String(idOf(props)), onRender },
      react.createElement(Card, props),
    );
  }
  return { ...actual, PostCard: react.memo(MeasuredCard, Card.compare ?? undefined) };
});

// The list's Profiler holds a probe drawn on each of the list's own renders: a Profiler around
// the whole list would also report every card drawn inside it.
jest.mock('../screens/posts/components/HomeFeedList', () => {
  const actual = jest.requireActual('../screens/posts/components/HomeFeedList');
  const react = jest.requireActual('react');
  const List = actual.HomeFeedList;
  const renderList = List.type ?? List;
  const Probe = () => null;
  const onRender = () => {
    mockDraws.list += 1;
  };
  function MeasuredList(props: object) {
    // Called as a function, so the list's hooks are this component's: it is the list.
    const drawn = renderList(props);
    return react.createElement(
      react.Fragment,
      null,
      react.createElement(react.Profiler, { id: 'list', onRender }, react.createElement(Probe)),
      drawn,
    );
  }
  return { ...actual, HomeFeedList: List.type ? react.memo(MeasuredList, List.compare) : MeasuredList };
});
const draws = mockDraws;

// Posts as a feed holds them: a text, a picture, a like and a comment each.
const feedPosts = (count: number) =>
  samplePosts(count).map((post) => ({
    ...post,
    postMessages: `${post.postMessages}: notes from the seminar, with the slides below.`,
    files: [
      {
        id: post.postid,
        originalUrl: `https://files.example.com/${post.postid}.jpg`,
        mediumUrl: `https://files.example.com/${post.postid}-m.jpg`,
        smallUrl: `https://files.example.com/${post.postid}-s.jpg`,
      },
    ],
    likes: [{ user: { id: 3, name: 'Chiara Rossi' } }],
    comment: [
      {
        id: post.postid,
        comments: 'Thanks!',
        commentTimeStamp: post.postTimeStamp,
        user: { id: 4, name: 'Dev' },
      },
    ],
  }));

// Many mounts of long lists: far beyond a unit test's time limit.
jest.setTimeout(300_000);

const server = withStandIn();
const MOUNTS = 21;
const WARM_UP = 3;
const TOKEN = 'bench-token';

function feedWith(posts: Post[]) {
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, actualDuration });
  };
  const Measured = memo(function Measured() {
    return (
      <Profiler id="HomeFeed" onRender={onRender}>
        <HomeFeed />
      </Profiler>
    );
  });
  const rendered = renderInNavigator([{ name: 'HomeFeed', component: Measured }], {
    preloadedState: { paginatedPosts: { ...INITIAL_PAGINATED_POSTS, posts } },
  });
  return { ...rendered, commits };
}

async function prepare(posts: Post[], reload: 'same list' | 'no answer') {
  server().reset();
  // The server keeps copies of its own: a like it records must not change the list's posts.
  server().world.posts = structuredClone(posts);
  server().world.sessions.set(TOKEN, OWN_ID);
  // The feed asks again when it opens: the server answers with the same list, or not at all,
  // so the list keeps what it was given either way.
  server().script('GET', 'post/:size/:page', reload === 'same list' ? { json: posts } : { drop: true });
  await storeLogin(TOKEN, OWN_ID);
}

/** The time of the first (mount) commit of HomeFeed holding these posts. */
async function mountTime(posts: Post[]): Promise<number> {
  const { commits, unmount } = feedWith(posts);
  const mount = commits.find((commit) => commit.phase === 'mount');
  if (!mount) throw new Error('HomeFeed did not mount');
  await act(() => pause(20));
  unmount();
  return mount.actualDuration;
}

/** The first renders of the two lists, mounted in pairs (see `alternatingPairs`). */
async function firstRenders(short: Post[], long: Post[]) {
  await prepare(long, 'no answer');
  const times = await alternatingPairs(
    () => mountTime(short),
    () => mountTime(long),
    { mounts: MOUNTS, warmUp: WARM_UP },
  );
  return { twenty: times.short, thousand: times.long, ratio: times.ratio };
}

/** The draws and the commit time of one change to a mounted feed. */
async function drawsOf(commits: Commit[], change: () => Promise<void>) {
  draws.list = 0;
  draws.cards.length = 0;
  const from = commits.length;
  await change();
  await untilQuiet(commits);
  const changed = commits.slice(from);
  return {
    list: draws.list,
    cards: [...draws.cards],
    commits: changed.length,
    time: changed.reduce((sum, commit) => sum + commit.actualDuration, 0),
  };
}

const cardList = (cards: number[]) => {
  const ids = [...new Set(cards)];
  return ids.length <= 8 ? ids.join(', ') : `${ids.slice(0, 8).join(', ')}, ... (${ids.length} cards)`;
};

const figures: string[] = [];
const say = (line: string) => figures.push(line);

afterAll(() => {
  process.stdout.write(
    `\nHome feed benchmark (Profiler)\n${figures.map((line) => `  ${line}`).join('\n')}\n\n`,
  );
});

it('first render with 20 and with 1,000 posts', async () => {
  // The first mounts of each are not counted: module loading and caches.
  const { twenty, thousand, ratio } = await firstRenders(feedPosts(20), feedPosts(1000));
  say(`first render, 20 posts:      ${twenty.toFixed(2)} ms (median of ${MOUNTS} mounts)`);
  say(`first render, 1,000 posts:   ${thousand.toFixed(2)} ms (median of ${MOUNTS} mounts)`);
  say(`ratio 1,000 / 20:            ${ratio.toFixed(3)} (median of the pairs; target at most 1.1)`);
});

it('what a reload with the same posts and a like draw again', async () => {
  // As the server sends them: what a reload brings back is equal to what the list holds.
  const posts: Post[] = JSON.parse(JSON.stringify(feedPosts(1000)));
  await prepare(posts, 'same list');
  draws.cards.length = 0;
  const { commits, store } = feedWith(posts);
  act(() => {
    store.dispatch(setUserId(OWN_ID));
  });
  await screen.findByTestId('post-1000');
  await untilQuiet(commits);
  say(`cards mounted, 1,000 posts:  ${new Set(draws.cards).size}`);

  // The reload the pull-down sends, answered with the posts as they are.
  const asked = server().requests.length;
  const reload = await drawsOf(commits, async () => {
    await act(async () => {
      await store.dispatch(getPosts(FEED_KIND.HOME, 20, 0));
    });
  });
  if (
    !server()
      .requests.slice(asked)
      .some((entry) => entry.path === 'post/20/0')
  ) {
    throw new Error('the reload did not reach the stand-in');
  }
  say(`reload, same posts: list:    ${reload.list} (target 0)`);
  say(
    `reload, same posts: cards:   ${reload.cards.length}${reload.cards.length ? ` (${cardList(reload.cards)})` : ''}, target 0`,
  );
  say(`reload: commits, time:       ${reload.commits}, ${reload.time.toFixed(2)} ms`);

  const liked = posts[2].postid;
  const like = await drawsOf(commits, async () => {
    fireEvent.press(screen.getByTestId(`post-${liked}-like`));
    await waitFor(() => expect(screen.getByTestId(`post-${liked}-likes`)).toHaveTextContent('2 Likes'));
  });
  say(`like: list drawn again:      ${like.list} (target 0)`);
  say(`like: cards drawn again:     ${like.cards.length} (${cardList(like.cards)}), target 1 (${liked})`);
  say(`like: commits, time:         ${like.commits}, ${like.time.toFixed(2)} ms`);
});
