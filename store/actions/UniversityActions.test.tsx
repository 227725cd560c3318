import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { RouteStub, renderInNavigator } from '../../test/render';
import { lastBody, lastRequest, withStandIn } from '../../test/standIn';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { getLastRouteName, navigate } from './NavigationService';
import { signedInStore } from '../../test/session';
import {
  clearUniversityData,
  confirmMail,
  followUniversity,
  getAllUniversities,
  getPaginatedUniversities,
  getUniversitiesByCountries,
  getUniversitiesByName,
  getUniversitiesCount,
  getUniversitiesFollowedByUser,
  getUniversityBySlug,
  getDepartmentDetailsForEditPost,
  getUniversityDetails,
  getUniversityDetailsForEditPost,
  submitMissingRequest,
  unfollowUniversity,
} from './UniversityActions';
import type { RouteName } from '../constants/Routes';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

let alert: jest.SpyInstance;
// Alert is replaced so that no native dialog is needed and its calls can be read.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Without the restore, spying again would return the same spy with its old calls, and the checks
// that no alert was shown would see those of earlier tests.
afterEach(() => alert.mockRestore());

/**
 * Reads the last people search sent, which is the one that carries the user types to be counted.
 */
const countQuery = () => lastBody(standIn(), 'users/mypeoplesearch') as { userTypes: string[] };
/**
 * The order counts: toEqual compares arrays position by position, and slice(0, 2) relies on the
 * two staff types coming first.
 */
const ALL_TYPES = ['PROFESSOR', 'UNIVERSITY_STAFF', 'CURRENT_STUDENT', 'PROSPECTIVE_STUDENT', 'ALUMNI'];

describe('the university page load', () => {
  // The columns after the name are the university, the following flag, the viewer's user type, the
  // types counted and the resulting count. Only the confirmed follower has all five types counted;
  // a pending viewer is treated like one with no record, so the query holds just PROFESSOR and
  // UNIVERSITY_STAFF.
  it.each([
    ['a confirmed follower ("FOLLOW")', 1, true, 'CURRENT_STUDENT', ALL_TYPES, 4],
    ['a viewer waiting for the mail ("PENDING")', 3, false, undefined, ALL_TYPES.slice(0, 2), 1],
    ['a viewer without a follower record', 2, false, undefined, ALL_TYPES.slice(0, 2), 0],
  ] as const)('for %s', async (_name, univId, following, usertype, userTypes, count) => {
    const store = await signedInStore(standIn());
    // A university the viewer follows first, so that a held user type would show.
    await store.dispatch(getUniversityDetails(1));
    // For university 1 this loads the same page a second time. For 2 and 3 it replaces a page
    // whose user type was CURRENT_STUDENT, so the undefined expected below proves the old value
    // was dropped.
    await store.dispatch(getUniversityDetails(univId));
    const details = store.getState().universityDetails;
    expect(details.details?.univ_id).toBe(univId);
    // An empty list would pass this check, but a missing one yields undefined and fails it.
    expect(details.followers?.every((entry) => entry.university.univ_id === univId)).toBe(true);
    expect(details.followingUniversity).toBe(following);
    expect(details.usertype).toBe(usertype);
    expect(countQuery()).toEqual({ myUserId: 1, userTypes, univIds: [univId], countOnly: true });
    expect(details.universityPeopleCount).toBe(count);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each([
    ['the record', 'GET', 'v1/universities/:univId'],
    ['the followers', 'GET', 'v1/universities/:univId/followers'],
  ] as const)('stops with the failure fields when %s cannot be loaded', async (_name, method, path) => {
    const store = await signedInStore(standIn());
    // The script answers for whatever university id fills the pattern, so the load of university 2
    // below meets the 404.
    standIn().script(method, path, {
      status: 404,
      json: { error: 'Not Found', message: 'No such university' },
    });
    await store.dispatch(getUniversityDetails(2));
    const details = store.getState().universityDetails;
    expect(details).toMatchObject({
      errorType: 'Not Found',
      errorMessage: 'No such university',
      errorCode: 404,
    });
    expect(details.details).toBeUndefined();
    // The count comes after the record and the followers, so a failure of either must leave it
    // unsent.
    expect(standIn().requests.some((r) => r.path === 'users/mypeoplesearch')).toBe(false);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('counts staff only and sends no user id while the own id is unset', async () => {
    await signedInStore(standIn());
    // This new store takes the place of the signed-in one, so it has no own id to compare
    // followers with.
    const store = StoreFactory();
    await store.dispatch(getUniversityDetails(1));
    expect(countQuery()).toEqual({ userTypes: ALL_TYPES.slice(0, 2), univIds: [1], countOnly: true });
    // toEqual passes over keys whose value is undefined, so the raw text is searched as well for
    // an id written out as that word.
    expect(lastRequest(standIn(), 'users/mypeoplesearch').rawBody).not.toContain('undefined');
    // University 1 is followed by the signed-in user, yet with no own id no follower can be
    // recognised as the viewer.
    expect(store.getState().universityDetails.followingUniversity).toBe(false);
  });

  it('is emptied again by clearUniversityData, the feed staying', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversityBySlug('northfield-university'));
    // The slice object itself is kept, so that the toBe check at the end notices even a
    // replacement by an equal copy.
    const feeds = store.getState().universityFeeds;
    store.dispatch(clearUniversityData());
    expect(store.getState().universityDetails).toMatchObject({
      followingUniversity: false,
      universityPeople: [],
      universityPeopleCount: 0,
    });
    expect(store.getState().universityDetails.details).toBeUndefined();
    expect(store.getState().universityFeeds).toBe(feeds);
  });
});

/**
 * Mounts two stub routes and moves from the first to the second, so that there is a screen to go
 * back to. Ending on PeopleList then means the thunk stayed, and ending on Start means it left.
 */
async function inNavigator(store: AppStore) {
  renderInNavigator(
    ['Start', 'PeopleList'].map((name) => ({ name, component: RouteStub })),
    { store },
  );
  // The navigator has to be on screen before navigate can move it.
  await screen.findByTestId('route-Start');
  act(() => navigate('PeopleList' as RouteName));
}

describe('loading a university by its slug', () => {
  it('loads the page, its feed and departments without a loader of its own and stays', async () => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    // The loader as it stands before the page's record has been stored.
    const shownEarly: boolean[] = [];
    // The listener runs after each dispatch and notes the loader only while the page's record is
    // absent, so the loader of the later feed load does not count.
    store.subscribe(() => {
      const { loaderApi, universityDetails } = store.getState();
      if (!universityDetails.details) shownEarly.push(loaderApi.isShown);
    });
    await act(() => store.dispatch(getUniversityBySlug('northfield-university')));
    const state = store.getState();
    expect(state.universityDetails.details?.name).toBe('Northfield University');
    expect(state.universityDetails.departments?.content.length).toBeGreaterThan(0);
    expect(state.universityFeeds.universityFeeds).toBeDefined();
    expect(lastRequest(standIn(), 'v1/department/search/1/20/0').method).toBe('GET');
    // The numbers in the path are university 1, a size of 20 and page 0.
    expect(lastRequest(standIn(), 'post/university/1/20/0').method).toBe('GET');
    expect(state.universityBySlug.isWaitingResponse).toBe(true);
    expect(getLastRouteName()).toBe('PeopleList');
    // Only the feed load shows the loader, after the page's record has been stored.
    expect(shownEarly.length).toBeGreaterThan(0);
    // The length check before this one matters, since an empty list would satisfy it without
    // proving anything.
    expect(shownEarly).not.toContain(true);
  });

  it('with leave shows the loader at once and goes back once the loads have started', async () => {
    const store = await signedInStore(standIn());
    await inNavigator(store);
    // The delay holds the feed back for 200 ms, which leaves time to observe the screen change
    // before the feed arrives.
    standIn().script('GET', 'post/university/:univId/:size/:page', { status: 200, json: [], delayMs: 200 });
    const loading = store.dispatch(getUniversityBySlug('northfield-university', true));
    // Nothing has been awaited since the dispatch, so the loader must have been switched on in its
    // synchronous part.
    expect(store.getState().loaderApi.isShown).toBe(true);
    await waitFor(() => expect(getLastRouteName()).toBe('Start'));
    // The feed is still undefined here, which shows that going back did not wait for it.
    expect(store.getState().universityFeeds.universityFeeds).toBeUndefined();
    // The load is awaited inside act so that its remaining store updates reach the mounted screens
    // before the test goes on.
    await act(() => loading);
    // An empty array means the feed was loaded and holds no posts; undefined means it has not been
    // loaded.
    expect(store.getState().universityFeeds.universityFeeds).toEqual([]);
  });

  it.each([
    ['the server refuses it', { status: 404, json: { error: 'Not Found' } }],
    ['no answer comes', { drop: true }],
  ] as const)('marks the page it opens as failed when %s', async (_case, reply) => {
    const store = await signedInStore(standIn());
    standIn().script('GET', 'v1/universities/searchBySlug/:slug', reply);
    await store.dispatch(getUniversityBySlug('northfield-university'));
    const { errorCode, errorType } = store.getState().universityDetails;
    // Either field will do, since a request that got no answer has no server status to report.
    expect(errorCode ?? errorType).toBeDefined();
  });

  it('puts a slug into the path as one value', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversityBySlug('a/b?c&d', true));
    // The slash, question mark and ampersand arrive as %2F, %3F and %26, so the slug stays one
    // path segment. Index 0 also shows that signing in leaves no request in the record.
    expect(standIn().requests[0].path).toBe('v1/universities/searchBySlug/a%2Fb%3Fc%26d');
    // The sample world has no such slug, so this load also covers the failure path with leave set:
    // the wait and the loader both end.
    expect(store.getState().universityBySlug).toMatchObject({ errorCode: 404, isWaitingResponse: false });
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('preparing a post edit', () => {
  // Mounts the editor route beside a start route and returns a function instead of a route,
  // because the current route has to be read after the dispatch. With no route it gives an empty
  // object, so a comparison fails with a readable difference rather than a thrown error.
  async function editorNavigator(store: AppStore) {
    const { navigation } = renderInNavigator(
      ['Start', 'UniversityPostEdit'].map((name) => ({ name, component: RouteStub })),
      { store },
    );
    await screen.findByTestId('route-Start');
    return () => (navigation.getCurrentRoute() as { name: string; params?: object } | undefined) ?? {};
  }

  it('of a university post opens the editor once the feed of 100 has arrived', async () => {
    const store = await signedInStore(standIn());
    const top = await editorNavigator(store);
    // The arguments are the university and the post: post 104 of university 1.
    await act(() => store.dispatch(getUniversityDetailsForEditPost(1, 104)));
    expect(top()).toMatchObject({ name: 'UniversityPostEdit', params: { postId: 104 } });
    // The edit asks for 100 posts where the page itself asks for 20, so an older post is more
    // likely to be among them.
    expect(lastRequest(standIn(), 'post/university/1/100/0').method).toBe('GET');
    // The edited post must be in the stored feed by the time the editor is open.
    expect(store.getState().universityFeeds.universityFeeds?.map((post) => post.postid)).toContain(104);
    expect(store.getState().universityDetails.details?.univ_id).toBe(1);
  });

  it("of a department post opens it with the department's majors", async () => {
    const store = await signedInStore(standIn());
    const top = await editorNavigator(store);
    // The arguments are the university, the department and the post, in that order.
    await act(() => store.dispatch(getDepartmentDetailsForEditPost(1, 11, 106)));
    const majors = standIn().world.departments.find((dept) => dept.deptid === 11)?.major;
    expect(top()).toMatchObject({
      name: 'UniversityPostEdit',
      params: { postId: 106, deptRequest: true, deptId: 11, majors },
    });
    expect(lastRequest(standIn(), 'v1/department/search/1/100/0').method).toBe('GET');
    // The department's posts go into a list of their own in the page's slice, and post 106 is the
    // only one expected there.
    expect(store.getState().universityDetails.departmentFeeds.map((post) => post.postid)).toEqual([106]);
  });

  it('of a department that cannot be loaded opens nothing', async () => {
    const store = await signedInStore(standIn());
    const top = await editorNavigator(store);
    // No department 99 exists in the sample world, so the first request fails.
    await act(() => store.dispatch(getDepartmentDetailsForEditPost(1, 99, 106)));
    expect(top()).toMatchObject({ name: 'Start' });
    // Comparing the whole list of paths shows that neither a feed nor anything else was asked for
    // after the failure.
    expect(standIn().requests.map((r) => r.path)).toEqual(['v1/department/99']);
  });
});

describe('following a university', () => {
  it('by year: the new follower is appended to both lists and the page reloads', async () => {
    const store = await signedInStore(standIn());
    // Both lists are loaded beforehand, because the new follower is to be looked for in each of
    // them.
    await store.dispatch(getUniversitiesFollowedByUser(1));
    await store.dispatch(getUniversityDetails(2));
    const request = { userType: 'ALUMNI', intendedOrGraduationYear: '2020' } as const;
    // The thunk resolves to the follower record, which is then compared with what the store holds.
    const follower = await store.dispatch(followUniversity(2, request));
    expect(lastBody(standIn(), 'v1/universities/2/followers', 'POST')).toEqual(request);
    const state = store.getState();
    // The record must be the last of the followed universities, while among the page's followers
    // its position is left open.
    expect(state.universitiesFollowed.universities.at(-1)).toEqual(follower);
    expect(state.universityDetails.followers).toContainEqual(follower);
    expect(state.universityDetails).toMatchObject({ followingUniversity: true, usertype: 'ALUMNI' });
  });

  it('by e-mail: pending until the mailed link is confirmed', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(
      followUniversity(2, { userType: 'CURRENT_STUDENT', universityEmail: 'ada@lakeshore.ca' }),
    );
    // An e-mail follow creates a follower that is still unconfirmed, so the page must not show it
    // as followed yet.
    expect(store.getState().universityDetails.followingUniversity).toBe(false);
    // The newest mail holds a path only; the base is there because URL cannot parse a relative
    // address alone.
    const link = new URL(standIn().world.mail.at(-1)!.path, 'https://kivo.test');
    const ok = await store.dispatch(
      confirmMail({
        univId: link.searchParams.get('univId')!,
        univFollowerId: link.searchParams.get('univFollowerId')!,
        token: link.searchParams.get('token')!,
      }),
    );
    expect(ok).toBe(true);
    // The two undefined values stand in the places of the message and the buttons, so the text is
    // the alert's title.
    expect(alert).toHaveBeenCalledWith('University successfully followed', undefined, undefined);
    // The page is loaded afresh, so the flag checked next reflects the follower record the server
    // now holds.
    await store.dispatch(getUniversityDetails(2));
    expect(store.getState().universityDetails.followingUniversity).toBe(true);
  });

  // The rows follow the order in which the dialog picks its text: first field error, then error
  // kind, then empty text. In the last row the reply does have a message, "Refused", and the
  // dialog is still expected to stay empty.
  it.each([
    [
      'the first field error',
      {
        error: 'Bad Request',
        errors: [{ field: 'universityEmail', message: 'must match' }, { message: 'no' }],
      },
      'must match',
    ],
    ['the error kind without field errors', { error: 'Bad Request', errors: [] }, 'Bad Request'],
    ['an empty text with neither', { message: 'Refused' }, ''],
  ])('a refusal shows %s', async (_name, json, message) => {
    const store = await signedInStore(standIn());
    standIn().script('POST', 'v1/universities/:univId/followers', { status: 400, json });
    // A refused follow has no follower record to hand back, so the thunk resolves to undefined.
    expect(await store.dispatch(followUniversity(2, { userType: 'ALUMNI' }))).toBeUndefined();
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'Follow university error',
      message,
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('a failure without a readable answer only ends the loader', async () => {
    const store = await signedInStore(standIn());
    // The body is markup instead of JSON, so there is no server error from which a dialog could be
    // filled.
    standIn().script('POST', 'v1/universities/:univId/followers', { status: 502, text: '<html>' });
    await store.dispatch(followUniversity(2, { userType: 'ALUMNI' }));
    expect(store.getState().errorModal.isShown).toBe(false);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('confirmMail', () => {
  // Each row puts one reserved character into all three values. "50&univId=9" and "a&token=b"
  // would add query fields if they were joined in unescaped.
  it.each([
    ['a slash', '1/2', '50/1', 'a/b'],
    ['a question mark', '1?x=2', '50?', 'tok?en=1'],
    ['an ampersand', '1&2', '50&univId=9', 'a&token=b'],
  ])(
    'sends values holding %s as single path and query values',
    async (_name, univId, univFollowerId, token) => {
      const store = await signedInStore(standIn());
      await store.dispatch(confirmMail({ univId, univFollowerId, token }));
      const sent = standIn().requests.at(-1)!;
      expect(sent.method).toBe('POST');
      // Split at the slashes, the path is v1, universities, id, followers, follower id, verify;
      // the gaps skip the fixed parts. An unescaped "1/2" would shift every later part by one, and
      // "verify" would no longer be found in sixth place.
      const [, , id, , followerId, verify] = sent.path.split('/');
      expect([decodeURIComponent(id), decodeURIComponent(followerId), verify]).toEqual([
        univId,
        univFollowerId,
        'verify',
      ]);
      // getAll shows that the token arrived once and whole, and the key list after it that no
      // other field slipped in.
      expect(sent.query.getAll('token')).toEqual([token]);
      expect([...sent.query.keys()]).toEqual(['token']);
    },
  );

  it.each([
    ['the server refuses', { status: 400, json: { error: 'Bad Request' } }],
    ['no answer comes', { drop: true }],
  ] as const)('shows the same dialog when %s', async (_name, reply) => {
    // The two replies differ in kind, a refusal with a body and a dropped connection, but the
    // dialog expected below is the same for both.
    const store = await signedInStore(standIn());
    standIn().script('POST', 'v1/universities/:univId/followers/:followerId/verify', reply);
    expect(await store.dispatch(confirmMail({ univId: '3', univFollowerId: '502', token: 'x' }))).toBe(false);
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'Unable to follow university',
      message: null,
      instructionMessage: 'Please try again',
      button: 'Close',
    });
    expect(store.getState().loaderApi.isShown).toBe(false);
    // The success text goes through the alert, so silence here shows that the success step did not
    // run.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('unfollowing a university', () => {
  it('removes the follower record from both lists and reloads the page', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversitiesFollowedByUser(1));
    await store.dispatch(getUniversityDetails(1));
    // The second argument is the id of the follower record, not of the user; it ends up last in
    // the DELETE path.
    await store.dispatch(unfollowUniversity(1, 501));
    expect(lastRequest(standIn(), 'v1/universities/1/followers/501').method).toBe('DELETE');
    const state = store.getState();
    expect(state.universitiesFollowed.universities.map((entry) => entry.id)).not.toContain(501);
    // A missing follower list would fail here too, because toContain does not accept undefined
    // even when negated.
    expect(state.universityDetails.followers?.map((entry) => entry.id)).not.toContain(501);
    expect(state.universityDetails.followingUniversity).toBe(false);
  });

  it.each([
    ['with a readable body', { status: 403, json: { error: 'Forbidden' } }],
    ['without a readable body', { status: 500, text: 'oops' }],
    ['without an answer', { drop: true }],
  ] as const)('alerts and ends the loader on a failure %s', async (_name, reply) => {
    // Announces the label under which the failure is expected to be logged, and so has to come
    // before the dispatch that causes it.
    expectFailureLog('University unfollow');
    const store = await signedInStore(standIn());
    standIn().script('DELETE', 'v1/universities/:univId/followers/:followerId', reply);
    await store.dispatch(unfollowUniversity(1, 501));
    expect(alert).toHaveBeenCalledWith('Something unexpected occured', undefined, undefined);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('university lists', () => {
  it('loads every list into its slice', async () => {
    const store = await signedInStore(standIn());
    // The four loads run at the same time and each fills a slice of its own, so the order of the
    // replies does not matter.
    await Promise.all([
      store.dispatch(getAllUniversities()),
      store.dispatch(getPaginatedUniversities(2, 0)),
      store.dispatch(getUniversitiesCount()),
      store.dispatch(getUniversitiesFollowedByUser(1)),
    ]);
    const state = store.getState();
    expect(state.alluniversities.universities).toHaveLength(5);
    // The arguments 2 and 0 ask for the first page with two entries, out of the five universities
    // in all.
    expect(state.paginatedUniversities.universities.map((u) => u.name)).toEqual([
      'Hochschule Bergtal',
      'Lakeshore Institute of Technology',
    ]);
    expect(state.universityCount.count).toBe(5);
    // Both states are listed, so an entry counts as followed here even while its mail is
    // unconfirmed.
    expect(state.universitiesFollowed.universities.map((entry) => entry.universityConnectionStatus)).toEqual([
      'FOLLOW',
      'PENDING',
    ]);
  });

  it('asks nothing for the followed universities of an unknown user', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversitiesFollowedByUser(undefined));
    // No request at all may go out, and the waiting flag must be down as well, or a screen would
    // wait for a reply that cannot come.
    expect(standIn().requests).toHaveLength(0);
    expect(store.getState().universitiesFollowed.isWaitingResponse).toBe(false);
  });

  it('sends the country list itself and stores what it finds', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversitiesByCountries(['Canada', 'Italy']));
    // The body is the bare array, not an object with the countries in a field.
    expect(lastBody(standIn(), 'v1/universities/searchByCountries')).toEqual(['Canada', 'Italy']);
    const found = store.getState().universitesByCountries;
    // Sorting removes the server's order from the comparison, so only the set of ids found
    // matters.
    expect(found.universities.map((u) => u.univ_id).sort()).toEqual([2, 3]);
    expect(found.isWaitingResponse).toBe(false);
  });

  it('keeps the list and ends the wait when the country search fails', async () => {
    expectFailureLog('Universities by country');
    const store = await signedInStore(standIn());
    await store.dispatch(getUniversitiesByCountries(['Canada']));
    // The script is set after the first search, so that one succeeds and leaves a result to be
    // kept.
    standIn().script('POST', 'v1/universities/searchByCountries', { status: 500, json: { error: 'Oops' } });
    await store.dispatch(getUniversitiesByCountries(['Italy']));
    const found = store.getState().universitesByCountries;
    expect(found).toMatchObject({ errorType: 'Oops', errorCode: 500, isWaitingResponse: false });
    // University 2 is the result for Canada; it is still there after the failed search for Italy.
    expect(found.universities.map((u) => u.univ_id)).toEqual([2]);
  });

  it('sends a name search text holding "&" and "=" intact in both form fields', async () => {
    const store = await signedInStore(standIn());
    // The second university, with id 2, is renamed so that the search text has something to match.
    standIn().world.universities[1].name = 'Lakeshore & Co = Tech';
    await store.dispatch(getUniversitiesByName(20, 0, 'Lakeshore & Co = Tech'));
    const sent = lastRequest(standIn(), 'v1/universities/searchByNameOrAbbreviation/20/0');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Parsing the raw body splits it at each unescaped "&". An unencoded name would break off
    // after "Lakeshore " and leave a stray field, which the exact key list below would show.
    const fields = new URLSearchParams(sent.rawBody);
    expect([...fields.keys()]).toEqual(['pageNo', 'size', 'universityName', 'abbr']);
    expect(fields.get('universityName')).toBe('Lakeshore & Co = Tech');
    expect(fields.get('abbr')).toBe('Lakeshore & Co = Tech');
    // Finding the renamed university shows that the server read the same text that was typed.
    expect(store.getState().universitiesByName.universities.map((u) => u.univ_id)).toEqual([2]);
  });
});

describe('the missing-university request', () => {
  // The trailing space in the name and the empty address are deliberate test values: the
  // comparison with the stored request shows that both are sent unchanged.
  const body = {
    notifyMe: true,
    universityCountry: 'Germany',
    universityName: 'Kleine Hochschule ',
    universityUrl: '',
  };

  it('closes the form at once and thanks a second later', async () => {
    const store = await signedInStore(standIn());
    const done = jest.fn();
    // The thunk resolves before the thanks are shown, so the caller learns the result without
    // waiting that extra second.
    expect(await store.dispatch(submitMissingRequest(body, done))).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(standIn().world.missingRequests).toEqual([body]);
    // This has to be checked right after the dispatch, while the delay before the thanks is still
    // running.
    expect(alert).not.toHaveBeenCalled();
    // The thanks come after a second, which is as long as waitFor waits by default, so the limit
    // is raised to two.
    await waitFor(
      () =>
        expect(alert).toHaveBeenCalledWith(
          'Success',
          'Thank You for requesting your college/university. We will add your college and notify you',
          undefined,
        ),
      { timeout: 2000 },
    );
  });

  it('alerts and keeps the form open when it fails', async () => {
    expectFailureLog('Missing university request');
    const store = await signedInStore(standIn());
    const done = jest.fn();
    standIn().script('POST', 'v1/universities/missing-requests', { status: 500, json: { error: 'Oops' } });
    expect(await store.dispatch(submitMissingRequest(body, done))).toBe(false);
    // done is what closes the form, so leaving it uncalled keeps the entries on screen for another
    // try.
    expect(done).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Something unexpected occured', undefined, undefined);
  });
});
