import type { UnknownAction } from 'redux';
import * as FeedApi from '../store/actions/FeedApi';
import * as LoginApi from '../store/actions/LoginApi';
import * as MessagingApi from '../store/actions/MessagingApi';
import * as NotificationsActions from '../store/actions/NotificationsActions';
import * as ProfileApi from '../store/actions/ProfileApi';
import * as UniversitiesApi from '../store/actions/UniversitiesApi';
import type { AppThunk } from '../store/StoreFactory';
import type { PushTokenRequest } from '../store/types/profile';

/** The three values of a follow-confirmation link, already decoded. */
export interface UniversityFollowVerification {
  univId: string;
  univFollowerId: string;
  token: string;
}

type Dispatchable = AppThunk<unknown> | UnknownAction;
type Creator = (...args: never[]) => Dispatchable;

// The frame dispatches creators of other areas by name, taken from their modules when it is
// called, so that it runs while an area's creators are still being written; a creator that
// is missing only logs.
function creator(group: object, name: string): Creator {
  const found = (group as Record<string, unknown>)[name];
  if (typeof found === 'function') return found as Creator;
  return () => async () => {
    console.warn(`${name} is not available`);
    return undefined;
  };
}

function call(group: object, name: string, ...args: unknown[]): Dispatchable {
  return (creator(group, name) as (...a: unknown[]) => Dispatchable)(...args);
}

export const frameActions = {
  getProfileDetails: (userId: number) => call(ProfileApi, 'getProfileDetails', userId),
  setUserId: (userId: number) => call(ProfileApi, 'setUserId', userId),
  setUserToken: (request: PushTokenRequest) => call(ProfileApi, 'setUserToken', request),
  logout: () => call(LoginApi, 'logout'),
  getPost: (postId: number) => call(FeedApi, 'getPost', postId),
  getAllConversations: (silent?: boolean) => call(MessagingApi, 'getAllConversations', silent),
  getNotificationsUnreadCount: () => call(NotificationsActions, 'getNotificationsUnreadCount'),
  confirmMail: (verification: UniversityFollowVerification) =>
    call(UniversitiesApi, 'confirmMail', verification),
};
