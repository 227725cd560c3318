import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { getPosts } from '../../store/actions/FeedApi';
import { FEED_KIND } from '../../store/actions/postLists';
import { setUserId } from '../../store/actions/ProfileApi';
import type { RouteName } from '../../store/constants/Routes';
import type { Post } from '../../store/types/post';
import {
  openOnTop,
  renderInNavigator,
  RouteStub,
  settle,
  type RenderOptions,
  type ScreenRoute,
} from '../../test/render';
import { signedInStore, signIn } from '../../test/session';
import { blankPost } from '../../devserver/seed/posts';
import type { StandIn } from '../../devserver/server';
import HomeFeed from './HomeFeed';

/** Fixture records are a minute apart by id, so a higher id is always the newer one. */
const FIXTURE_EPOCH = Date.UTC(2020, 0, 1);
export const fixtureTime = (id: number) => FIXTURE_EPOCH + id * 60_000;

/** A post as the server sends one; the text and the counts are the test's to choose. */
export function samplePost(postid: number, overrides: Partial<Post> = {}): Post {
  const author = { id: 2, name: 'Ben Okafor', profPicPath: '', firstName: 'Ben' };
  return {
    ...blankPost(postid, author, fixtureTime(postid)),
    postMessages: `Post number ${postid}`,
    ...overrides,
  };
}

/** `count` posts with ids from 1000 down, newest first. */
export const samplePosts = (count: number, overrides: Partial<Post> = {}) =>
  Array.from({ length: count }, (_, i) => samplePost(1000 - i, overrides));

/** The post with this id in the home list. */
export const homePost = (store: { getState(): { paginatedPosts: { posts: Post[] } } }, postid: number) =>
  store.getState().paginatedPosts.posts.find((post) => post.postid === postid);

/** The routes the feed moves to, as stubs that show their names. */
const TARGETS = [
  'PostComment',
  'MyProfile',
  'ProfilePeople',
  'UniversityProfile',
  'UniversityPostEdit',
  'PostLikes',
  'PostShare',
  'EditPost',
  'ComposePost',
  'PeopleScreen',
];

/** The home feed as the frame shows it: with the dialog host. */
function FramedHomeFeed() {
  return (
    <>
      <HomeFeed />
      <DialogHost />
    </>
  );
}

export const OWN_ID = 1;

interface HomeFeedOptions extends RenderOptions {
  /** Screens to use in place of the stubs of their routes. */
  routes?: ScreenRoute[];
}

/** Ada logged in against the stand-in, with the feed's posts in its world. */
export async function renderHomeFeed(
  standIn: StandIn,
  posts: Post[],
  { routes = [], ...options }: HomeFeedOptions = {},
) {
  standIn.world.posts = posts;
  await signIn(standIn, OWN_ID);
  const given = new Set(routes.map((route) => route.name));
  const rendered = renderInNavigator(
    [
      { name: 'HomeFeed', component: FramedHomeFeed },
      ...routes,
      ...TARGETS.filter((name) => !given.has(name)).map((name) => ({ name, component: RouteStub })),
    ],
    options,
  );
  act(() => {
    rendered.store.dispatch(setUserId(OWN_ID));
  });
  return rendered;
}

/** The feed requests the stand-in received, as "size/page". */
export const feedRequests = (standIn: StandIn) =>
  standIn.requests
    .filter((entry) => entry.method === 'GET' && /^post\/\d+\/\d+$/.test(entry.path))
    .map((entry) => entry.path.slice('post/'.length));

/** The routes the post screens move to, as stubs that show their names. */
const POST_SCREEN_TARGETS = [...TARGETS, 'TagPeople', 'PostAudience'];

interface PostScreenOptions extends RenderOptions {
  /** The stand-in's posts; the home list is loaded from them before the screen opens. */
  posts?: Post[];
  /** Screens to use in place of the stubs of their routes. */
  routes?: ScreenRoute[];
}

/**
 * Ada signed in with the home list loaded, and the screen opened over a stub of the home
 * feed with its parameters, as a post card opens it. The screen is drawn with the dialog host.
 */
export async function openPostScreen(
  standIn: StandIn,
  name: RouteName,
  component: ComponentType<never>,
  params?: object,
  { posts, routes = [], ...options }: PostScreenOptions = {},
) {
  if (posts) standIn.world.posts = posts;
  const store = options.store ?? (await signedInStore(standIn, OWN_ID, options.preloadedState));
  await store.dispatch(getPosts(FEED_KIND.HOME, 20, 0));
  const Screen = component as ComponentType<object>;
  const Framed = (props: object) => (
    <>
      <Screen {...props} />
      <DialogHost />
    </>
  );
  const given = new Set(routes.map((route) => route.name));
  const rendered = renderInNavigator(
    [
      { name: 'HomeFeed', component: RouteStub },
      { name, component: Framed },
      ...routes,
      ...POST_SCREEN_TARGETS.filter(
        (target) => target !== name && target !== 'HomeFeed' && !given.has(target),
      ).map((target) => ({
        name: target,
        component: RouteStub,
      })),
    ],
    { store, insets: options.insets },
  );
  await waitFor(() => expect(rendered.navigation.isReady()).toBe(true));
  openOnTop(rendered.navigation, name, params as Record<string, unknown> | undefined);
  await settle();
  return { ...rendered, store };
}

/** The name of the route on top of the stack. */
export const topRoute = (navigation: { getCurrentRoute(): { name: string } | undefined }) =>
  navigation.getCurrentRoute()?.name;
