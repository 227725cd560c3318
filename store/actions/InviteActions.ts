/*
 * Sends an invitation and turns the outcome into a boolean the caller can await. An accepted
 * invitation raises a system alert, while a refusal goes through the failure plan given to
 * callServer, dialog before action, and resolves to false.
 */
import { showAlert } from '../../platform/alert';
import { InviteConstants } from '../constants/ActionConstants';
import { request } from '../http/ApiClient';
import { callServer, firstFieldError, typeOnly } from './failure';
import type { AppThunk } from '../StoreFactory';
import type { InviteRequest } from '../types/account';

/** Invites a friend by e-mail; no loader. Resolves to whether the server took the invitation. */
export const invitePeople =
  (email: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const body: InviteRequest = { email };
    return callServer(dispatch, {
      request: InviteConstants.INVITE_REQUEST,
      call: () => request('invite', 'POST', { ...body }),
      success: () => {
        showAlert('Invite send successfully');
        dispatch({ type: InviteConstants.INVITE_SUCCESS });
        return true;
      },
      failure: {
        dialogFirst: true,
        // The first field error wins; a reply carrying only a message falls back to that message.
        dialog: (e) => ({ title: 'Invite error', message: firstFieldError(e) ?? e.message }),
        action: typeOnly(InviteConstants.INVITE_FAILURE),
      },
      failed: false,
    });
  };
