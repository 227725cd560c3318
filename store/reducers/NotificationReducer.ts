/*
 * Holds the general and the connection notifications side by side with an unread count, each
 * replaced whole by its own success action. Lists go through `listOf`, so a reply without an array
 * empties the list. Failures lay the failure fields over the state and leave both lists as they
 * were.
 */
import type { UnknownAction } from 'redux';
import type {
  ConnectionNotification,
  GeneralNotification,
  NotificationState,
  UnreadCount,
} from '../types/notification';
import { failureFields, listOf } from './sliceHelpers';
import { NotificationConstants as N } from '../constants/ActionConstants';

const INITIAL_NOTIFICATION_STATE: NotificationState = {
  isWaitingResponse: false,
  allNotifications: [],
  connectionNotifications: [],
};

// Only the general list is paged, so only its load sets and clears the waiting flag; a
// failed load clears it too, so that paging can go on.
export function notificationState(
  state: NotificationState = INITIAL_NOTIFICATION_STATE,
  action: UnknownAction,
): NotificationState {
  switch (action.type) {
    case N.GET_NOTIFICATIONS:
      return { ...state, isWaitingResponse: true };
    case N.GET_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        allNotifications: listOf<GeneralNotification>(action.notifications),
        isWaitingResponse: false,
      };
    case N.GET_NOTIFICATIONS_FAILURE:
      // `failureFields` always returns its three keys, so a failure without a code overwrites an
      // older code with undefined instead of leaving it beside the new message.
      return { ...state, ...failureFields(action), isWaitingResponse: false };
    case N.GET_CONNECTION_NOTIFICATIONS_SUCCESS:
      return { ...state, connectionNotifications: listOf<ConnectionNotification>(action.notifications) };
    case N.GET_NOTIFICATIONS_COUNT_SUCCESS:
      return { ...state, unreadCount: action.count as UnreadCount | undefined };
    case N.GET_CONNECTION_NOTIFICATIONS_FAILURE:
    case N.GET_NOTIFICATIONS_COUNT_FAILURE:
      return { ...state, ...failureFields(action) };
    default:
      return state;
  }
}
