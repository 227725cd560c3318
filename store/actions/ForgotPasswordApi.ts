import { ForgotPasswordConstants } from '../constants/ActionConstants';
import { FORGOT_PASSWORD_PATH } from '../http/ApiSettings';
import { request } from '../http/ApiClient';
import { callServer, type FailurePlan, withFields } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { NewPasswordParams, PasswordResetRequest } from '../types/account';
import { navigate } from './NavigationService';

// Whatever the server's reason, the refusal is reported with one fixed title.
const refusal = (title: string): Omit<FailurePlan, 'hideLoader'> => ({
  action: withFields(ForgotPasswordConstants.FORGOT_PASSWORD_FAILURE),
  dialog: () => ({ title, message: '', button: 'Try again' }),
});

/** Asks for the reset instructions; the server mails the new-password link. */
export const forgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      request: ForgotPasswordConstants.FORGOT_PASSWORD_REQUEST,
      call: () => request(FORGOT_PASSWORD_PATH, 'POST', { email }),
      success: (reply) => {
        dispatch({ type: ForgotPasswordConstants.FORGOT_PASSWORD_SUCCESS, userInfo: reply.body });
        navigate('LoginPasswordReset');
      },
      failure: refusal('User does not exist'),
    });
  };

/** Sets the new password with the token of the new-password link. */
export const forgotPasswordReset =
  (password: string, params?: NewPasswordParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body: PasswordResetRequest = { authCode: params?.token ?? '', password };
    await callServer(dispatch, {
      loader: true,
      call: () => request('users/reset-password', 'POST', { ...body }),
      success: () => navigate('LoginPasswordChanged'),
      failure: refusal('Invalid token'),
    });
  };
