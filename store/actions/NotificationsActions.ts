import { readServerError, request } from '../http/ApiClient';
import { failureAction } from './failure';
import type { AppDispatch, AppThunk } from '../StoreFactory';
import type { ConnectionNotification, GeneralNotification, UnreadCount } from '../types/notification';
import { logFailure } from '../http/logging';
import { loaderHides, loaderShows } from './LoaderApi';
import { getPeopleInfo } from './PeopleApi';
import { NotificationConstants as N } from '../constants/ActionConstants';

/** A load's failure type, with the server's fields when it sent them. */
async function loadFailure(dispatch: AppDispatch, type: string, error: unknown) {
  const body = await readServerError(error);
  if (body) {
    dispatch(failureAction(type, body, (error as { status: number }).status));
  }
  return body;
}

export const getAllNotifications =
  (size: number, page: number): AppThunk<Promise<GeneralNotification[] | undefined>> =>
  async (dispatch) => {
    dispatch({ type: N.GET_NOTIFICATIONS });
    try {
      const { body } = await request<GeneralNotification[]>(`notification/everything/${size}/${page}`, 'GET');
      dispatch({ type: N.GET_NOTIFICATIONS_SUCCESS, notifications: body });
      return body;
    } catch (error) {
      // Without a server body the type still goes out, so the waiting flag is cleared.
      const body = await loadFailure(dispatch, N.GET_NOTIFICATIONS_FAILURE, error);
      if (!body) dispatch({ type: N.GET_NOTIFICATIONS_FAILURE });
      return undefined;
    }
  };

export const getConnectionNotifications =
  (): AppThunk<Promise<ConnectionNotification[] | undefined>> => async (dispatch) => {
    try {
      const { body } = await request<ConnectionNotification[]>('notification/connection/', 'GET');
      dispatch({ type: N.GET_CONNECTION_NOTIFICATIONS_SUCCESS, notifications: body });
      return body;
    } catch (error) {
      await loadFailure(dispatch, N.GET_CONNECTION_NOTIFICATIONS_FAILURE, error);
      return undefined;
    }
  };

export const getNotificationsUnreadCount =
  (): AppThunk<Promise<UnreadCount | undefined>> => async (dispatch) => {
    try {
      const { body } = await request<UnreadCount>('notification/unread/count', 'GET');
      dispatch({ type: N.GET_NOTIFICATIONS_COUNT_SUCCESS, count: body });
      return body;
    } catch (error) {
      await loadFailure(dispatch, N.GET_NOTIFICATIONS_COUNT_FAILURE, error);
      return undefined;
    }
  };

export const markAllAsSeen = (): AppThunk<Promise<void>> => async () => {
  try {
    await request('notification/everything', 'PUT');
  } catch (error) {
    await logFailure('Marking notifications as seen', error);
  }
};

/** Answers a connection request; resolves to whether the server took the answer. */
async function answerRequest(dispatch: AppDispatch, method: 'PUT' | 'DELETE', personId: number) {
  dispatch(loaderShows());
  try {
    await request('userConnection', method, { connectId: personId });
    dispatch(loaderHides());
    return true;
  } catch (error) {
    dispatch(loaderHides());
    await logFailure(method === 'PUT' ? 'Accepting a connection' : 'Dismissing a connection', error);
    return false;
  }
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
