/*
 * Opens and closes the login on the phone. login posts the credentials, stores token and user id,
 * and only then enters the app, because the calls made there carry the stored token. logout runs
 * the other way round: it uses the token for one last request, then removes the stored keys, the
 * handler and the notifications, and finally resets the screens and the state.
 */
import { addUniversityLinkHandler, getNotifToken, removeUniversityLinkHandler } from '../startup';
import { cancelAllNotifications } from '../../platform/push';
import { removeItem } from '../../platform/storage';
import { LoginConstants } from '../constants/ActionConstants';
import { SESSION_ENDED } from '../constants/SessionConstants';
import { request } from '../http/ApiClient';
import { callServer, withFields } from './failure';
import { informDialog } from './DialogModal';
import { logFailure } from '../http/logging';
import type { AppThunk } from '../StoreFactory';
import type { LoginReply, PushTokenRemoval } from '../types/account';
import { loaderHides, loaderShows } from './LoaderApi';
import { reset } from './NavigationService';
import { enterApp, FORM_ENCODED, persistLogin, readLogin } from './session';

export const login =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
    await callServer(dispatch, {
      loader: true,
      request: LoginConstants.LOGIN_REQUEST,
      call: () => request<LoginReply>('login', 'POST', body, FORM_ENCODED),
      success: async (reply) => {
        const granted = readLogin(reply);
        // Without a token or an id, or when they cannot be kept, there is no login.
        if (!granted || !(await persistLogin({ token: granted.token, userId: String(granted.id) }))) {
          dispatch(informDialog({ title: 'Login error' }));
          dispatch({ type: LoginConstants.LOGIN_FAILURE });
          return;
        }
        dispatch({ type: LoginConstants.LOGIN_SUCCESS, userInfo: reply.body });
        addUniversityLinkHandler();
        await enterApp(dispatch, granted.id);
      },
      failure: {
        dialogFirst: true,
        dialog: (e) => ({ title: 'Login error', message: e.message }),
        action: withFields(LoginConstants.LOGIN_FAILURE),
      },
    });
  };

/**
 * Ends the login on this phone. The server is asked to forget the push token first; whatever
 * it answers, the stored login, the link handler, the local notifications and every slice go.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(loaderShows());
  const pushToken = getNotifToken();
  // Must run before the token is removed below, since this request is sent with it.
  if (pushToken) {
    const removal: PushTokenRemoval = { token: pushToken };
    await callServer(dispatch, {
      call: () => request('token', 'DELETE', { ...removal }),
      success: () => undefined,
      log: 'logout',
    });
  }
  // Each step catches its own error, so a failing removal is logged and the remaining steps still
  // run.
  await removeItem('token').catch((error: unknown) => logFailure('logout', error));
  await removeItem('userId').catch((error: unknown) => logFailure('logout', error));
  removeUniversityLinkHandler();
  await cancelAllNotifications().catch((error: unknown) => logFailure('logout', error));
  reset('LoginScreen');
  dispatch({ type: SESSION_ENDED });
  dispatch(loaderHides());
};
