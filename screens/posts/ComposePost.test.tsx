import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { settle } from '../../test/render';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import type { PostRequest } from '../../store/types/post';
import ComposePost from './ComposePost';
import PostAudience from './PostAudience';
import TagPeople from './TagPeople';
import { openPostScreen, OWN_ID, samplePost, topRoute } from './testing';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('expo-image-picker') as typeof import('../../test/mocks/expo-image-picker');
// Tests queue their own picker answers and count the launches, so the shared mock is reset between
// them.
afterEach(() => picker.__reset());

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The pictures share one data address and differ only in size: `asset(1)` reports 1001 bytes and
 * `asset(2)` 1002. They carry no file name and no date, which matters for the upload names.
 */
const asset = (n: number) => ({ uri: JPEG, mimeType: 'image/jpeg', fileSize: 1000 + n });
/**
 * The shape the route's `image` parameter takes: already named, unlike a picker asset.
 */
const cameraPicture = { uri: JPEG, name: '1766900000000', type: 'image/jpeg' };

/**
 * `options` is spread last, so a test that passes its own `posts` or `routes` replaces these
 * defaults entirely instead of adding to them. Without `params` the composer opens with no
 * picture.
 */
async function openComposer(params?: object, options: Parameters<typeof openPostScreen>[4] = {}) {
  const rendered = await openPostScreen(server(), 'ComposePost', ComposePost, params, {
    posts: [samplePost(999)],
    routes: [
      { name: 'TagPeople', component: TagPeople },
      { name: 'PostAudience', component: PostAudience },
    ],
    ...options,
  });
  await screen.findByTestId('compose-post');
  return rendered;
}

const publish = () => screen.getByTestId('header-right-text');
/**
 * An absent `accessibilityState` or `disabled` counts as enabled.
 */
const publishEnabled = () => !publish().props.accessibilityState?.disabled;
/**
 * The pattern ends right after the digits so that `post-image-0-remove`, the button on a
 * thumbnail, is not counted as a second picture.
 */
const thumbnails = () => screen.queryAllByTestId(/^post-image-\d+$/).length;
const postBody = () => lastBody(server(), 'post/', 'POST') as PostRequest;

describe('ComposePost: the publish rule', () => {
  // A title that is more than blanks is required, together with a text or a picture. Each half is
  // tried alone: "Hello" without a title fails, "Title" without content fails, and three spaces
  // count as no title.
  it.each([
    ['nothing', '', '', false, false],
    ['a text without a title', '', 'Hello', false, false],
    ['a title without text or picture', 'Title', '', false, false],
    ['a title of blanks with text', '   ', 'Hello', false, false],
    ['a title with text', 'Title', 'Hello', false, true],
    ['a title with a picture and no text', 'Title', '', true, true],
  ])('with %s, PUBLISH is enabled: %s', async (_name, title, message, withPicture, enabled) => {
    // The picture comes in through the route, so this rule is tested without the picker.
    await openComposer(withPicture ? { image: cameraPicture } : undefined);
    expect(screen.getByText('New post')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('post-title'), title);
    fireEvent.changeText(screen.getByTestId('post-message'), message);
    expect(publishEnabled()).toBe(enabled);
  });
});

describe('ComposePost: publishing', () => {
  it('publishes the trimmed texts to everybody, not public, and the post comes first', async () => {
    const { store, navigation } = await openComposer();
    expect(screen.getByTestId('post-audience-text')).toHaveTextContent('Everybody');
    fireEvent.changeText(screen.getByTestId('post-title'), '  Study group ');
    fireEvent.changeText(screen.getByTestId('post-message'), ' Who is in? ');
    // The field keeps the spaces as typed; trimming happens only for the request, where "  Study
    // group " becomes "Study group".
    expect(screen.getByTestId('post-title').props.value).toBe('  Study group ');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // `toEqual` compares the whole body, so an extra field with a value would fail here. An empty
    // `userTypes` stands for everybody, and `restricted: true` is the public switch left off.
    expect(postBody()).toEqual({
      userTypes: [],
      title: 'Study group',
      message: 'Who is in?',
      postExpiry: 'MONTH',
      restricted: true,
      taggedUserIds: [],
    });
    // The store was opened with sample post 999, so index 0 shows that the new post was put ahead
    // of the held ones.
    expect(store.getState().paginatedPosts.posts[0]).toMatchObject({
      title: 'Study group',
      user: { id: OWN_ID },
    });
  });

  it('with an audience, tags and the public switch, sends them all', async () => {
    // One connection is started by the user and one by the other person, both accepted. Person 4
    // can be tagged below although the user did not start that connection.
    server().world.connections.push(
      { fromId: 1, toId: 3, accepted: true },
      { fromId: 4, toId: 1, accepted: true },
    );
    const { navigation } = await openComposer();
    fireEvent.press(screen.getByTestId('post-audience'));
    await screen.findByTestId('post-audience-screen');
    fireEvent.press(screen.getByTestId('audience-ALUMNI'));
    fireEvent.press(screen.getByTestId('audience-CURRENT_STUDENT'));
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(topRoute(navigation)).toBe('ComposePost'));
    // Alumni was pressed first but is shown second, so the order does not follow the presses. The
    // request further down must carry the same order.
    expect(screen.getByTestId('post-audience-text')).toHaveTextContent('Current Students, Alumni');

    fireEvent.press(screen.getByTestId('post-tags'));
    fireEvent.press(await screen.findByTestId('tag-4'));
    fireEvent.press(screen.getByTestId('tag-2'));
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(topRoute(navigation)).toBe('ComposePost'));
    // The tags behave likewise: 4 is pressed before 2, yet 2 comes first in the text and in
    // `taggedUserIds`.
    expect(screen.getByTestId('post-tags-text')).toHaveTextContent('Ben Okafor,  Dev Raman');

    fireEvent.changeText(screen.getByTestId('post-title'), 'Open lab');
    // A switch reports its new value through an event instead of a press, so the event is fired
    // directly. Turning it on must arrive as `restricted: false`.
    fireEvent(screen.getByTestId('post-public'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('post-message'), 'Come along');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(postBody()).toMatchObject({
      userTypes: ['CURRENT_STUDENT', 'ALUMNI'],
      restricted: false,
      taggedUserIds: [2, 4],
    });
  });

  it('uploads the pictures first and publishes the post with them', async () => {
    // A picture the gallery reports no date for is still sent as a named file.
    picker.__answer({ ...asset(1), file: { lastModified: 1766900000001 } }, asset(2));
    const { store, navigation } = await openComposer({ image: cameraPicture });
    fireEvent.press(screen.getByTestId('post-gallery'));
    // The gallery answers asynchronously; publishing before all three thumbnails are there would
    // send fewer pictures. One comes from the route and two from the gallery.
    await waitFor(() => expect(thumbnails()).toBe(3));
    fireEvent.changeText(screen.getByTestId('post-title'), 'Pictures');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // The list is in order of arrival, so it proves that the post is sent only after the third
    // upload.
    expect(calls(server()).filter((call) => call.startsWith('POST'))).toEqual([
      'POST uploadfile',
      'POST uploadfile',
      'POST uploadfile',
      'POST post/',
    ]);
    // The names are read from the raw upload bodies and sorted, so the test does not depend on
    // which upload arrives first.
    const names = server()
      .requests.filter((entry) => entry.path === 'uploadfile')
      .map((entry) => /filename="([^"]*)"/.exec(entry.rawBody)?.[1])
      .sort();
    // Three sources of a name: the route's picture keeps its own, the first gallery picture takes
    // its `lastModified` value, and the second, which has no date, falls back to "picture.jpg".
    expect(names).toEqual(['1766900000000', '1766900000001', 'picture.jpg']);
    expect(postBody().files).toHaveLength(3);
    // With pictures and no text the message is sent as an empty string, not left out.
    expect(postBody().message).toBe('');
    expect(store.getState().paginatedPosts.posts[0].files).toHaveLength(3);
  });

  it('a refused post stays open with everything entered and says so', async () => {
    expectFailureLog('Post');
    // The refusal is scripted for one call only, and the failure log is announced beforehand
    // because this run is expected to write one.
    server().script('POST', 'post/', {
      status: 400,
      json: { errors: [{ field: 'title', message: 'is not allowed' }] },
      times: 1,
    });
    const { navigation } = await openComposer();
    fireEvent.changeText(screen.getByTestId('post-title'), 'Title');
    fireEvent.changeText(screen.getByTestId('post-message'), 'Text');
    fireEvent.press(publish());
    // The error text appears once the refusal has been handled, so the route and the kept message
    // are checked after it.
    expect(await screen.findByText('Post compose error')).toBeTruthy();
    expect(topRoute(navigation)).toBe('ComposePost');
    expect(screen.getByTestId('post-message').props.value).toBe('Text');
  });

  it('a failed upload publishes nothing and keeps the pictures', async () => {
    expectFailureLog('Post');
    server().script('POST', 'uploadfile', { status: 500, json: { error: 'Storage down' } });
    const { navigation } = await openComposer({ image: cameraPicture });
    fireEvent.changeText(screen.getByTestId('post-title'), 'Title');
    fireEvent.press(publish());
    await waitFor(() => expect(calls(server())).toContain('POST uploadfile'));
    // Seeing the upload call is not enough, since its failure is handled later. Settling gives a
    // wrongly sent post time to show up before its absence is checked.
    await settle();
    expect(calls(server())).not.toContain('POST post/');
    expect(topRoute(navigation)).toBe('ComposePost');
    expect(thumbnails()).toBe(1);
  });
});

describe('ComposePost: pictures', () => {
  it('keeps the pictures picked with a text file, uploads only them, and names the file it left out', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const text = `data:text/plain;base64,${btoa('shopping list')}`;
    // The text file sits between the two pictures, so the test also shows that a rejected entry
    // does not stop the ones after it.
    picker.__answer(asset(1), { uri: text, mimeType: 'text/plain', fileName: 'notes.txt' }, asset(2));
    const { navigation } = await openComposer();
    fireEvent.press(screen.getByTestId('post-gallery'));
    await waitFor(() => expect(thumbnails()).toBe(2));
    expect(alert).toHaveBeenCalledTimes(1);
    // Index 1 is the alert's message, the argument after its title.
    expect(alert.mock.calls[0][1]).toContain('notes.txt');
    fireEvent.changeText(screen.getByTestId('post-title'), 'Pictures');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(calls(server()).filter((call) => call === 'POST uploadfile')).toHaveLength(2);
    expect(postBody().files).toHaveLength(2);
    // The clean-up after each test resets only the picker, so this spy is put back by hand.
    alert.mockRestore();
  });

  it('asks the gallery for several pictures without cropping, at most as many as still fit', async () => {
    // Each call queues the answer for one launch. The second offers three pictures although only
    // two places are left, and the count still has to stop at five.
    picker.__answer(asset(1), asset(2));
    picker.__answer(asset(3), asset(4), asset(5));
    await openComposer({ image: cameraPicture });
    fireEvent.press(screen.getByTestId('post-gallery'));
    await waitFor(() => expect(thumbnails()).toBe(3));
    fireEvent.press(screen.getByTestId('post-gallery'));
    await waitFor(() => expect(thumbnails()).toBe(5));
    // The limit is five less the pictures held: with the route's one it is 4, and after two more
    // are added it is 2.
    expect(picker.launchImageLibraryAsync.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        allowsMultipleSelection: true,
        allowsEditing: false,
        selectionLimit: 4,
        quality: 0.5,
      }),
      expect.objectContaining({ selectionLimit: 2 }),
    ]);
    // With five held, neither the gallery nor the camera opens.
    fireEvent.press(screen.getByTestId('post-gallery'));
    fireEvent.press(screen.getByTestId('post-camera'));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('names a camera picture by its size, and a cancelled or failed one adds nothing', async () => {
    // Three presses follow: one gets this picture, one a failure and one has nothing queued. Only
    // the first may leave a thumbnail.
    picker.__answer({ uri: JPEG, mimeType: 'image/png', fileSize: 2048 });
    picker.__failNext();
    await openComposer();
    fireEvent.press(screen.getByTestId('post-camera'));
    await waitFor(() => expect(thumbnails()).toBe(1));
    fireEvent.press(screen.getByTestId('post-camera'));
    fireEvent.press(screen.getByTestId('post-camera'));
    // The thumbnail count stays at one throughout, so the launches are counted instead to know
    // that all three presses took effect.
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(3));
    expect(thumbnails()).toBe(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, quality: 0.5 }),
    );
    fireEvent.changeText(screen.getByTestId('post-title'), 'Camera');
    fireEvent.press(publish());
    await waitFor(() => expect(calls(server())).toContain('POST post/'));
    const upload = server().requests.find((entry) => entry.path === 'uploadfile');
    // This asset has neither a name nor a date but does report a size, and that size, 2048,
    // becomes the file name.
    expect(upload?.rawBody).toContain('filename="2048"');
  });

  it("the compose bar's picture comes first; once removed it stays removed after a picker visit", async () => {
    const { navigation } = await openComposer({ image: cameraPicture });
    expect(thumbnails()).toBe(1);
    // The route still holds the picture after its removal. Visiting the audience screen and coming
    // back must therefore not add it again from the parameters.
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    expect(thumbnails()).toBe(0);
    fireEvent.press(screen.getByTestId('post-audience'));
    await screen.findByTestId('post-audience-screen');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(topRoute(navigation)).toBe('ComposePost'));
    expect(thumbnails()).toBe(0);
  });
});

describe('ComposePost: opening', () => {
  // The audience and tags live in the store, not in the composer, so they outlast a closed one.
  // Preloading both imitates that, and opening alone has to clear them.
  it('empties the audience and the tags an earlier post left', async () => {
    const { store } = await openComposer(undefined, {
      preloadedState: {
        postAudience: { userArray: ['ALUMNI'] },
        postTaggedUsers: { userArray: [{ id: 2, name: 'Ben Okafor' }] },
      },
    });
    expect(store.getState().postAudience.userArray).toEqual([]);
    expect(store.getState().postTaggedUsers.userArray).toEqual([]);
    expect(screen.getByTestId('post-audience-text')).toHaveTextContent('Everybody');
    expect(screen.queryByTestId('post-tags-text')).toBeNull();
  });

  // Title and text are both filled in, so the post could be published; that no request goes out is
  // then due to CANCEL and not to the publish rule.
  it('CANCEL goes back and publishes nothing', async () => {
    const { navigation } = await openComposer();
    fireEvent.changeText(screen.getByTestId('post-title'), 'Title');
    fireEvent.changeText(screen.getByTestId('post-message'), 'Text');
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(calls(server())).not.toContain('POST post/');
  });
});
