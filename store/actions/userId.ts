import { ProfileConstants } from '../constants/ActionConstants';
import type { AppThunk } from '../StoreFactory';

// Apart from the other profile creators: the frame sets the stored id at start-up, and a
// browser's landing script goes without the rest of them.
export const setUserId =
  (userId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ProfileConstants.SET_USER_ID_REQUEST, userId });
  };
