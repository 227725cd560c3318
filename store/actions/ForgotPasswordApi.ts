import { ForgotPasswordConstants } from '../constants/ActionConstants';
import { FORGOT_PASSWORD_PATH } from '../http/ApiSettings';
import { request } from '../http/ApiClient';
import { handleFailure, type FailurePlan, withFields } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { NewPasswordParams, PasswordResetRequest } from '../types/account';
import { loaderHides, loaderShows } from './LoaderApi';
import { navigate } from './NavigationService';

// Whatever the server's reason, the refusal is reported with one fixed title.
const refusal = (title: string): FailurePlan => ({
  action: withFields(ForgotPasswordConstants.FORGOT_PASSWORD_FAILURE),
  dialog: () => ({ title, message: '', button: 'Try again' }),
});

/** Asks for the reset instructions; the server mails the new-password link. */
export const forgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loaderShows());
    dispatch({ type: ForgotPasswordConstants.FORGOT_PASSWORD_REQUEST });
    try {
      const reply = await request(FORGOT_PASSWORD_PATH, 'POST', { email });
      dispatch(loaderHides());
      dispatch({ type: ForgotPasswordConstants.FORGOT_PASSWORD_SUCCESS, userInfo: reply.body });
      navigate('LoginPasswordReset');
    } catch (error) {
      await handleFailure(dispatch, error, refusal('User does not exist'));
    }
  };

/** Sets the new password with the token of the new-password link. */
export const forgotPasswordReset =
  (password: string, params?: NewPasswordParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loaderShows());
    const body: PasswordResetRequest = { authCode: params?.token ?? '', password };
    try {
      await request('users/reset-password', 'POST', { ...body });
      dispatch(loaderHides());
      navigate('LoginPasswordChanged');
    } catch (error) {
      await handleFailure(dispatch, error, refusal('Invalid token'));
    }
  };
