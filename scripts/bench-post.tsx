/**
 * `npm run bench` (the post screen and the own profile): render costs, measured with React's
 * Profiler.
 * - the post screen opening with 20 and with 500 comments: the first commit's time (medians
 *   of alternating mounts) and the comment rows mounted;
 * - what one keystroke in the comment bar draws again: the bar, the header, the card and the
 *   comment list;
 * - the own profile opening with 20 and with 50 entries in each of its eight lists.
 * Targets: 500 comments within 1.2 times 20; a keystroke draws the bar only; the full profile
 * within 1.2 times the short one. It prints figures beside their targets and fails on none.
 * Runs under Jest (the app's own transform and the stand-in server), outside `npm test`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import MyProfile from '../screens/profile/MyProfile';
import PostComment from '../screens/posts/PostComment';
import { OWN_ID, samplePost } from '../screens/posts/testing';
import { INITIAL_PAGINATED_POSTS } from '../store/reducers/FeedReducers';
import { INITIAL_USER_INFO_STATE } from '../store/reducers/ProfileReducer';
import type { RootState } from '../store/StoreFactory';
import type { Comment, Post } from '../store/types/post';
import type { UserInfo } from '../store/types/profile';
import { renderInNavigator } from '../test/render';
import { storeLogin, withStandIn } from '../test/standIn';
import { alternatingPairs, pause, type Commit } from './benchTools';

// Draws of each part of the post screen, counted by a Profiler around a probe drawn with it.
const mockDraws: Record<string, number> = {};

// Each measured component is wrapped behind its own memo rule: the probe's Profiler reports
// whenever the component itself is drawn, and nothing when it is skipped.
function mockMeasured(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  const react = jest.requireActual('react');
  const wrapped: Record<string, unknown> = { ...actual };
  for (const name of names) {
    const Component = actual[name];
    const draw = Component.type ?? Component;
    const Probe = () => null;
    const onRender = () => {
      mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    };
    function Measured(props: object) {
      // Called as a function, so the component's hooks are this one's: it is the component.
      const drawn = draw(props);
      return react.createElement(
        react.Fragment,
        null,
        react.createElement(react.Profiler, { id: name, onRender }, react.createElement(Probe)),
        drawn,
      );
    }
    wrapped[name] = Component.type ? react.memo(Measured, Component.compare) : Measured;
  }
  return wrapped;
}
jest.mock('../components/ScreenHeader', () => mockMeasured('../components/ScreenHeader', ['ScreenHeader']));
jest.mock('../screens/posts/components/PostCard', () =>
  mockMeasured('../screens/posts/components/PostCard', ['PostCard']),
);
jest.mock('../screens/posts/components/CommentList', () =>
  mockMeasured('../screens/posts/components/CommentList', ['CommentList']),
);
jest.mock('../screens/posts/components/CommentBar', () =>
  mockMeasured('../screens/posts/components/CommentBar', ['CommentBar']),
);
const draws = mockDraws;

// Many mounts of long lists: far beyond a unit test's time limit.
jest.setTimeout(300_000);

const server = withStandIn();
const MOUNTS = 15;
const PAIRS = { mounts: MOUNTS, warmUp: 3 };
const TOKEN = 'bench-token';

const commenters = [
  { id: OWN_ID, name: 'Ada Moreau', profPicPath: '' },
  { id: 3, name: 'Chiara Bellini', profPicPath: '' },
];
const postWith = (count: number): Post =>
  samplePost(1000, {
    title: 'Open day',
    comment: Array.from({ length: count }, (_, at): Comment => ({
      id: 1 + at,
      comments: `Comment ${at + 1}: see you at the open day, and bring the notes from https://example.org/notes`,
      commentTimeStamp: Date.now() - (count - at) * 60_000,
      user: commenters[at % 2],
    })),
  });

/** The own record with `count` entries in each of its eight lists. */
function recordWith(count: number): UserInfo {
  const many = <T,>(make: (at: number) => T) => Array.from({ length: count }, (_, at) => make(at));
  const month = Date.UTC(2021, 0, 1);
  return {
    id: OWN_ID,
    firstName: 'Ada',
    lastName: 'Moreau',
    country: 'United Kingdom',
    bio: 'Mathematics student.',
    website: 'https://ada.example.org',
    skills: many((at) => ({ skills: `Skill ${at}` })),
    areasOfInterest: many((at) => ({ interestArea: `Interest ${at}` })),
    education: many((at) => ({
      eduId: at,
      universityName: `School ${at}`,
      degree: 'BSc',
      major: 'Maths',
      startDate: month,
      present: true,
    })),
    workExps: many((at) => ({
      workId: at,
      organization: `Company ${at}`,
      designation: 'Tutor',
      startDate: month,
      present: true,
    })),
    membership: many((at) => ({
      membershipId: at,
      organization: `Club ${at}`,
      title: 'Member',
      startDate: month,
    })),
    research: many((at) => ({ researchId: at, title: `Project ${at}`, startDate: month })),
    achievement: many((at) => ({ achieveId: at, award: `Award ${at}`, date: month })),
    volunteerWork: many((at) => ({
      volunteerId: at,
      organization: `Shelter ${at}`,
      title: 'Helper',
      startDate: month,
    })),
  } as UserInfo;
}

function screenWith(component: ComponentType, name: string, state: Partial<RootState>, params?: object) {
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, actualDuration });
  };
  const Screen = component;
  const Measured = memo(function Measured() {
    return (
      <Profiler id={name} onRender={onRender}>
        <Screen />
      </Profiler>
    );
  });
  const rendered = renderInNavigator(
    [{ name, component: Measured, params: params as Record<string, unknown> }],
    {
      preloadedState: state,
    },
  );
  return { ...rendered, commits };
}

async function prepare() {
  server().reset();
  server().world.sessions.set(TOKEN, OWN_ID);
  // What the screens ask when they open goes unanswered: they keep what they were given.
  server().script('GET', 'profileUpdate', { drop: true });
  await storeLogin(TOKEN, OWN_ID);
}

const postState = (post: Post): Partial<RootState> => ({
  paginatedPosts: { ...INITIAL_PAGINATED_POSTS, posts: [post] },
  userInfoAPI: { ...INITIAL_USER_INFO_STATE, userId: OWN_ID },
});
const profileState = (record: UserInfo): Partial<RootState> => ({
  userInfoAPI: { ...INITIAL_USER_INFO_STATE, userId: OWN_ID, userInfo: record },
});

/** The first commit's time of a screen, and what `count` finds drawn once it has settled. */
async function mountTime(open: () => ReturnType<typeof screenWith>, count?: () => number) {
  const { commits, unmount } = open();
  const mount = commits.find((commit) => commit.phase === 'mount');
  if (!mount) throw new Error('the screen did not mount');
  await act(() => pause(20));
  const drawn = count?.();
  unmount();
  return { time: mount.actualDuration, drawn };
}

const commentRows = () => screen.queryAllByTestId(/^comment-\d+-text$/).length;

const figures: string[] = [];
const say = (line: string) => figures.push(line);

afterAll(() => {
  process.stdout.write(
    `\nPost screen and own profile benchmark (Profiler)\n${figures.map((line) => `  ${line}`).join('\n')}\n\n`,
  );
});

it('the post screen opening with 20 and with 500 comments', async () => {
  await prepare();
  const short = postWith(20);
  const long = postWith(500);
  const open = (post: Post) => () =>
    screenWith(PostComment, 'PostComment', postState(post), { postItem: post });
  const rows: Record<number, number> = {};
  const timeOf = (post: Post) => async () => {
    const { time, drawn } = await mountTime(open(post), commentRows);
    rows[post.comment.length] = drawn ?? 0;
    return time;
  };
  const figures = await alternatingPairs(timeOf(short), timeOf(long), PAIRS);
  say(`post screen, 20 comments:    ${figures.short.toFixed(2)} ms, ${rows[20]} rows mounted`);
  say(`post screen, 500 comments:   ${figures.long.toFixed(2)} ms, ${rows[500]} rows mounted`);
  say(
    `ratio 500 / 20:              ${figures.ratio.toFixed(3)} (median of ${MOUNTS} pairs; target at most 1.2)`,
  );
});

it('what a keystroke in the comment bar draws again', async () => {
  await prepare();
  const post = postWith(20);
  screenWith(PostComment, 'PostComment', postState(post), { postItem: post });
  const input = await screen.findByTestId('comment-input');
  await act(() => pause(20));
  const keys = 'See you';
  for (const name of Object.keys(draws)) draws[name] = 0;
  for (let at = 1; at <= keys.length; at += 1) fireEvent.changeText(input, keys.slice(0, at));
  const per = (name: string) => ((draws[name] ?? 0) / keys.length).toFixed(2);
  say(
    `per keystroke: bar ${per('CommentBar')}, header ${per('ScreenHeader')}, card ${per('PostCard')}, ` +
      `list ${per('CommentList')} (target 1, 0, 0, 0)`,
  );
});

it('the own profile opening with 20 and with 50 entries in each list', async () => {
  await prepare();
  const open = (record: UserInfo) => () => screenWith(MyProfile, 'MyProfile', profileState(record));
  const short = recordWith(20);
  const long = recordWith(50);
  const figures = await alternatingPairs(
    async () => (await mountTime(open(short))).time,
    async () => (await mountTime(open(long))).time,
    PAIRS,
  );
  say(`own profile, 8 x 20 entries: ${figures.short.toFixed(2)} ms`);
  say(`own profile, 8 x 50 entries: ${figures.long.toFixed(2)} ms`);
  say(
    `ratio 400 / 160:             ${figures.ratio.toFixed(3)} (median of ${MOUNTS} pairs; target at most 1.2)`,
  );
});
