import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import type { Post, PostFile, PostRequest } from '../../store/types/post';
import EditPost, { editableAudience } from './EditPost';
import PostAudience from './PostAudience';
import TagPeople from './TagPeople';
import { homePost, openPostScreen, OWN_ID, samplePost, topRoute } from './testing';
import { expectFailureLog } from '../../test/console';

/**
 * Tests read the server by calling server() at the moment of use, so helpers defined here at
 * module level can refer to it before a test has started.
 */
const server = withStandIn();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('expo-image-picker') as typeof import('../../test/mocks/expo-image-picker');
// The picker mock is shared by the whole file, so an answer set in one test must not carry over to
// the next.
afterEach(() => picker.__reset());

/**
 * A data address carries the picture's bytes in itself, so the upload needs no file on disk.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const ada = { id: OWN_ID, name: 'Ada Moreau', firstName: 'Ada', profPicPath: '' };
/**
 * The three addresses differ by file and by size, which lets a picture in the form be traced back
 * to its stored file. The overrides can blank some of them.
 */
const file = (id: number, name: string, overrides: Partial<PostFile> = {}): PostFile => ({
  id,
  originalUrl: `https://files.kivo.test/${name}.jpg`,
  mediumUrl: `https://files.kivo.test/${name}-200x200.jpg`,
  smallUrl: `https://files.kivo.test/${name}-40x40.jpg`,
  ...overrides,
});

/** Ada's own home post with two pictures, tagging Ben. */
const adasPost = (overrides: Partial<Post> = {}) =>
  samplePost(1000, {
    user: ada,
    publishers: [ada],
    title: 'Study group',
    postMessages: 'Analysis on Fridays',
    restricted: true,
    audience: ['CURRENT_STUDENT', 'ALUMNI'],
    taguser: [{ id: 2, name: 'Ben Okafor' }],
    files: [file(11, 'one'), file(12, 'two')],
    ...overrides,
  });

/**
 * A second post, 999, sits in the list so that the editor has to pick its own by id. The options
 * are spread last: posts or routes given there replace the defaults here instead of adding to
 * them.
 */
async function openEditor(post = adasPost(), options: Parameters<typeof openPostScreen>[4] = {}) {
  const rendered = await openPostScreen(
    server(),
    'EditPost',
    EditPost,
    { postId: post.postid },
    {
      posts: [post, samplePost(999)],
      routes: [
        { name: 'TagPeople', component: TagPeople },
        { name: 'PostAudience', component: PostAudience },
      ],
      ...options,
    },
  );
  // The form has to be on screen before a test touches it, because the helpers below query
  // synchronously.
  await screen.findByTestId('edit-post');
  return rendered;
}

/**
 * These helpers are functions so that each call queries the current screen; an element kept from
 * an earlier render could hold old props.
 */
const publish = () => screen.getByTestId('header-right-text');
/**
 * A button with no accessibilityState counts as enabled, since the missing value negates to true.
 */
const publishEnabled = () => !publish().props.accessibilityState?.disabled;
/**
 * The pattern is anchored at both ends, so post-image-0 counts but its button post-image-0-remove
 * does not.
 */
const thumbnails = () => screen.queryAllByTestId(/^post-image-\d+$/).length;
const saved = () => lastBody(server(), 'post/1000', 'PUT') as PostRequest;
/**
 * Reads are left out, so an expected list names the writes alone, in the order they were sent.
 */
const changes = () => calls(server()).filter((call) => !call.startsWith('GET'));

describe('EditPost: opening', () => {
  it("shows the post's texts, audience, tags, pictures and switch", async () => {
    const { store } = await openEditor();
    expect(screen.getByText('Edit post')).toBeTruthy();
    expect(screen.getByTestId('post-title').props.value).toBe('Study group');
    // EditPost passes placeholders as false, so the field has no placeholder at all rather than an
    // empty one.
    expect(screen.getByTestId('post-title').props.placeholder).toBeUndefined();
    expect(screen.getByTestId('post-message').props.value).toBe('Analysis on Fridays');
    expect(screen.getByTestId('post-audience-text')).toHaveTextContent('Current Students, Alumni');
    expect(screen.getByTestId('post-tags-text')).toHaveTextContent('Ben Okafor,');
    // The text matcher above collapses blanks, so the raw string is compared too: the editor keeps
    // the comma and both spaces even after the last tag.
    expect(String(screen.getByTestId('post-tags-text').props.children)).toBe('Ben Okafor,  ');
    // The switch shows the opposite of the stored flag: a restricted post opens with public off.
    expect(screen.getByTestId('post-public')).toHaveProp('on', false);
    expect(thumbnails()).toBe(2);
    expect(store.getState().postTaggedUsers.userArray).toEqual([{ id: 2, name: 'Ben Okafor' }]);
  });

  // Both extremes mean everybody and become the empty list: no types at all, and all five
  // together. A single type stays as it is, and an undefined list is treated like an empty one.
  it.each([
    ['none', [], []],
    ['all five', ['CURRENT_STUDENT', 'UNIVERSITY_STAFF', 'PROSPECTIVE_STUDENT', 'ALUMNI', 'PROFESSOR'], []],
    ['one', ['ALUMNI'], ['ALUMNI']],
    ['a missing list', undefined, []],
  ])('an audience of %s opens as the held list', (_name, audience, held) => {
    expect(editableAudience(audience)).toEqual(held);
  });

  // No post in the list has id 4242, so the effect goes back and returns before it writes to the
  // store. The preloaded audience and tag are there to reveal an overwrite.
  it('opened without its post, goes back and leaves the earlier audience and tags alone', async () => {
    const { navigation, store } = await openPostScreen(
      server(),
      'EditPost',
      EditPost,
      { postId: 4242 },
      {
        posts: [samplePost(999)],
        preloadedState: {
          postAudience: { userArray: ['ALUMNI'] },
          postTaggedUsers: { userArray: [{ id: 3, name: 'Chiara Bellini' }] },
        },
      },
    );
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(store.getState().postAudience.userArray).toEqual(['ALUMNI']);
    expect(store.getState().postTaggedUsers.userArray).toEqual([{ id: 3, name: 'Chiara Bellini' }]);
    // Proving that nothing was written makes sense only once every request under way has been
    // answered.
    await allAnswered();
    expect(changes()).toEqual([]);
  });
});

describe('EditPost: saving', () => {
  it('a title of blanks enables PUBLISH, and the texts go as typed', async () => {
    // Without pictures there is nothing to attach or delete, so the save should be one single PUT.
    const { navigation, store } = await openEditor(adasPost({ files: [] }));
    fireEvent.changeText(screen.getByTestId('post-title'), '   ');
    fireEvent.changeText(screen.getByTestId('post-message'), ' Fridays at ten ');
    expect(publishEnabled()).toBe(true);
    // Turning public on must arrive in the body below as restricted false.
    fireEvent(screen.getByTestId('post-public'), 'valueChange', true);
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(changes()).toEqual(['PUT post/1000']);
    // The whole body is compared, so an extra field would fail as well. The blanks around both
    // texts survive, unlike in the composer, which asks for trimming.
    expect(saved()).toEqual({
      userTypes: ['CURRENT_STUDENT', 'ALUMNI'],
      title: '   ',
      message: ' Fridays at ten ',
      postExpiry: 'MONTH',
      restricted: false,
      taggedUserIds: [2],
    });
    expect(homePost(store, 1000)).toMatchObject({
      postid: 1000,
      postMessages: ' Fridays at ten ',
    });
  });

  it('an emptied title disables PUBLISH', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('post-title'), '');
    expect(publishEnabled()).toBe(false);
  });

  it('removing a stored picture deletes it only after the save, through the upload path', async () => {
    const { navigation, store } = await openEditor();
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    expect(thumbnails()).toBe(1);
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // The removal alone sent nothing; all three calls follow PUBLISH. The deletion comes after the
    // post is saved, and no upload appears because no picture was added.
    expect(changes()).toEqual(['PUT post/1000', 'PUT v1/posts/1000/files', 'DELETE v1/posts/1000/files']);
    // The body is a bare list of file ids: the thumbnail at index 0 was file 11.
    expect(lastBody(server(), 'v1/posts/1000/files', 'DELETE')).toEqual([11]);
    expect(homePost(store, 1000)?.files.map((entry) => entry.id)).toEqual([12]);
  });

  it('keeps, removes and adds pictures: the new one is uploaded and attached, the removed one deleted', async () => {
    picker.__answer({ uri: JPEG, mimeType: 'image/jpeg' });
    const { navigation } = await openEditor();
    fireEvent.press(screen.getByTestId('post-image-1-remove'));
    fireEvent.press(screen.getByTestId('post-camera'));
    // The removal leaves one thumbnail and the picture arrives later, so the count returns to two
    // only when the camera has answered.
    await waitFor(() => expect(thumbnails()).toBe(2));
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(changes()).toEqual([
      'POST uploadfile',
      'PUT post/1000',
      'PUT v1/posts/1000/files',
      'DELETE v1/posts/1000/files',
    ]);
    expect(lastBody(server(), 'v1/posts/1000/files', 'DELETE')).toEqual([12]);
    const upload = server().requests.find((entry) => entry.path === 'uploadfile');
    // The uploaded name is thirteen digits and nothing else, with no extension.
    expect(upload?.rawBody).toMatch(/filename="\d{13}"/);
    const stored = server().world.posts.find((post) => post.postid === 1000)?.files ?? [];
    // The server assigns the new file's id, so only its type and its place after the kept file 11
    // can be checked.
    expect(stored.map((entry) => entry.id)).toEqual([11, expect.any(Number)]);
  });

  it('a failed upload saves nothing and deletes nothing; the editor stays with its pictures', async () => {
    // The failure is expected to be logged, so this is declared before the step that causes it.
    expectFailureLog('Post edit');
    picker.__answer({ uri: JPEG, mimeType: 'image/jpeg' });
    server().script('POST', 'uploadfile', { status: 500, json: { error: 'Storage down' } });
    const { navigation } = await openEditor();
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    fireEvent.press(screen.getByTestId('post-camera'));
    await waitFor(() => expect(thumbnails()).toBe(2));
    fireEvent.press(publish());
    expect(await screen.findByText('Edit post error')).toBeTruthy();
    await allAnswered();
    // The upload is the first write, so its failure stops the save and the deletion of file 11
    // before either is sent.
    expect(changes()).toEqual(['POST uploadfile']);
    expect(topRoute(navigation)).toBe('EditPost');
    // The two are the kept file 12 and the new picture: the failure has neither restored the
    // removed one nor dropped the addition.
    expect(thumbnails()).toBe(2);
  });

  it.each([
    ['published again attaches the new picture once', 'publish', [11, 12, expect.any(Number)]],
    ['cancelled leaves the pictures as they were', 'cancel', [11, 12]],
  ] as const)('a refused edit %s', async (_case, then, files) => {
    expectFailureLog('Post edit');
    picker.__answer({ uri: JPEG, mimeType: 'image/jpeg' });
    // Only the first PUT is refused, so publishing a second time goes through.
    server().script('PUT', 'post/1000', { status: 500, json: { error: 'Try later' }, times: 1 });
    const { navigation } = await openEditor();
    fireEvent.press(screen.getByTestId('post-camera'));
    await waitFor(() => expect(thumbnails()).toBe(3));
    fireEvent.press(publish());
    expect(await screen.findByText('Edit post error')).toBeTruthy();
    await allAnswered();
    fireEvent.press(screen.getByText('Refresh'));

    fireEvent.press(then === 'publish' ? publish() : screen.getByText('CANCEL'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    await allAnswered();
    const stored = server().world.posts.find((post) => post.postid === 1000)?.files ?? [];
    // The length matters as much as the ids: attaching the picture on both attempts would give
    // four entries. After a cancel the post still holds just its first two files, although the
    // upload came before the refused PUT.
    expect(stored.map((entry) => entry.id)).toEqual(files);
  });

  it('a stored picture is matched only by an address both have', async () => {
    // Neither file has a medium address: an empty one must not make the first match the second.
    const bare = [
      file(21, 'a', { mediumUrl: '', smallUrl: '' }),
      file(22, 'b', { mediumUrl: '', smallUrl: '' }),
    ];
    // Only the original addresses are left to tell the two apart, one ending in a.jpg and the
    // other in b.jpg.
    const { navigation } = await openEditor(adasPost({ files: bare }));
    fireEvent.press(screen.getByTestId('post-image-1-remove'));
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(lastBody(server(), 'v1/posts/1000/files', 'DELETE')).toEqual([22]);
  });
});

describe('EditPost: tags from the post', () => {
  it('TagPeople shows the tagged people marked; DONE keeps those who are still connections', async () => {
    // Person 3 has to be an accepted connection to survive DONE; person 9 gets no such entry and
    // is dropped.
    server().world.connections.push({ fromId: 1, toId: 3, accepted: true });
    const { navigation, store } = await openEditor(
      adasPost({
        taguser: [
          { id: 3, name: 'Chiara Bellini' },
          { id: 2, name: 'Ben Okafor' },
          { id: 9, name: 'Isla Novak' },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('post-tags'));
    await waitFor(() => expect(screen.getByTestId('tag-3')).toHaveTextContent('UNTAG'));
    expect(screen.getByTestId('tag-2')).toHaveTextContent('UNTAG');
    // DONE works from the connection list, so the list has to be complete before the press.
    await allAnswered();
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(topRoute(navigation)).toBe('EditPost'));
    // In the order of the connection list; Isla is no connection.
    expect(store.getState().postTaggedUsers.userArray.map((person) => person.id)).toEqual([2, 3]);
    expect(String(screen.getByTestId('post-tags-text').props.children)).toBe(
      'Ben Okafor,  Chiara Bellini,  ',
    );
  });
});
