/*
 * Sends the old and new password to the server and turns the answer into a dialog. callServer runs
 * the request and picks the branch: success stores the reply, shows a notice and leaves the
 * screen, while a refusal shows the server's own message and stays.
 */
import { ResetPasswordConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { callServer, withFields } from './failure';
import { noticeDialog } from './DialogModal';
import type { AppThunk } from '../StoreFactory';
import type { PasswordChangeRequest } from '../types/account';
import { moves } from './NavigationService';

/** Changes the password from the settings; no loader. Resolves to whether it was changed. */
export const resetPassword =
  (oldPassword: string, password: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const body: PasswordChangeRequest = { oldPassword, password };
    return callServer(dispatch, {
      request: ResetPasswordConstants.RESET_PASSWORD_REQUEST,
      call: () => request('user/password', 'PUT', { ...body }),
      success: (reply) => {
        dispatch({ type: ResetPasswordConstants.RESET_PASSWORD_SUCCESS, userInfo: reply.body });
        dispatch(noticeDialog('Password updated!', 'Your Password have been successfully updated'));
        // The notice is held in the store, so it outlives the screen that is left here.
        dispatch(moves.goBack());
        // This true and the `failed: false` below are the two values the thunk can resolve to.
        return true;
      },
      failure: {
        action: withFields(ResetPasswordConstants.RESET_PASSWORD_FAILURE),
        dialog: (e) => ({ title: 'Update password Error', message: e.message, button: 'Try again' }),
      },
      failed: false,
    });
  };
