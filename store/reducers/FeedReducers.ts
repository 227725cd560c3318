import type { UnknownAction } from 'redux';
import {
  ComposerConstants as C,
  FeedConstants as F,
  UniversitiesConstants,
} from '../constants/ActionConstants';
import type { PersonSummary } from '../types/people';
import type {
  ConnectionsState,
  PaginatedPostsState,
  Post,
  PostAudienceState,
  TaggedUsersState,
} from '../types/post';
import type { UserType } from '../constants/UserTypes';
import { listOf, waitingSlice } from './sliceHelpers';

export const INITIAL_PAGINATED_POSTS: PaginatedPostsState = { isWaitingResponse: false, posts: [] };

export const paginatedPosts = waitingSlice<PaginatedPostsState>(
  INITIAL_PAGINATED_POSTS,
  { request: F.FEED_REQUEST, success: F.FEED_SUCCESS, failure: F.FEED_FAILURE },
  // A new list unless the same records came back; the records themselves are shared.
  (state, action) => (action.posts === state.posts ? state : { ...state, posts: listOf<Post>(action.posts) }),
);

const INITIAL_CONNECTIONS: ConnectionsState = { isWaitingResponse: false, connections: [] };

export const getConnections = waitingSlice<ConnectionsState>(
  INITIAL_CONNECTIONS,
  {
    request: C.USER_CONNECTIONS_REQUEST,
    success: C.USER_CONNECTIONS_SUCCESS,
    failure: C.USER_CONNECTIONS_FAILURE,
  },
  (state, action) => ({ ...state, connections: listOf<PersonSummary>(action.connections) }),
);

export function postTaggedUsers(
  state: TaggedUsersState = { userArray: [] },
  action: UnknownAction,
): TaggedUsersState {
  return action.type === C.SET_TAGGED_USERS ? { userArray: listOf<PersonSummary>(action.userArray) } : state;
}

// The university audience setter sends the same type with its list under `array`;
// that leaves this slice unset, as the composers expect.
export function postAudience(
  state: PostAudienceState = { userArray: [] },
  action: UnknownAction,
): PostAudienceState {
  return action.type === UniversitiesConstants.SET_POST_AUDIENCE
    ? { userArray: action.userArray as UserType[] | undefined }
    : state;
}
