import type { UnknownAction } from 'redux';
import { FeedConstants } from '../constants/ActionConstants';
import type { PersonSummary } from '../types/people';
import type {
  ConnectionsState,
  PaginatedPostsState,
  Post,
  PostAudienceState,
  TaggedUsersState,
} from '../types/post';
import type { UserType } from '../constants/UserTypes';
import { failureFields } from './PeopleReducers';

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

export const INITIAL_PAGINATED_POSTS: PaginatedPostsState = { isWaitingResponse: false, posts: [] };

export function paginatedPosts(
  state: PaginatedPostsState = INITIAL_PAGINATED_POSTS,
  action: UnknownAction,
): PaginatedPostsState {
  switch (action.type) {
    case FeedConstants.FEED_REQUEST:
      return { ...state, isWaitingResponse: true };
    case FeedConstants.FEED_SUCCESS:
      // A new list; the records themselves are shared.
      return { ...state, posts: listOf<Post>(action.posts), isWaitingResponse: false };
    case FeedConstants.FEED_FAILURE:
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    default:
      return state;
  }
}

export const INITIAL_CONNECTIONS: ConnectionsState = { isWaitingResponse: false, connections: [] };

export function getConnections(
  state: ConnectionsState = INITIAL_CONNECTIONS,
  action: UnknownAction,
): ConnectionsState {
  switch (action.type) {
    case 'USER_CONNECTIONS_REQUEST':
      return { ...state, isWaitingResponse: true };
    case 'USER_CONNECTIONS_SUCCESS':
      return { ...state, connections: listOf<PersonSummary>(action.connections), isWaitingResponse: false };
    case 'USER_CONNECTIONS_FAILURE':
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    default:
      return state;
  }
}

export function postTaggedUsers(
  state: TaggedUsersState = { userArray: [] },
  action: UnknownAction,
): TaggedUsersState {
  return action.type === 'SET_TAGGED_USERS' ? { userArray: listOf<PersonSummary>(action.userArray) } : state;
}

// The university audience setter sends the same type with its list under `array`;
// that leaves this slice unset, as the composers expect.
export function postAudience(
  state: PostAudienceState = { userArray: [] },
  action: UnknownAction,
): PostAudienceState {
  return action.type === 'SET_POST_AUDIENCE'
    ? { userArray: action.userArray as UserType[] | undefined }
    : state;
}
