/*
 * Drives the composer through its rendered screen against a test server, from the audience it
 * opens with to the request that reaches the server. A test opens the composer over the university
 * page, types or changes the store, presses PUBLISH, and then compares the request body, the store
 * and the top route. The audience lives in the store, so tests can alter it by dispatching as well
 * as through the audience screens. The body can be read only after the return to the page has been
 * awaited, because sending is asynchronous. The last group runs the real audience and country
 * screens together with the composer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DepartmentInfo } from '../../store/types/department';
import type { PostRequest } from '../../store/types/post';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import { topRoute } from '../posts/testing';
import { openOverPage } from './testing';
import UniversityAudience from './UniversityAudience';
import UniversityPostCompose from './UniversityPostCompose';
import UniversityPostCountryFilter from './UniversityPostCountryFilter';
import UniversityPostMajorFilter from './UniversityPostMajorFilter';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * Passed as the route param `image`. The composer takes it in only if `isPickedImage` accepts it;
 * otherwise the form would start without a picture.
 */
const cameraPicture = { uri: JPEG, name: '1766900000000', type: 'image/jpeg' };

/**
 * The real screens, registered beside the composer so that pressing the audience line leads to
 * working components that write to the same store.
 */
const AUDIENCE_ROUTES = [
  { name: 'UniversityAudience', component: UniversityAudience },
  { name: 'UniversityPostCountryFilter', component: UniversityPostCountryFilter },
  { name: 'UniversityPostMajorFilter', component: UniversityPostMajorFilter },
];

/** A department of Northfield as the page holds it; one major was removed. */
const department = (deptType: string): Partial<DepartmentInfo> => ({
  deptid: 11,
  deptType,
  major: [
    { majorid: 31, majorname: 'Pure Mathematics', levelOfStudyOffered: [] },
    { majorid: 39, majorname: 'Old Algebra', deleted: true, levelOfStudyOffered: [] },
    { majorid: 32, majorname: 'Statistics', levelOfStudyOffered: [] },
  ],
});

/**
 * Without `params` the post is for the university itself; with `departmentPostCompose` it is for a
 * department. The user decides the preset audience and whether its target is locked. No posts are
 * handed to the page.
 */
async function openComposer(userId = 1, params?: object) {
  const rendered = await openOverPage(server(), 'UniversityPostCompose', UniversityPostCompose, params, {
    userId,
    posts: [],
    routes: AUDIENCE_ROUTES,
  });
  // The `getByTestId` helpers below throw when nothing matches, so the form has to be mounted
  // before this returns.
  await screen.findByTestId('university-post-compose');
  return rendered;
}

const audienceLine = () => screen.getByTestId('post-audience-text');
/**
 * The audience screens use the same testID for their own header button, so this means PUBLISH only
 * while the composer is on top.
 */
const publish = () => screen.getByTestId('header-right-text');
/**
 * A missing `accessibilityState` counts as enabled, since `undefined` is negated to true.
 */
const publishEnabled = () => !publish().props.accessibilityState?.disabled;
const postBody = () => lastBody(server(), 'post/', 'POST') as PostRequest;
/**
 * Both fields get a change event even for an empty string, so a row with '' goes through the same
 * handlers as typed text.
 */
const write = (title: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('post-title'), title);
  fireEvent.changeText(screen.getByTestId('post-message'), message);
};

describe('UniversityPostCompose: the audience it starts with', () => {
  // Users of Northfield: 1 current student, 8 alumnus, 4 future student (India), 5 faculty, 6 staff.
  it.each([
    ['a current student', 1, undefined, 'Current Students from All countries', false],
    ['an alumnus', 8, undefined, 'Alumni from All countries', false],
    ['a future student', 4, undefined, 'Future Students from India', true],
    ['faculty', 5, undefined, 'Everybody from All countries', false],
    ['staff', 6, undefined, 'Everybody from All countries', false],
    ['a current student, academic department', 1, 'academic', 'Current Students from All majors', false],
    ['a current student, other department', 1, 'non-academic', 'Everybody from All majors', false],
    ['a future student, club', 4, 'association', 'Everybody from All majors', true],
  ])('for %s (user %s)', async (_who, userId, deptType, line, locked) => {
    // With no department the line names countries, otherwise majors. User 4 shows that the lock is
    // separate from the preset: for a club the preset widens from "Future Students" to
    // "Everybody", yet the target stays locked, because `targetLocked` looks at the user type
    // alone.
    await openComposer(userId, deptType ? { departmentPostCompose: department(deptType) } : undefined);
    expect(audienceLine()).toHaveTextContent(line);
    expect(screen.getByTestId('post-audience').props.accessibilityState).toMatchObject({ disabled: locked });
  });

  it('opens anew with the preset, whatever an earlier post left in the store', async () => {
    const { store, navigation } = await openComposer(5);
    // Dispatched after the composer has stored its preset. The effect that stores it does not
    // depend on the audience, so these values stay until the screen is mounted anew.
    act(() => {
      store.dispatch({ type: 'SET_POST_AUDIENCE', array: ['ALUMNI'] });
      store.dispatch({ type: 'SET_POST_COUNTRY_FILTERS', filters: ['Canada'] });
      store.dispatch({ type: 'SET_POST_MAJOR', array: [31] });
    });
    // Proves that the leftovers really took hold; otherwise the check after reopening would pass
    // without showing anything.
    expect(audienceLine()).toHaveTextContent('Alumni from Canada');
    fireEvent.press(screen.getByTestId('header-left-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // Leaving took the composer off the stack, so this mounts a new one, whose effect stores the
    // preset for user 5 again.
    act(() => navigation.navigate('UniversityPostCompose' as never));
    expect(await screen.findByTestId('post-audience-text')).toHaveTextContent('Everybody from All countries');
    // Everybody is held as an empty list, not as a list of all types. The majors are emptied too,
    // although this post has no department.
    expect(store.getState().universityDetails).toMatchObject({ postAudience: [], postMajor: [] });
  });
});

describe('UniversityPostCompose: the publish rule', () => {
  it.each([
    ['nothing', '', '', false, false],
    ['a title alone', 'Title', '', false, false],
    ['a text without a title', '', 'Hello', false, false],
    ['a title of blanks with text', '   ', 'Hello', false, true],
    ['a title with text', 'Title', 'Hello', false, true],
    ['a title with a picture', 'Title', '', true, true],
  ])('PUBLISH with %s', async (_name, title, message, withPicture, enabled) => {
    // A title is required, and with it a text or a picture. The title is not trimmed: three blanks
    // with "Hello" enable PUBLISH, while '' with "Hello" does not.
    await openComposer(1, withPicture ? { image: cameraPicture } : undefined);
    write(title, message);
    expect(publishEnabled()).toBe(enabled);
  });
});

describe('UniversityPostCompose: publishing', () => {
  it('sends the texts as typed with the stored audience; the post comes first on the page', async () => {
    const { store, navigation } = await openComposer(1);
    write(' Open day ', 'Labs open at 10 ');
    // Switching to public is what makes `restricted` false below. The department test leaves the
    // switch alone and gets `restricted: true`.
    fireEvent(screen.getByTestId('post-public'), 'valueChange', true);
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // `toEqual` also fails on additional defined keys, so this shows that a post without a
    // department carries neither `majorIds` nor `departmentId`. The empty `countries` stands for
    // all countries.
    expect(postBody()).toEqual({
      userTypes: ['CURRENT_STUDENT'],
      countries: [],
      title: ' Open day ',
      message: 'Labs open at 10 ',
      postExpiry: 'MONTH',
      restricted: false,
      universityId: 1,
    });
    expect(store.getState().universityFeeds.universityFeeds?.[0]).toMatchObject({ title: ' Open day ' });
  });

  it('a department post with no major chosen goes to every major still offered', async () => {
    const { store, navigation } = await openComposer(1, { departmentPostCompose: department('academic') });
    write('Seminar', 'Friday');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    // Major 39 is marked deleted, so `activeMajors` leaves 31 and 32. Choosing none sends those
    // two ids explicitly instead of an empty list.
    expect(postBody()).toMatchObject({ restricted: true, majorIds: [31, 32], departmentId: 11 });
    // A department post goes to the department's feed in the store, which is separate from the
    // `universityFeeds` checked above.
    expect(store.getState().universityDetails.departmentFeeds[0]).toMatchObject({ title: 'Seminar' });
  });

  it("a post for a department that is not academic goes to everybody, on that department's feed", async () => {
    // The spread keeps the type 'association' and replaces the id and the majors. With no majors
    // to offer, `majorIds` is sent empty.
    const { navigation } = await openComposer(1, {
      departmentPostCompose: { ...department('association'), deptid: 14, major: [] },
    });
    write('Tournament', 'Saturday at two');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(postBody()).toMatchObject({ userTypes: [], majorIds: [], departmentId: 14 });
    // The request names the department by id only; the abbreviation found here was added by the
    // server.
    const stored = server().world.posts.find((post) => post.title === 'Tournament');
    expect(stored?.department).toMatchObject({ deptid: 14, deptAbbr: 'CHESS' });
  });

  it('a removed camera picture stays removed through store changes, and no file is sent', async () => {
    const { store, navigation } = await openComposer(1, { image: cameraPicture });
    expect(screen.getByTestId('post-image-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-image-0-remove'));
    // The route still carries the picture, and this dispatch renders the composer again. If the
    // form read its starting images on each render, the removed picture would come back.
    act(() => {
      store.dispatch({ type: 'SET_POST_AUDIENCE', array: [] });
    });
    expect(screen.queryByTestId('post-image-0')).toBeNull();
    write('Title', 'Text');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(calls(server())).not.toContain('POST uploadfile');
    // The key is absent altogether, which differs from sending an empty list of files.
    expect(postBody().files).toBeUndefined();
  });

  it('a refused post keeps the composer open with what was typed', async () => {
    expectFailureLog('Post');
    // Scripted before PUBLISH is pressed, so the post request meets the refusal.
    server().script('POST', 'post/', {
      status: 400,
      json: {
        error: 'Bad Request',
        message: 'Validation failed',
        errors: [{ field: 'title', message: 'too long' }],
      },
    });
    const { navigation } = await openComposer(1);
    write('Title', 'Text');
    fireEvent.press(publish());
    // The error text has to appear first; checking the route straight after the press would pass
    // before the answer had arrived.
    expect(await screen.findByText('Post compose error')).toBeTruthy();
    expect(topRoute(navigation)).toBe('UniversityPostCompose');
    expect(screen.getByTestId('post-title').props.value).toBe('Title');
  });
});

describe('UniversityPostCompose with the audience screens', () => {
  it('faculty choose types and a country; the composer shows and sends them', async () => {
    const { navigation } = await openComposer(5);
    fireEvent.press(screen.getByTestId('post-audience'));
    await screen.findByTestId('university-audience');
    // Pressed as PROFESSOR, then ALUMNI, but shown and sent with ALUMNI first: the order of the
    // types does not follow the order of the presses.
    fireEvent.press(screen.getByTestId('audience-PROFESSOR'));
    fireEvent.press(screen.getByTestId('audience-ALUMNI'));
    fireEvent.press(screen.getByTestId('audience-target'));
    fireEvent.press(await screen.findByTestId('post-country-filter-Canada'));
    // Confirms the country filter and returns to the audience screen. That screen must be awaited
    // before the next press, because its confirming button has the same testID.
    fireEvent.press(screen.getByTestId('header-right-text'));
    await screen.findByTestId('university-audience');
    expect(screen.getByTestId('audience-target-text')).toHaveTextContent('Canada');
    // Confirms the audience screen; the composer beneath then shows the line built from the store.
    fireEvent.press(screen.getByTestId('header-right-text'));
    expect(await screen.findByTestId('post-audience-text')).toHaveTextContent('Alumni, Faculty from Canada');
    write('Title', 'Text');
    fireEvent.press(publish());
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(postBody()).toMatchObject({ userTypes: ['ALUMNI', 'PROFESSOR'], countries: ['Canada'] });
  });
});
