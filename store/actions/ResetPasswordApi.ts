import { ResetPasswordConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { handleFailure, withFields } from './failure';
import { noticeDialog } from './DialogModal';
import type { AppThunk } from '../StoreFactory';
import type { PasswordChangeRequest } from '../types/account';
import { goBack } from './NavigationService';

/** Changes the password from the settings; no loader. */
export const resetPassword =
  (oldPassword: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ResetPasswordConstants.RESET_PASSWORD_REQUEST });
    const body: PasswordChangeRequest = { oldPassword, password };
    try {
      const reply = await request('user/password', 'PUT', { ...body });
      dispatch({ type: ResetPasswordConstants.RESET_PASSWORD_SUCCESS, userInfo: reply.body });
      dispatch(noticeDialog('Password updated!', 'Your Password have been successfully updated'));
      goBack();
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: withFields(ResetPasswordConstants.RESET_PASSWORD_FAILURE),
        dialog: (e) => ({ title: 'Update password Error', message: e.message, button: 'Try again' }),
      });
    }
  };
