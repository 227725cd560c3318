/**
 * `npm run bench`: the home feed's render costs, measured with React's Profiler.
 * - the first render of HomeFeed holding 20 and 1,000 posts (median of several mounts);
 * - the cards drawn again, and the commit time, when one post is liked.
 * Targets: the 1,000-post render within 1.1 times the 20-post one; a like redraws the liked card only.
 * Runs under Jest (the app's own transform and the stand-in server), outside `npm test`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memo, Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import HomeFeed from '../screens/posts/HomeFeed';
import { OWN_ID, samplePosts } from '../screens/posts/testing';
import { INITIAL_PAGINATED_POSTS } from '../store/reducers/FeedReducers';
import { setUserId } from '../store/actions/ProfileApi';
import type { Post } from '../store/types/post';
import { renderInNavigator } from '../test/render';
import { storeLogin, withStandIn } from '../test/standIn';

// Every card render is recorded: the card is wrapped, with the same memo rule, around the real one.
const mockCardRenders: number[] = [];
jest.mock('../screens/posts/components/PostCard', () => {
  const actual = jest.requireActual('../screens/posts/components/PostCard');
  const react = jest.requireActual('react');
  const Inner = actual.PostCard.type;
  return {
    ...actual,
    PostCard: react.memo(function CountedCard(props: { post: Post }) {
      mockCardRenders.push(props.post.postid);
      return react.createElement(Inner, props);
    }),
  };
});
const cardRenders = mockCardRenders;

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
jest.setTimeout(120_000);

const server = withStandIn();
const MOUNTS = 21;
const WARM_UP = 3;
const TOKEN = 'bench-token';

interface Commit {
  phase: string;
  actualDuration: number;
}

function feedWith(posts: Post[]) {
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, actualDuration });
  };
  const Measured = memo(function Measured(props: ComponentProps<typeof HomeFeed>) {
    return (
      <Profiler id="HomeFeed" onRender={onRender}>
        <HomeFeed {...props} />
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
  server().world.posts = posts;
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
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  unmount();
  return mount.actualDuration;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Mount times of two lists, mounted in turn so that both see the same conditions: the median
 * of each, and the median of the ratios of each pair (which a busy machine disturbs least).
 */
async function firstRenders(short: Post[], long: Post[]) {
  await prepare(long, 'no answer');
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < WARM_UP + MOUNTS; i += 1) {
    const shortTime = await mountTime(short);
    const longTime = await mountTime(long);
    if (i < WARM_UP) continue;
    shortTimes.push(shortTime);
    longTimes.push(longTime);
    ratios.push(longTime / shortTime);
  }
  return { twenty: median(shortTimes), thousand: median(longTimes), ratio: median(ratios) };
}

const figures: string[] = [];
const say = (line: string) => figures.push(line);

afterAll(() => {
  process.stdout.write(`\nHome feed benchmark\n${figures.map((line) => `  ${line}`).join('\n')}\n\n`);
});

it('first render with 1,000 posts stays within 1.1 times the 20-post one', async () => {
  // The first mounts of each are not counted: module loading and caches.
  const { twenty, thousand, ratio } = await firstRenders(feedPosts(20), feedPosts(1000));
  say(`first render, 20 posts:    ${twenty.toFixed(2)} ms (median of ${MOUNTS} mounts)`);
  say(`first render, 1,000 posts: ${thousand.toFixed(2)} ms (median of ${MOUNTS} mounts)`);
  say(`ratio 1,000 / 20:          ${ratio.toFixed(3)} (median of the pairs; target at most 1.1)`);
  expect(ratio).toBeLessThanOrEqual(1.1);
});

it('a like draws the liked card only', async () => {
  const posts = feedPosts(1000);
  await prepare(posts, 'same list');
  const { commits, store } = feedWith(posts);
  act(() => {
    store.dispatch(setUserId(OWN_ID));
  });
  await screen.findByTestId('post-1000');
  // Let the list finish its later batches before the like.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const liked = posts[2].postid;
  cardRenders.length = 0;
  const from = commits.length;
  fireEvent.press(screen.getByTestId(`post-${liked}-like`));
  await waitFor(() => expect(screen.getByTestId(`post-${liked}-likes`)).toHaveTextContent('2 Likes'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const likeCommits = commits.slice(from);
  const time = likeCommits.reduce((sum, commit) => sum + commit.actualDuration, 0);
  say(
    `like: cards drawn again:   ${cardRenders.length} (${[...new Set(cardRenders)].join(', ')}), target 1 (${liked})`,
  );
  say(`like: commits, time:       ${likeCommits.length}, ${time.toFixed(2)} ms`);
  expect(cardRenders).toEqual([liked]);
});
