import type { UnknownAction } from 'redux';
import { request } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import { callServer, handleFailure, withFields } from './failure';
import type { AppDispatch, AppThunk } from '../StoreFactory';
import type { ConnectionNotification, GeneralNotification, UnreadCount } from '../types/notification';
import { getPeopleInfo } from './PeopleApi';
import { NotificationConstants as N } from '../constants/ActionConstants';

export const getAllNotifications =
  (size: number, page: number): AppThunk<Promise<GeneralNotification[] | undefined>> =>
  (dispatch) =>
    callServer(dispatch, {
      request: N.GET_NOTIFICATIONS,
      call: () => request<GeneralNotification[]>(apiPath`notification/everything/${size}/${page}`, 'GET'),
      success: ({ body }) => {
        dispatch({ type: N.GET_NOTIFICATIONS_SUCCESS, notifications: body });
        return body;
      },
      onFailure: async (error) => {
        // Without a server body the type still goes out, so the waiting flag is cleared.
        const failure = withFields(N.GET_NOTIFICATIONS_FAILURE);
        const body = await handleFailure(dispatch, error, { hideLoader: false, action: failure });
        if (!body) dispatch({ type: N.GET_NOTIFICATIONS_FAILURE });
      },
    });

/** A notification load without the loader; a failure with a server body keeps its fields. */
const notificationLoad =
  <T>(
    path: string,
    success: (body: T | undefined) => UnknownAction,
    failure: string,
  ): AppThunk<Promise<T | undefined>> =>
  (dispatch) =>
    callServer(dispatch, {
      call: () => request<T>(path, 'GET'),
      success: ({ body }) => {
        dispatch(success(body));
        return body;
      },
      failure: { action: withFields(failure) },
    });

export const getConnectionNotifications = (): AppThunk<Promise<ConnectionNotification[] | undefined>> =>
  notificationLoad<ConnectionNotification[]>(
    'notification/connection/',
    (notifications) => ({ type: N.GET_CONNECTION_NOTIFICATIONS_SUCCESS, notifications }),
    N.GET_CONNECTION_NOTIFICATIONS_FAILURE,
  );

export const getNotificationsUnreadCount = (): AppThunk<Promise<UnreadCount | undefined>> =>
  notificationLoad<UnreadCount>(
    'notification/unread/count',
    (count) => ({ type: N.GET_NOTIFICATIONS_COUNT_SUCCESS, count }),
    N.GET_NOTIFICATIONS_COUNT_FAILURE,
  );

export const markAllAsSeen = (): AppThunk<Promise<void>> => async (dispatch) => {
  await callServer(dispatch, {
    call: () => request('notification/everything', 'PUT'),
    success: () => undefined,
    log: 'Marking notifications as seen',
  });
};

/**
 * Leaving the notifications: everything is marked seen first, so that the reloaded list (at
 * the size it had grown to) and the count the bell follows already show it.
 */
export const leaveNotifications =
  (size: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(markAllAsSeen());
    await Promise.all([dispatch(getAllNotifications(size, 0)), dispatch(getNotificationsUnreadCount())]);
  };

/** Answers a connection request; resolves to whether the server took the answer. */
function answerRequest(dispatch: AppDispatch, method: 'PUT' | 'DELETE', personId: number) {
  return callServer(dispatch, {
    loader: true,
    call: () => request('userConnection', method, { connectId: personId }),
    success: () => true,
    log: method === 'PUT' ? 'Accepting a connection' : 'Dismissing a connection',
    failed: false,
  });
}

/** Accepts a connection request; `refresh` also reloads that person's profile in place. */
export const acceptConnection =
  (personId: number, refresh?: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await answerRequest(dispatch, 'PUT', personId))) return false;
    if (refresh) void dispatch(getPeopleInfo(personId, 'Profile'));
    await dispatch(getConnectionNotifications());
    return true;
  };

export const dismissConnection =
  (personId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await answerRequest(dispatch, 'DELETE', personId))) return false;
    await dispatch(getConnectionNotifications());
    return true;
  };
