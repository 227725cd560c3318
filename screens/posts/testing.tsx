import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { setUserId } from '../../store/actions/ProfileApi';
import type { Post } from '../../store/types/post';
import { renderInNavigator, RouteStub, type RenderOptions } from '../../test/render';
import { signIn } from '../../test/session';
import { blankPost } from '../../devserver/seed/posts';
import type { StandIn } from '../../devserver/server';
import HomeFeed from './HomeFeed';

/** A post as the server sends one; the text and the counts are the test's to choose. */
export function samplePost(postid: number, overrides: Partial<Post> = {}): Post {
  const author = { id: 2, name: 'Ben Okafor', profPicPath: '', firstName: 'Ben' };
  return {
    ...blankPost(postid, author, Date.now() - 3600_000),
    postMessages: `Post number ${postid}`,
    ...overrides,
  };
}

/** `count` posts with ids from 1000 down, newest first. */
export const samplePosts = (count: number, overrides: Partial<Post> = {}) =>
  Array.from({ length: count }, (_, i) =>
    samplePost(1000 - i, { postTimeStamp: Date.now() - i * 60_000, ...overrides }),
  );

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
function FramedHomeFeed(props: ComponentProps<typeof HomeFeed>) {
  return (
    <>
      <HomeFeed {...props} />
      <DialogHost />
    </>
  );
}

export const OWN_ID = 1;

/** Ada logged in against the stand-in, with the feed's posts in its world. */
export async function renderHomeFeed(standIn: StandIn, posts: Post[], options: RenderOptions = {}) {
  standIn.world.posts = posts;
  await signIn(standIn, OWN_ID);
  const rendered = renderInNavigator(
    [
      { name: 'HomeFeed', component: FramedHomeFeed },
      ...TARGETS.map((name) => ({ name, component: RouteStub })),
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
