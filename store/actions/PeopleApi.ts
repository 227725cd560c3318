import { PeopleConstants as P } from '../constants/ActionConstants';
import { request, type Method } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import { searchPeople } from '../http/people';
import { callServer, typeOnly, withFields } from './failure';
import { informDialog } from './DialogModal';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type {
  BlockedUser,
  ConnectionInfo,
  FollowContext,
  FollowMode,
  PeopleRelationRequest,
  PeopleSearchPage,
  PeopleSearchRequest,
  PersonProfile,
  PersonSummary,
} from '../types/people';
import type { ProfileDetails, UserInfo } from '../types/profile';
import { getDepartmentPeopleSuccess } from './DepartmentActions';
import { moves } from './NavigationService';
import { load, markFollowing, viewerId } from './peopleQueries';
import { getProfileDetails, getUserInfoSuccess } from './ProfileApi';
import { getUniversityPeopleSuccess } from './UniversityActions';
import { listOf } from '../reducers/sliceHelpers';

export const getPeople = (filters: PeopleSearchRequest) =>
  load<PeopleSearchPage>({
    request: P.PEOPLE_REQUEST,
    call: () => searchPeople(filters),
    success: (peopleList) => ({ type: P.PEOPLE_SUCCESS, peopleList }),
    failure: withFields(P.PEOPLE_FAILURE),
    label: 'People search',
  });

export const setPeopleFilters = (filters: PeopleSearchRequest) => ({
  type: P.PEOPLE_FILTERS_REQUEST,
  filters,
});

export const setFilterApplied = (filterApplied: boolean) => ({ type: P.SET_FILTER_APPLIED, filterApplied });

export const getPeopleByName = (name: string) =>
  load<unknown>({
    request: P.SEARCH_PEOPLE_BY_NAME_REQUEST,
    call: () => request('users/search', 'POST', { name }),
    success: (usersList) => ({ type: P.SEARCH_PEOPLE_BY_NAME_SUCCESS, usersList }),
    failure: withFields(P.SEARCH_PEOPLE_BY_NAME_FAILURE),
    label: 'People name search',
  });

/**
 * Loads another person's profile with their two lists and the connection state, stores it
 * under their id and, unless `stay` is set, opens it. `source` is not used.
 */
export const getPeopleInfo =
  (id: number, stay?: unknown, _source?: unknown): AppThunk<Promise<PersonProfile | undefined>> =>
  (dispatch) => {
    return callServer(dispatch, {
      loader: true,
      request: P.PEOPLE_INFO_REQUEST,
      call: async (): Promise<PersonProfile> => {
        const [details, followers, following, connection] = await Promise.all([
          request<ProfileDetails>(apiPath`profileUpdate?userId=${id}`, 'GET'),
          request<PersonSummary[]>(apiPath`userFollow/followers?userId=${id}`, 'GET'),
          request<PersonSummary[]>(apiPath`userFollow/following?userId=${id}`, 'GET'),
          request<ConnectionInfo>(apiPath`userConnection/info/${id}`, 'GET'),
        ]);
        if (!details.body || typeof details.body !== 'object') {
          throw new TypeError('no profile in the reply');
        }
        const info = connection.body ?? {};
        return {
          ...details.body,
          followers: listOf<PersonSummary>(followers.body),
          following: listOf<PersonSummary>(following.body),
          connectionStatus: info.status,
          myRequest: info.myRequest,
          userConnectionId: info.userConnectionId,
        };
      },
      loaderLast: true,
      success: (profile, hideLoader) => {
        dispatch({ type: P.PEOPLE_INFO_SUCCESS, peopleInfo: profile, id });
        hideLoader();
        if (!stay) {
          dispatch(moves.navigate('ProfilePeople', { id }));
        }
        return profile;
      },
      // Any of the four failing counts alike, answered or not.
      onFailure: () =>
        dispatch(informDialog({ title: 'People profile error', message: 'Unable to load people' })),
    });
  };

/** Loads the profile into the store without opening it. */
const reloadProfile = (dispatch: AppDispatch, id: number) => dispatch(getPeopleInfo(id, 'Profile'));

/** Reloads the own record; without a known own id there is nothing to ask for. */
function reloadOwnProfile(dispatch: AppDispatch, state: RootState): Promise<unknown> {
  const own = viewerId(state);
  return own === undefined ? Promise.resolve() : dispatch(getProfileDetails(own));
}

/**
 * The own record with the person flagged in `followers` and `connections`; in `following`
 * flagged too on a follow, and removed on an unfollow.
 */
function ownRecordAfter(userInfo: UserInfo, id: number, follow: boolean): UserInfo {
  const following = follow
    ? markFollowing(userInfo.following, id, true)
    : userInfo.following?.filter((entry) => entry?.id !== id);
  return {
    ...userInfo,
    followers: markFollowing(userInfo.followers, id, follow),
    following,
    connections: markFollowing(userInfo.connections, id, follow),
  };
}

function storeOwnRecord(dispatch: AppDispatch, state: RootState, id: number, follow: boolean) {
  dispatch(getUserInfoSuccess(ownRecordAfter(state.userInfoAPI.userInfo, id, follow)));
}

/** Flags the person in the follower and following lists of every profile held. */
function markHeldProfiles(dispatch: AppDispatch, state: RootState, id: number, follow: boolean) {
  for (const [key, held] of Object.entries(state.peopleInfo.peopleInfo)) {
    const followers = markFollowing(held.followers, id, follow);
    const following = markFollowing(held.following, id, follow);
    if (followers !== held.followers || following !== held.following) {
      dispatch({
        type: P.PEOPLE_INFO_SUCCESS,
        peopleInfo: { ...held, followers: followers ?? [], following: following ?? [] },
        id: Number(key),
      });
    }
  }
}

/**
 * After a follow or an unfollow has succeeded: change the lists of the screen where it
 * happened. Every list is read from the store now, when the reply has arrived, so a page
 * or profile that arrived in between is the one changed. Returns the reloads started.
 */
function afterFollow(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  follow: boolean,
  context: FollowContext | null | undefined,
  mode: FollowMode | null | undefined,
): Promise<unknown>[] {
  const state = getState();
  if (mode !== 'other') {
    storeOwnRecord(dispatch, state, id, follow);
    return [];
  }
  const { content } = state.people.peopleList;
  const marked = markFollowing(content, id, follow);
  if (marked !== content) {
    dispatch({ type: P.PEOPLE_SUCCESS, peopleList: { ...state.people.peopleList, content: marked } });
  }
  const details = state.universityDetails;
  switch (context) {
    case 'Profile': {
      const reloads: Promise<unknown>[] = [reloadProfile(dispatch, id)];
      storeOwnRecord(dispatch, getState(), id, follow);
      if (follow) {
        reloads.push(reloadOwnProfile(dispatch, state));
      }
      return reloads;
    }
    case 'University': {
      const people = markFollowing(details.universityPeople, id, follow);
      if (people !== details.universityPeople && people) {
        dispatch(getUniversityPeopleSuccess(people, details.universityPeopleCount));
      }
      return [];
    }
    case 'Department': {
      const people = markFollowing(details.departmentPeople, id, follow);
      if (people !== details.departmentPeople && people) {
        dispatch(getDepartmentPeopleSuccess(people, details.departmentPeopleCount));
      }
      return [];
    }
    case 'Followers':
      markHeldProfiles(dispatch, state, id, follow);
      if (follow) {
        return [reloadOwnProfile(dispatch, state)];
      }
      storeOwnRecord(dispatch, getState(), id, follow);
      return [];
    default:
      return [];
  }
}

type Relation =
  | 'FOLLOW_PEOPLE'
  | 'UNFOLLOW_PEOPLE'
  | 'CONNECT_PEOPLE'
  | 'DISCONNECT_PEOPLE'
  | 'BLOCK_PEOPLE'
  | 'UNBLOCK_PEOPLE';

interface RelationCall {
  relation: Relation;
  method: Method;
  path: string;
  body: PeopleRelationRequest;
  /** Changes the held lists once the server has agreed, before the success type; returns the reloads started. */
  changes: (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown>[];
  /** Runs after the success type; may start a further reload. */
  after?: (dispatch: AppDispatch, state: RootState) => Promise<unknown>;
}

/**
 * A call about another person under the loader: request type, call, then on success the
 * changes, the success type and the loader hidden; a refusal dispatches the failure type.
 * Resolves once the reloads it started are done, to whether the server agreed.
 */
function relationCall(call: RelationCall): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    dispatch({ type: P[`${call.relation}_REQUEST`] });
    return callServer(dispatch, {
      loader: true,
      call: () => request(call.path, call.method, { ...call.body }),
      loaderLast: true,
      success: async (_reply, hideLoader) => {
        const reloads = call.changes(dispatch, getState);
        dispatch({ type: P[`${call.relation}_SUCCESS`] });
        if (call.after) {
          reloads.push(call.after(dispatch, getState()));
        }
        hideLoader();
        await Promise.all(reloads);
        return true;
      },
      failure: { action: typeOnly(P[`${call.relation}_FAILURE`]) },
      failed: false,
    });
  };
}

/**
 * `context` names the held list to change besides the people page ('Profile',
 * 'University', 'Department', 'Followers' or none); `mode` 'other' means the person was
 * shown among other people, anything else the own lists.
 */
const followChange =
  (follow: boolean) =>
  (id: number, context?: FollowContext | null, mode?: FollowMode | null): AppThunk<Promise<boolean>> =>
    relationCall({
      relation: follow ? 'FOLLOW_PEOPLE' : 'UNFOLLOW_PEOPLE',
      method: follow ? 'POST' : 'DELETE',
      path: 'userFollow',
      body: { followId: id },
      changes: (dispatch, getState) => afterFollow(dispatch, getState, id, follow, context, mode),
    });

export const followPeople = followChange(true);
export const unFollowPeople = followChange(false);

/** On success the person's profile is reloaded in place. */
const reloadsProfile = (id: number) => (dispatch: AppDispatch) => [reloadProfile(dispatch, id)];

export const connectPeople = (id: number, message: string) =>
  relationCall({
    relation: 'CONNECT_PEOPLE',
    method: 'POST',
    path: 'userConnection',
    body: { connectId: id, message },
    changes: reloadsProfile(id),
  });

export const disconnectPeople = (id: number) =>
  relationCall({
    relation: 'DISCONNECT_PEOPLE',
    method: 'DELETE',
    path: 'userConnection',
    body: { connectId: id },
    changes: reloadsProfile(id),
  });

export const blockPeople = (id: number) =>
  relationCall({
    relation: 'BLOCK_PEOPLE',
    method: 'POST',
    path: 'user/block',
    body: { otherId: id },
    changes: reloadsProfile(id),
    after: reloadOwnProfile,
  });

export const unBlockPeople = (id: number) =>
  relationCall({
    relation: 'UNBLOCK_PEOPLE',
    method: 'POST',
    path: 'user/unblock',
    body: { otherId: id },
    changes: (dispatch, getState) => {
      // The blocked list as it is when the reply arrives.
      const list = getState().people.blockedPeople;
      if (list.some((entry) => entry?.id === id)) {
        dispatch({
          type: P.GET_BLOCKED_PEOPLE_SUCCESS,
          blockedPeople: list.filter((entry) => entry?.id !== id),
        });
      }
      return [reloadProfile(dispatch, id)];
    },
  });

export const getBlockedPeople = (): AppThunk<Promise<BlockedUser[] | undefined>> => (dispatch) => {
  dispatch({ type: P.GET_BLOCKED_PEOPLE_REQUEST });
  return callServer(dispatch, {
    loader: true,
    call: () => request<BlockedUser[]>('user/blocked', 'GET'),
    loaderLast: true,
    success: ({ body }) => {
      dispatch({ type: P.GET_BLOCKED_PEOPLE_SUCCESS, blockedPeople: body ?? [] });
      return body;
    },
    failure: { action: typeOnly(P.GET_BLOCKED_PEOPLE_FAILURE) },
  });
};
