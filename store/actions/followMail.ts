import { showAlert } from '../../platform/alert';
import { request } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import type { AppThunk } from '../StoreFactory';
import type { UniversityFollowVerification } from '../types/university';
import { informDialog } from './DialogModal';
import { callServer } from './failure';

// Apart from the other university creators: the app link that confirms a follow is handled from
// start-up, whose script in a browser goes without the rest of them.

/** Confirms a follow from the e-mailed link; its values are placed into the path as single values. */
export const confirmMail =
  ({ univId, univFollowerId, token }: UniversityFollowVerification): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callServer(dispatch, {
      loader: true,
      call: () =>
        request(apiPath`v1/universities/${univId}/followers/${univFollowerId}/verify?token=${token}`, 'POST'),
      success: () => {
        showAlert('University successfully followed');
        return true;
      },
      onFailure: () => dispatch(informDialog({ title: 'Unable to follow university', button: 'Close' })),
      failed: false,
    });
