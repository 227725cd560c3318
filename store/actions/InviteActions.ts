import { showAlert } from '../../platform/alert';
import { InviteConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { firstFieldError, handleFailure } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { InviteRequest } from '../types/account';

/** Invites a friend by e-mail; no loader. Resolves to whether the server took the invitation. */
export const invitePeople =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: InviteConstants.INVITE_REQUEST });
    const body: InviteRequest = { email };
    try {
      await request('invite', 'POST', { ...body });
      showAlert('Invite send successfully');
      dispatch({ type: InviteConstants.INVITE_SUCCESS });
      return true;
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        dialogFirst: true,
        dialog: (e) => ({ title: 'Invite error', message: firstFieldError(e) ?? e.message }),
        action: () => ({ type: InviteConstants.INVITE_FAILURE }),
      });
      return false;
    }
  };
