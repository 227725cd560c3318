import { showAlert } from '../../platform/alert';
import { getItem } from '../../platform/storage';
import { ProfileConstants } from '../constants/ActionConstants';
import { MalformedReplyError, request, type RequestBody } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import { requestConnections } from '../http/people';
import { allFieldErrors, callServer } from './failure';
import { pictureToUpload, setProfilePicture, uploadUserPicture } from '../http/uploads';
import type { AppDispatch, AppThunk } from '../StoreFactory';
import type { DepartmentRequest, DepartmentType } from '../types/department';
import type { ServerError } from '../types/http';
import type { PersonSummary } from '../types/people';
import type {
  BasicProfileRequest,
  PictureFile,
  ProfileDetails,
  PushTokenRequest,
  SectionEntries,
  SectionName,
  UserInfo,
} from '../types/profile';
import { loaderHides } from './LoaderApi';
import { moves } from './NavigationService';
import { ownId } from './peopleQueries';
import { createDepartment } from './DepartmentActions';
import { listOf } from '../reducers/sliceHelpers';

const profileFailure = (type: string) => (error: ServerError, status: number) => ({
  type,
  errorType: error.error,
  errorList: error.message,
  errorCode: status,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Plain action: stores the own record as it is given. */
export const getUserInfoSuccess = (userInfo: UserInfo) => ({
  type: ProfileConstants.PROFILE_SUCCESS,
  userInfo,
});

/** The follower, following and connection lists of a person, asked for together. */
function requestConnectionLists(userId: number | string) {
  return Promise.all([
    request<PersonSummary[]>(apiPath`userFollow/followers?userId=${userId}`, 'GET'),
    request<PersonSummary[]>(apiPath`userFollow/following?userId=${userId}`, 'GET'),
    requestConnections(userId),
  ]);
}

async function storeConnectionLists(
  dispatch: AppDispatch,
  lists: ReturnType<typeof requestConnectionLists>,
  userInfo: UserInfo,
): Promise<void> {
  await callServer(dispatch, {
    call: () => lists,
    success: ([followers, following, connections]) => {
      dispatch(
        getUserInfoSuccess({
          ...userInfo,
          followers: listOf<PersonSummary>(followers.body),
          following: listOf<PersonSummary>(following.body),
          connections: listOf<PersonSummary>(connections.body),
        }),
      );
    },
    onFailure: () => dispatch(loaderHides()),
    log: 'getUserConnectionsList',
  });
}

/** Completes the own record with its follower, following and connection lists. */
export const getUserConnectionsList =
  (userId: number | string, userInfo: UserInfo): AppThunk<Promise<void>> =>
  (dispatch) =>
    storeConnectionLists(dispatch, requestConnectionLists(userId), userInfo);

/**
 * Loads the own record and its three lists. A load of the same profile already under way
 * (the login's and the drawer's) is joined rather than sent again.
 */
export const getProfileDetails =
  (userId: number): AppThunk<Promise<void>> =>
  (dispatch, _getState, { join }) =>
    join(`profile ${userId}`, () => loadProfile(dispatch, userId));

async function loadProfile(dispatch: AppDispatch, userId: number): Promise<void> {
  await callServer(dispatch, {
    call: async () => {
      const stored = await getItem('userId');
      // The lists need the id alone, not the record, so they go out beside it; they are
      // stored, or their failure reported, only once the record is in.
      const info = request<UserInfo>('user/info', 'GET', undefined, undefined, {
        userId: String(userId),
      });
      const lists = requestConnectionLists(stored ?? userId);
      lists.catch(() => undefined);
      const { body } = await info;
      if (!isRecord(body)) {
        throw new MalformedReplyError();
      }
      return { body, stored, lists };
    },
    success: async ({ body, stored, lists }) => {
      const record: UserInfo = { ...body };
      // The stored id is the one this phone is logged in with; the server's is not used.
      const storedId = stored ? parseInt(stored, 10) : NaN;
      if (!Number.isNaN(storedId)) {
        record.id = storedId;
      }
      dispatch(getUserInfoSuccess(record));
      await storeConnectionLists(dispatch, lists, record);
    },
    failure: { action: profileFailure(ProfileConstants.PROFILE_FAILURE) },
  });
}

/** Loads the profile sections; with `returnOnly` hands them back instead of storing them. */
export const getExtraProfileDetails =
  (userId: number | undefined, returnOnly = false): AppThunk<Promise<ProfileDetails | undefined>> =>
  (dispatch) => {
    dispatch({ type: ProfileConstants.EXTRA_PROFILE_DETAILS_REQUEST });
    return callServer(dispatch, {
      loader: true,
      call: () => request<ProfileDetails>(apiPath`profileUpdate?userId=${String(userId)}`, 'GET'),
      success: ({ body }) => {
        if (!returnOnly) {
          dispatch({ type: ProfileConstants.EXTRA_PROFILE_DETAILS_SUCCESS, userInfo: body });
        }
        return body;
      },
      failure: { action: profileFailure(ProfileConstants.EXTRA_PROFILE_DETAILS_FAILURE) },
    });
  };

/**
 * Saves the basic details: the website call, then the bio call with both descriptions.
 * Reached without details (a picture change alone) it has nothing further to save.
 * Resolves to whether the details were saved.
 */
export const saveBasicProfileDetails =
  (details?: BasicProfileRequest | null): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!details) {
      return false;
    }
    return callServer(dispatch, {
      loader: true,
      call: async () => {
        await request('profileUpdate/website', 'POST', { ...details });
        const full: BasicProfileRequest = { ...details, shortDesc: details.bio, longDesc: details.bio };
        await request('profileUpdate/bio', 'PUT', { ...full });
        return full;
      },
      success: (full) => {
        dispatch({ type: ProfileConstants.EXTRA_PROFILE_DETAILS_SUCCESS, userInfo: full });
        dispatch(moves.goBack());
        return true;
      },
      failure: { dialog: (e) => ({ title: 'Update error', message: allFieldErrors(e) }) },
      failed: false,
    });
  };

function hasId(entry: unknown): boolean {
  if (!isRecord(entry)) {
    return false;
  }
  const { id } = entry;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

// Entries go out as the editors built them; a missing department or organization goes as
// empty text rather than a made-up value.
function outgoing<S extends SectionName>(section: S, entry: SectionEntries[S]): RequestBody {
  if (Array.isArray(entry)) {
    return [...entry];
  }
  const body: Record<string, unknown> = { ...entry };
  if (section === 'workExperience') {
    body.department ??= '';
  } else if (section === 'achievement') {
    body.organization ??= '';
  }
  return body;
}

/**
 * Saves one section entry (or the whole skills or interests list), then reloads the
 * sections and merges them; resolves to the reloaded sections.
 */
export const saveExtraProfileDetails =
  <S extends SectionName>(
    entry: SectionEntries[S],
    section: S,
  ): AppThunk<Promise<ProfileDetails | undefined>> =>
  (dispatch, getState) => {
    const userId = ownId(getState());
    return callServer(dispatch, {
      loader: true,
      call: () => request(section, hasId(entry) ? 'PUT' : 'POST', outgoing(section, entry)),
      // The reload of the sections ends the loader.
      loaderLast: true,
      success: async () => {
        const details = await dispatch(getExtraProfileDetails(userId, true));
        dispatch({ type: ProfileConstants.EXTRA_PROFILE_DETAILS_SUCCESS, userInfo: details });
        dispatch(moves.goBack());
        return details;
      },
      failure: { dialog: (e) => ({ title: 'Profile update error', message: allFieldErrors(e) }) },
    });
  };

export const deleteExtraProfileDetails =
  (id: number | string, section: SectionName): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      loader: true,
      call: () => request(section, 'DELETE', { id }),
      success: () => {
        dispatch({ type: ProfileConstants.DELETE_EXTRA_PROFILE_DETAILS, userInfo: { type: section, id } });
        dispatch(moves.goBack());
      },
      onFailure: () => showAlert('Something went wrong'),
      log: 'deleteExtraProfileDetails',
    });
  };

/**
 * Uploads a new picture. With a department request the picture becomes its logo and the
 * department is created; otherwise it becomes the own profile picture and the basic
 * details (when given) are saved. Resolves to whether everything it was given was saved.
 */
export const uploadProfilePic =
  (
    picture: PictureFile | null | undefined,
    details?: BasicProfileRequest | null,
    department?: DepartmentRequest | null,
    departmentKind?: DepartmentType,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const userId = ownId(getState());
    const file = pictureToUpload(picture);
    if (!file) {
      return false;
    }
    if (userId === undefined) {
      // No own record yet: the upload would go under no user at all.
      dispatch({ type: ProfileConstants.UPLOAD_PROFILE_PIC_FAILURE });
      showAlert('Something went wrong');
      return false;
    }
    let created = false;
    const pictureSaved = await callServer(dispatch, {
      loader: true,
      request: ProfileConstants.UPLOAD_PROFILE_PIC_REQUEST,
      call: async () => {
        const paths = await uploadUserPicture(file, userId);
        if (department) {
          const made = await dispatch(
            createDepartment({ ...department, logo: paths.mediumProfilePicPath }, departmentKind),
          );
          created = made !== undefined;
          return undefined;
        }
        return (await setProfilePicture(paths)).profPicPath;
      },
      loaderLast: true,
      success: (profPicPath) => {
        if (department) return false;
        dispatch(getUserInfoSuccess({ ...getState().userInfoAPI.userInfo, profilePicture: profPicPath }));
        dispatch({ type: ProfileConstants.UPLOAD_PROFILE_PIC_SUCCESS });
        return true;
      },
      onFailure: () => dispatch({ type: ProfileConstants.UPLOAD_PROFILE_PIC_FAILURE }),
      log: 'uploadProfilePic',
      failed: false,
    });
    if (department) return created;
    if (!pictureSaved) return false;
    return !details || dispatch(saveBasicProfileDetails(details));
  };

export const setUserId =
  (userId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ProfileConstants.SET_USER_ID_REQUEST, userId });
  };

/** Registers this device's push token for a user; the reply is not used. */
export const setUserToken =
  (registration: PushTokenRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callServer(dispatch, {
      call: () => request('token', 'POST', { ...registration }),
      success: () => undefined,
      onFailure: () => {
        dispatch(loaderHides());
        showAlert('Something went wrong');
      },
      log: 'setUserToken',
    });
  };
