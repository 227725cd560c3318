/*
 * Loads universities and their pages into the store, and follows, confirms and unfollows them on
 * the server. Plain lists go through `load`, while flows with several steps use `callServer` with
 * callbacks of their own. A page load has a fixed order: the record, then the followers, then the
 * people count, whose query depends on the viewer's standing among those followers. Following and
 * unfollowing first change the held lists and then reload the page, so that the server's answer
 * has the last word. The thunks for editing a post give the editor's route to the feed load, which
 * opens it.
 */
import { showAlert } from '../../platform/alert';
import { UniversitiesConstants as U } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import { request } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import { callServer, failureAction, handleFailure, withFields } from './failure';
import { informDialog } from './DialogModal';
import type { AppDispatch, AppThunk } from '../StoreFactory';
import type { DepartmentInfo } from '../types/department';
import type { ServerError } from '../types/http';
import type { PeopleCountQuery, PeopleSearchRequest, PersonSummary } from '../types/people';
import type {
  CountryFilterEntry,
  MissingUniversityRequestBody,
  UniversityFollower,
  UniversityFollowRequest,
  UniversityFollowVerification,
  UniversityInfo,
} from '../types/university';
import { getUnivesityDepartments } from './DepartmentActions';
import { moves } from './NavigationService';
import { encode, load, peopleCountQuery, searchPeopleOf, viewerId } from './peopleQueries';
import { getDepartmentFeeds, getUniversityFeeds } from './UniversityPostActions';

const UNEXPECTED = 'Something unexpected occured';
/**
 * Shared by both edit thunks; the route params tell the editor whether the post belongs to a
 * department.
 */
const EDITOR_ROUTE = 'UniversityPostEdit';

/**
 * Takes the action type first and the reply body second, so a call with just the type gives a
 * `success` callback. A null or missing body becomes an empty list, which means that an empty
 * reply clears the held one.
 */
const universities = (type: string) => (body: unknown) => ({ type, universities: body ?? [] });

export const getAllUniversities = () =>
  load<UniversityInfo[]>({
    request: U.ALL_UNIVERSITIES_REQUEST,
    call: () => request('v1/universities/all', 'GET'),
    success: universities(U.ALL_UNIVERSITIES_SUCCESS),
    failure: withFields(U.ALL_UNIVERSITIES_FAILURE),
    label: 'All universities',
  });

/**
 * The size stands before the page in the path, and pages count from 0: `(2, 0)` asks for
 * v1/universities/page/2/0, the first two entries.
 */
export const getPaginatedUniversities = (size: number, page: number) =>
  load<UniversityInfo[]>({
    request: U.UNIVERSITIES_REQUEST,
    call: () => request(apiPath`v1/universities/page/${size}/${page}`, 'GET'),
    success: universities(U.UNIVERSITIES_SUCCESS),
    failure: withFields(U.UNIVERSITIES_FAILURE),
    label: 'University page',
  });

/** The one search text goes as both the name and the abbreviation; a failure is only logged. */
export const getUniversitiesByName = (size: number, page: number, name: string) =>
  load<UniversityInfo[]>({
    request: U.GET_UNIVERSITY_BY_NAME_REQUEST,
    // The form body is put together by hand, so each value is encoded on its own; a raw "&" in a
    // name would start a new field. Page and size are sent in the path and again in the form.
    call: () =>
      request(
        apiPath`v1/universities/searchByNameOrAbbreviation/${size}/${page}`,
        'POST',
        `pageNo=${encode(page)}&size=${encode(size)}&universityName=${encode(name)}&abbr=${encode(name)}`,
        'application/x-www-form-urlencoded',
      ),
    success: universities(U.GET_UNIVERSITY_BY_NAME_SUCCESS),
    label: 'University name search',
  });

/** A failure, or a reply that is not a number, is only logged: the held count stays. */
export const getUniversitiesCount = (): AppThunk<Promise<number | undefined>> => (dispatch) =>
  callServer(dispatch, {
    // The type is checked inside `call`, so a bad reply takes the failure path and `success` sees
    // only numbers. A count of 0 passes, while the text "5" is refused.
    call: async () => {
      const { body } = await request<number>('v1/universities/count', 'GET');
      if (typeof body !== 'number') {
        throw new TypeError('the count is not a number');
      }
      return body;
    },
    success: (count) => {
      dispatch({ type: U.GET_UNIVERSITY_COUNT, count });
      return count;
    },
    log: 'University count',
  });

/** The body is the list of country names itself. */
export const getUniversitiesByCountries = (countries: string[]) =>
  load<UniversityInfo[]>({
    request: U.UNIVERSITIES_BY_COUNTRIES_START,
    // A copy is sent, so a caller that changes its own array afterwards does not touch the request
    // body.
    call: () => request('v1/universities/searchByCountries', 'POST', [...countries]),
    success: universities(U.UNIVERSITIES_BY_COUNTRIES),
    failure: withFields(U.UNIVERSITIES_BY_COUNTRIES_FAILURE),
    label: 'Universities by country',
  });

/**
 * The empty forms are tested one by one and not by truthiness, so a user id of 0 would still be
 * asked for. Returning before `load` also means that no request action is sent and the slice does
 * not start to wait.
 */
export const getUniversitiesFollowedByUser =
  (userId: number | string | undefined | null): AppThunk<Promise<UniversityFollower[] | undefined>> =>
  async (dispatch) => {
    // Without a known user there is nobody to ask about.
    if (userId === undefined || userId === null || userId === '') {
      return undefined;
    }
    return dispatch(
      load<UniversityFollower[]>({
        request: U.UNIVERSITIES_FOLLOWED_BY_USER_REQUEST,
        call: () => request(apiPath`v1/universities/followers/profile/${userId}`, 'GET'),
        success: universities(U.UNIVERSITIES_FOLLOWED_BY_USER_SUCCESS),
        failure: withFields(U.UNIVERSITIES_FOLLOWED_BY_USER_FAILURE),
        label: 'Followed universities',
      }),
    );
  };

export const setUniversityFilters = (filters: CountryFilterEntry[]) => ({
  type: U.COUNTRY_FILTERS_REQUEST,
  filters,
});

export const setFollowingUniversity = (followingUniversity: boolean) => ({
  type: U.SET_FOLLOWING_UNIVERSITY,
  followingUniversity,
});

/**
 * `undefined` is a real value here: it removes the user type held from a university shown before.
 */
export const setUsertype = (usertype: UserType | undefined) => ({ type: U.SET_USERTYPE, usertype });

export const clearUniversityDataAction = () => ({ type: U.CLEAR_UNIVERSITY_DATA });

export const clearUniversityData = (): AppThunk<void> => (dispatch) => {
  dispatch(clearUniversityDataAction());
};

export const getUniversityPeopleSuccess = (people: PersonSummary[], count: number) => ({
  type: U.GET_UNIVERSITY_PEOPLE_SUCCESS,
  universityPeople: people,
  count,
});

/**
 * Takes a full people search as well as the smaller count query sent by the page load. Both report
 * through the same request, success and failure actions.
 */
export const getUniversityPeople = (query: PeopleSearchRequest | PeopleCountQuery) =>
  searchPeopleOf(
    query,
    { request: U.GET_UNIVERSITY_PEOPLE_REQUEST, failure: U.GET_UNIVERSITY_PEOPLE_FAILURE },
    getUniversityPeopleSuccess,
    'University people',
  );

/**
 * Loads the followers of a university whose record has arrived, stores both and the
 * viewer's standing, and starts the people count without waiting for it. Resolves to
 * nothing when the followers could not be loaded.
 */
function showUniversity(
  dispatch: AppDispatch,
  details: UniversityInfo,
  viewer: number | undefined,
  hideLoader: () => void,
): Promise<{ peopleCount: Promise<unknown> } | undefined> {
  const univId = details.univ_id;
  return callServer(dispatch, {
    call: () => request<UniversityFollower[]>(apiPath`v1/universities/${univId}/followers`, 'GET'),
    success: ({ body }) => {
      // A reply that is not a list counts as no followers, so the page still opens, with the
      // viewer as not following.
      const followers = Array.isArray(body) ? body : [];
      // The loader ends before anything further is started, so this call cannot hide one that the
      // feed load shows later.
      hideLoader();
      dispatch({ type: U.GET_UNIVERSITY_DETAILS_SUCCESS, details, followers });
      // The test for an unset viewer is needed: an entry without a profile id also yields
      // `undefined`, and comparing the two would make a stranger's record the viewer's own.
      const own = viewer === undefined ? undefined : followers.find((entry) => entry?.profile?.id === viewer);
      // A record alone is not enough. One that is "PENDING" leaves `following` false, which also
      // clears the user type and narrows the count query.
      const following = own?.universityConnectionStatus === 'FOLLOW';
      // A viewer who does not follow this university has no user type here, whatever was held before.
      dispatch(setUsertype(following ? own.userType : undefined));
      dispatch(setFollowingUniversity(following));
      // The promise is wrapped in an object because an async chain would otherwise wait for it.
      // This way the caller gets it at once and decides when to await the count.
      return { peopleCount: dispatch(getUniversityPeople(peopleCountQuery(viewer, univId, following))) };
    },
    onFailure: async (error) => {
      // The loader is ended here through the given callback, and `handleFailure` is told to leave
      // it alone.
      hideLoader();
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: withFields(U.GET_UNIVERSITY_DETAILS_FAILURE),
        always: true,
      });
    },
  });
}

/**
 * Throwing turns an empty or unexpected reply into a failed call, so the followers are never
 * requested with a missing id. It has to run inside `call` for that.
 */
function universityRecord(body: UniversityInfo | undefined): UniversityInfo {
  if (!body || typeof body.univ_id !== 'number') {
    throw new TypeError('no university in the reply');
  }
  return body;
}

export const getUniversityDetails =
  (univId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The viewer is read once, before the first request, so the standing is worked out for the
    // user who was signed in when the load began.
    const viewer = viewerId(getState());
    await callServer(dispatch, {
      loader: true,
      call: async () =>
        universityRecord((await request<UniversityInfo>(apiPath`v1/universities/${univId}`, 'GET')).body),
      loaderLast: true,
      // The inner `await` waits for the followers, the outer one for the people count. If the
      // followers failed, `?.` gives `undefined` and the load simply ends. The thunk therefore
      // resolves only after the count is done as well, and callers that await a reload rely on
      // that.
      success: async (details, hideLoader) => {
        await (
          await showUniversity(dispatch, details, viewer, hideLoader)
        )?.peopleCount;
      },
      failure: { action: withFields(U.GET_UNIVERSITY_DETAILS_FAILURE), always: true },
    });
  };

/**
 * The same, found by the university's slug, and also its feed and departments. With
 * `leave` it shows the loader and goes back once the loads have started.
 */
export const getUniversityBySlug =
  (slug: string, leave?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const viewer = viewerId(getState());
    dispatch({ type: U.UNIVERSITY_BY_SLUG_REQUEST });
    // Without `leave` this load shows no loader. The waiting state in the slug slice, set just
    // before, is then the only sign that it is running.
    await callServer(dispatch, {
      loader: Boolean(leave),
      call: async () =>
        universityRecord(
          (await request<UniversityInfo>(apiPath`v1/universities/searchBySlug/${slug}`, 'GET')).body,
        ),
      loaderLast: true,
      success: async (details, hideLoader) => {
        const shown = await showUniversity(dispatch, details, viewer, hideLoader);
        // The failed followers load has already stored its error, so nothing is left to do: no
        // feed, no departments and no going back.
        if (!shown) {
          return;
        }
        // Building the array starts the feed and the departments, while the count is already
        // running. All of them are under way before the route changes.
        const loads = [
          shown.peopleCount,
          dispatch(getUniversityFeeds(details.univ_id, 20, 0)),
          dispatch(getUnivesityDepartments(details.univ_id, 20, 0)),
        ];
        if (leave) {
          dispatch(moves.goBack());
        }
        // Awaited only after going back, so the user is not kept on the old screen while the loads
        // finish.
        await Promise.all(loads);
      },
      failure: {
        action: withFields(U.UNIVERSITY_BY_SLUG_FAILURE),
        always: true,
        // The page opened for this university waits on its details.
        then: (error, status) => dispatch(failureAction(U.GET_UNIVERSITY_DETAILS_FAILURE, error, status)),
      },
    });
  };

/** Loads a university and its feed of up to 100 posts, then opens the editor on the post. */
export const getUniversityDetailsForEditPost =
  (univId: number, postId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Both loads start together. The opening of the editor hangs on the feed load, which gets the
    // route and the post id, and not on the arrival of the university's record.
    await Promise.all([
      dispatch(getUniversityDetails(univId)),
      dispatch(getUniversityFeeds(univId, 100, 0, { route: EDITOR_ROUTE, data: postId })),
    ]);
  };

/** Loads a department's university, departments and feed, then opens the editor on the post. */
export const getDepartmentDetailsForEditPost =
  (univId: number, deptId: number, postId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The department has to come first because its majors are part of the editor's route params.
    // If it cannot be loaded, none of the other loads start and the editor stays closed.
    await callServer(dispatch, {
      call: () => request<DepartmentInfo>(apiPath`v1/department/${deptId}`, 'GET'),
      // An empty reply is not a failure here: the majors fall back to an empty list and the loads
      // go on.
      success: async ({ body: department }) => {
        await Promise.all([
          dispatch(getUniversityDetails(univId)),
          dispatch(getUnivesityDepartments(univId, 100)),
          dispatch(
            getDepartmentFeeds(univId, deptId, 100, 0, {
              route: EDITOR_ROUTE,
              data: postId,
              deptId,
              majors: department?.major ?? [],
            }),
          ),
        ]);
      },
      failure: { action: withFields(U.GET_UNIVERSITY_DEPARTMENTS_FAILURE) },
    });
  };

/**
 * The field is called `university`, but it holds the viewer's follower record for one.
 */
export const updateFollowedUniversities = (university: UniversityFollower) => ({
  type: U.FOLLOW_UNIVERSITY_SUCCESS,
  university,
});

/**
 * Expects the id of the follower record, not that of the university; the lists are filtered by it.
 */
export const unfollowUniversitySuccess = (universityFollowId: number) => ({
  type: U.UNFOLLOW_UNIVERSITY_SUCCESS,
  universityFollowId,
});

/** The first field error's message, else the error kind, else nothing. */
function followErrorText(error: ServerError): string {
  // Once the list has an entry, the first one decides, even without a message: `[{ field: 'x' }]`
  // gives an empty text and not the error kind.
  if (error.errors && error.errors.length > 0) {
    return error.errors[0]?.message ?? '';
  }
  return error.error ?? '';
}

export const followUniversity =
  (
    univId: number,
    followRequest: UniversityFollowRequest,
  ): AppThunk<Promise<UniversityFollower | undefined>> =>
  (dispatch) =>
    callServer(dispatch, {
      loader: true,
      call: () =>
        request<UniversityFollower>(apiPath`v1/universities/${univId}/followers`, 'POST', {
          ...followRequest,
        }),
      loaderLast: true,
      // The new record is added first, so the lists show it before the reload has finished. An
      // empty reply adds nothing, but the page is still reloaded.
      success: async ({ body }, hideLoader) => {
        if (body) {
          dispatch(updateFollowedUniversities(body));
        }
        // The reload is started, then the loader of the follow request ends, and only then is the
        // reload awaited. The thunk thus resolves with the page up to date.
        const reload = dispatch(getUniversityDetails(univId));
        hideLoader();
        await reload;
        return body;
      },
      failure: { dialog: (e) => ({ title: 'Follow university error', message: followErrorText(e) }) },
    });

/** `followerId` is the id of the viewer's follower record. */
export const unfollowUniversity =
  (univId: number, followerId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      call: () => request(apiPath`v1/universities/${univId}/followers/${followerId}`, 'DELETE'),
      // Runs only after the server has accepted the removal, so a refused request leaves both
      // lists as they were.
      success: async () => {
        dispatch(unfollowUniversitySuccess(followerId));
        const reload = dispatch(getUniversityDetails(univId));
        // Set while the reload is still on its way, so the page stops showing the viewer as a
        // follower at once. The reload then sets the flag again from the server's list.
        dispatch(setFollowingUniversity(false));
        await reload;
      },
      // The loader ends whether or not the server's body can be read.
      onFailure: () => showAlert(UNEXPECTED),
      log: 'University unfollow',
    });
  };

/** Confirms a follow from the e-mailed link; its values are placed into the path as single values. */
export const confirmMail =
  ({ univId, univFollowerId, token }: UniversityFollowVerification): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callServer(dispatch, {
      loader: true,
      // `apiPath` encodes the token in the query as well as the ids. A follower id of "50/1" stays
      // one path segment and cannot change which address is called.
      call: () =>
        request(apiPath`v1/universities/${univId}/followers/${univFollowerId}/verify?token=${token}`, 'POST'),
      // Only the alert is shown; the held page keeps its old standing until it is loaded again.
      success: () => {
        showAlert('University successfully followed');
        return true;
      },
      // The error is not passed on, so the user sees the same dialog for a refusal and for a lost
      // connection, and the promise resolves to `false`.
      onFailure: () => dispatch(informDialog({ title: 'Unable to follow university', button: 'Close' })),
      failed: false,
    });

const MISSING_THANKS =
  'Thank You for requesting your college/university. We will add your college and notify you';

export const submitMissingRequest =
  (body: MissingUniversityRequestBody, done?: () => void): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callServer(dispatch, {
      call: () => request('v1/universities/missing-requests', 'POST', { ...body }),
      // `done` runs first so that the form can close, and the thanks follows 1000 ms later. The
      // timer is not awaited: the promise has resolved to `true` by then, and the alert appears
      // even if the user has moved on.
      success: () => {
        done?.();
        setTimeout(() => showAlert('Success', MISSING_THANKS), 1000);
        return true;
      },
      // `done` is not called on this path, so the caller's form stays open and the user can send
      // it again.
      onFailure: () => showAlert(UNEXPECTED),
      log: 'Missing university request',
      failed: false,
    });
