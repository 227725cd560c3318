/*
 * Opens the editor on a post held in the feed and checks what it shows, what it sends and in which
 * order. The setup fills the store with the country list and with a leftover audience, which the
 * editor replaces by that of the post once it finds the post. Saving is followed through the log
 * of writing requests: the post update first, then the list of files, then the deletion of removed
 * files. The tests wait for the return to the page, or for all answers, before reading that log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Major } from '../../store/types/department';
import type { Post, PostFile, PostRequest } from '../../store/types/post';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import { samplePost, topRoute } from '../posts/testing';
import { openOverPage } from './testing';
import UniversityPostEdit from './UniversityPostEdit';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('expo-image-picker') as typeof import('../../test/mocks/expo-image-picker');
// The camera test reads the first recorded launch, so launches of an earlier test must not remain
// in the mock.
afterEach(() => picker.__reset());

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const ada = { id: 1, name: 'Ada Moreau', firstName: 'Ada', profPicPath: '' };
const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
/**
 * Serves both as the list held in the store and as the countries of a post. The editor compares
 * the two to tell "All countries" from a selection.
 */
const COUNTRIES = ['United Kingdom', 'Canada', 'Italy', 'India', 'Germany', 'Brazil', 'Côte d’Ivoire'];
const ALL_TYPES = [
  'CURRENT_STUDENT',
  'UNIVERSITY_STAFF',
  'PROSPECTIVE_STUDENT',
  'ALUMNI',
  'PROFESSOR',
] as const;
/**
 * Two majors are offered and one is deleted. A post for 31 and 32 therefore counts as being for
 * all majors, although the list has three entries.
 */
const MAJORS: Major[] = [
  { majorid: 31, majorname: 'Pure Mathematics', levelOfStudyOffered: [] },
  { majorid: 32, majorname: 'Statistics', levelOfStudyOffered: [] },
  { majorid: 39, majorname: 'Old Algebra', deleted: true, levelOfStudyOffered: [] },
];

/**
 * The id is what matters when a picture is removed: the deletion request names files by it.
 */
const file = (id: number, name: string): PostFile => ({
  id,
  originalUrl: `https://files.kivo.test/${name}.jpg`,
  mediumUrl: `https://files.kivo.test/${name}-200x200.jpg`,
  smallUrl: `https://files.kivo.test/${name}-40x40.jpg`,
});

/** Ada's restricted post on Northfield's page, for current students and alumni of two countries. */
const adasPost = (overrides: Partial<Post> = {}) =>
  samplePost(700, {
    user: ada,
    university: northfield,
    title: 'Open lab day',
    postMessages: 'Friday at ten',
    restricted: true,
    audience: ['CURRENT_STUDENT', 'ALUMNI'],
    country: ['Canada', 'Italy'],
    files: [file(11, 'one')],
    ...overrides,
  });

/**
 * By default the params name the post and the feed holds it. `inFeed: false` keeps the id in the
 * params but leaves the feed empty, so the editor's lookup finds nothing. Passing `params`
 * replaces the default as a whole, so `postId` has to be repeated there.
 */
async function openEditor(
  post: Post,
  { params = { postId: post.postid } as object, countriesHeld = true, inFeed = true } = {},
) {
  const rendered = await openOverPage(server(), 'UniversityPostEdit', UniversityPostEdit, params, {
    posts: inFeed ? [post] : [],
    deptId: post.department?.deptid,
    // The editor reads the countries from the store once, in its effect, without subscribing to
    // them. A list that arrived later would not change the audience line.
    prepare: (store) => {
      if (countriesHeld) {
        store.dispatch({
          type: 'COUNTRIES_SUCCESS',
          countries: COUNTRIES.map((countryName) => ({ countryName, code: countryName.slice(0, 2) })),
        });
      }
      // What an earlier post left.
      store.dispatch({ type: 'SET_POST_AUDIENCE', array: ['PROFESSOR'] });
    },
  });
  await screen.findByTestId('university-post-edit');
  return rendered;
}

const publish = () => screen.getByTestId('header-right-text');
const publishEnabled = () => !publish().props.accessibilityState?.disabled;
const line = () => screen.getByTestId('post-audience-text');
/**
 * Bound to post 700, the id that `adasPost` gives.
 */
const saved = () => lastBody(server(), 'post/700', 'PUT') as PostRequest;
/**
 * The writing requests in the order they were sent. The people search is a POST but changes
 * nothing the tests look at, so it is left out along with the GETs.
 */
const changes = () =>
  calls(server()).filter((call) => !call.startsWith('GET') && call !== 'POST users/mypeoplesearch');
/**
 * The return to the page is the sign that the save went through; `saved()` and `changes()` are
 * read after it.
 */
const publishAndLeave = async (navigation: Parameters<typeof topRoute>[0]) => {
  fireEvent.press(publish());
  await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
};

describe('UniversityPostEdit: opening', () => {
  it.each([
    [
      'all five types and every country held',
      { audience: [...ALL_TYPES], country: COUNTRIES },
      true,
      'Everybody from All countries',
      [],
    ],
    [
      'two types and two countries',
      {},
      true,
      'Current Students, Alumni from Canada, Italy',
      ['Canada', 'Italy'],
    ],
    [
      'all but one country',
      { country: COUNTRIES.slice(1) },
      true,
      `Current Students, Alumni from ${COUNTRIES.slice(1).join(', ')}`,
      COUNTRIES.slice(1),
    ],
    [
      'every country, but no country list held',
      { country: COUNTRIES },
      false,
      `Current Students, Alumni from ${COUNTRIES.join(', ')}`,
      COUNTRIES,
    ],
  ])(
    'a post for %s opens with its line, and is sent back as it was',
    async (_name, overrides, countriesHeld, text, sent) => {
      // Without files there is nothing to update or delete beside the post, so a single PUT is
      // expected.
      const { navigation } = await openEditor(adasPost({ files: [], ...overrides }), { countriesHeld });
      expect(line()).toHaveTextContent(text);
      await publishAndLeave(navigation);
      expect(changes()).toEqual(['PUT post/700']);
      // Seven countries against seven held become an empty list, meaning all. Six of seven are
      // sent by name. When no list is held, the seven cannot be recognised as all, so they are
      // sent by name too.
      expect(saved().countries).toEqual(sent);
    },
  );

  it("shows the post's texts, its picture and the switch off for a restricted post", async () => {
    await openEditor(adasPost());
    expect(screen.getByText('Edit post')).toBeTruthy();
    expect(screen.getByTestId('post-title').props.value).toBe('Open lab day');
    expect(screen.getByTestId('post-message').props.value).toBe('Friday at ten');
    // The switch means public, the reverse of `restricted`, so a restricted post shows it off.
    expect(screen.getByTestId('post-public')).toHaveProp('on', false);
    // The closing `$` keeps the remove buttons, such as `post-image-0-remove`, out of the count.
    expect(screen.queryAllByTestId(/^post-image-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('post-tags')).toBeNull();
  });

  it('a post the feed does not hold: empty fields, PUBLISH off, the stored audience untouched', async () => {
    const { store } = await openEditor(adasPost(), { inFeed: false });
    expect(screen.getByTestId('post-title').props.value).toBe('');
    expect(publishEnabled()).toBe(false);
    // Pressed although disabled, to show that the press itself sends nothing. Waiting for all
    // answers gives a stray request time to appear in the log.
    fireEvent.press(publish());
    await allAnswered();
    expect(changes()).toEqual([]);
    // The effect returns early when there is no post, so the value dispatched in `openEditor` is
    // still there.
    expect(store.getState().universityDetails.postAudience).toEqual(['PROFESSOR']);
  });

  it.each([
    ['as many majors as the department', [{ majorid: 31 }, { majorid: 32 }], 'All majors', [31, 32]],
    ['one of them', [{ majorid: 32 }], 'Statistics', [32]],
  ])('a department post for %s', async (_name, major, text, majorIds) => {
    const post = adasPost({ files: [], department: { deptid: 11, deptAbbr: 'MATH' }, major });
    // The request gets its department part only when `deptRequest` is true and `deptId` is given,
    // so both are in the params.
    const { navigation } = await openEditor(post, {
      params: { postId: 700, deptRequest: true, majors: MAJORS, deptId: 11 },
    });
    expect(line()).toHaveTextContent(`Current Students, Alumni from ${text}`);
    await publishAndLeave(navigation);
    // Unlike countries, a full set of majors is sent as ids: the line reads "All majors" while the
    // body holds 31 and 32.
    expect(saved()).toMatchObject({ majorIds, departmentId: 11, universityId: 1 });
  });
});

describe('UniversityPostEdit: saving', () => {
  it('a changed text alone is sent as the post update, and the page shows it', async () => {
    const { navigation, store } = await openEditor(adasPost({ files: [] }));
    fireEvent.changeText(screen.getByTestId('post-message'), ' Friday at eleven ');
    fireEvent(screen.getByTestId('post-public'), 'valueChange', true);
    await publishAndLeave(navigation);
    expect(changes()).toEqual(['PUT post/700']);
    // The update carries the whole post, including the unchanged title and audience. The blanks
    // around the message are kept.
    expect(saved()).toEqual({
      userTypes: ['CURRENT_STUDENT', 'ALUMNI'],
      countries: ['Canada', 'Italy'],
      title: 'Open lab day',
      message: ' Friday at eleven ',
      postExpiry: 'MONTH',
      restricted: false,
      universityId: 1,
    });
    expect(store.getState().universityFeeds.universityFeeds?.[0]?.postMessages).toBe(' Friday at eleven ');
  });

  it('an emptied title disables PUBLISH', async () => {
    await openEditor(adasPost());
    // The text and the picture are still there, so it is the missing title alone that disables
    // PUBLISH.
    fireEvent.changeText(screen.getByTestId('post-title'), '');
    expect(publishEnabled()).toBe(false);
  });

  it('removing the only picture: no new files, the update, then the deletion', async () => {
    const { navigation } = await openEditor(adasPost());
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    await publishAndLeave(navigation);
    // The remaining files are sent before the removed one is deleted, so by then the post no
    // longer refers to it.
    expect(changes()).toEqual(['PUT post/700', 'PUT v1/posts/700/files', 'DELETE v1/posts/700/files']);
    expect(lastBody(server(), 'v1/posts/700/files', 'PUT')).toEqual({ files: [] });
    // The body is a bare array of file ids, whereas the PUT wraps its list in an object.
    expect(lastBody(server(), 'v1/posts/700/files', 'DELETE')).toEqual([11]);
  });

  it('removing a picture just taken deletes nothing', async () => {
    const { navigation } = await openEditor(adasPost());
    // The answer must be in place before the camera button is pressed, since the press launches
    // the mock.
    picker.__answer({ uri: JPEG, mimeType: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('post-camera'));
    // The picture is added once the camera has answered.
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    // Awaits the very promise the form is waiting for, inside `act`, so that the state update
    // following it is applied before the pictures are counted.
    await act(async () => {
      await picker.launchCameraAsync.mock.results[0].value;
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^post-image-\d+$/)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('post-image-1-remove'));
    await publishAndLeave(navigation);
    // The stored picture keeps index 0 and the new one had index 1. The new one was not yet a file
    // of the post, so there is no id to delete; the list of files is still sent.
    expect(changes()).toEqual(['PUT post/700', 'PUT v1/posts/700/files']);
  });

  it('a refused update says so, keeps the editor open and deletes no file', async () => {
    expectFailureLog('Post edit');
    server().script('PUT', 'post/700', { status: 500, json: { error: 'Server down' } });
    const { navigation } = await openEditor(adasPost());
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    fireEvent.press(publish());
    expect(await screen.findByText('Edit post error')).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(topRoute(navigation)).toBe('UniversityPostEdit');
    // Lets requests still under way finish; without this the missing DELETE could merely be a late
    // one.
    await allAnswered();
    // The deletion depends on a successful update. After a refusal the post on the server keeps
    // its picture, so the file must stay.
    expect(changes()).not.toContain('DELETE v1/posts/700/files');
  });
});
