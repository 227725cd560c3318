import { ComposerConstants, FeedConstants, UniversitiesConstants } from '../../constants/ActionConstants';
import type { UserType } from '../../constants/UserTypes';
import { request } from '../../http/ApiClient';
import { logFailure } from '../../http/logging';
import { apiPath } from '../../http/paths';
import { requestConnections } from '../../http/people';
import { sendLike, sendReport } from '../../http/posts';
import { uploadedAddress, uploadPicture } from '../../http/uploads';
import { selectDepartmentFeed, selectHomePosts, selectUniversityFeed } from '../../selectors';
import type { AppDispatch, AppThunk, RootState } from '../../StoreFactory';
import type { PersonSummary } from '../../types/people';
import type {
  PickedImage,
  Post,
  PostFile,
  PostImage,
  PostKind,
  PostRequest,
  ReportRequest,
} from '../../types/post';
import { informDialog } from '../DialogModal';
import { allFieldErrors, callServer, firstFieldError, handleFailure, withFields } from '../failure';
import { moves } from '../NavigationService';
import { ownId } from '../peopleQueries';
import { hasPost, replacePost, withLikes, withoutPost } from '../postLists';
import { getDepartmentFeedsSuccess, getUniversityFeedsSuccess } from '../UniversityPostActions';
import { changeHomePost, feedSuccess, isPost, listFailure, marker } from './homeList';

/** One call likes and unlikes: the reply is the post's whole new list of likes. */
export const postLike =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      request: FeedConstants.POST_LIKE_REQUEST,
      call: () => sendLike(postId),
      success: ({ body }) => {
        dispatch(marker(FeedConstants.POST_LIKE_SUCCESS));
        changeHomePost(dispatch, getState(), postId, withLikes(body));
      },
      failure: { action: withFields(FeedConstants.POST_LIKE_FAILURE) },
    });
  };

export const sharePost =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      request: FeedConstants.SHARE_POST_REQUEST,
      call: () => request(apiPath`v1/posts/${postId}/publishers`, 'POST'),
      success: () => {
        const { userInfo } = getState().userInfoAPI;
        const sharer = {
          id: userInfo.id as number,
          profPicPath: userInfo.profilePicture,
          name: `${userInfo.firstName ?? ''} ${userInfo.lastName ?? ''}`,
        };
        changeHomePost(dispatch, getState(), postId, (post) => ({
          ...post,
          publishers: [...(post.publishers ?? []), sharer],
        }));
        dispatch(marker(FeedConstants.SHARE_POST_SUCCESS));
      },
      failure: {
        action: withFields(FeedConstants.SHARE_POST_FAILURE),
        dialog: (e) => ({ title: 'Share post error', message: firstFieldError(e) ?? '' }),
      },
    });
  };

/** Removes every entry of the own user from the post's publishers. */
export const unsharePost =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      call: () => request(apiPath`v1/posts/${postId}/publishers`, 'DELETE'),
      success: () => {
        const { userId } = getState().userInfoAPI;
        changeHomePost(dispatch, getState(), postId, (post) => ({
          ...post,
          publishers: (post.publishers ?? []).filter((publisher) => publisher.id !== userId),
        }));
      },
      log: 'Unshare',
    });
  };

export const reportPost =
  (report: ReportRequest, leave?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      loader: true,
      request: FeedConstants.REPORT_POST_REQUEST,
      call: () => sendReport(report),
      loaderLast: true,
      success: () => {
        const list = selectHomePosts(getState());
        if (hasPost(list, report.postId)) {
          if (leave) dispatch(moves.goBack());
          dispatch(feedSuccess(withoutPost(list, report.postId)));
        }
        dispatch(marker(FeedConstants.REPORT_POST_SUCCESS));
      },
      failure: {
        dialog: (e) => ({ title: 'Report user error', message: e.message }),
        action: withFields(FeedConstants.REPORT_POST_FAILURE),
        dialogFirst: true,
      },
    });
  };

/** Deletes a post; the kind names the university or department feed it also leaves. */
export const deletePost =
  (postid: number, kind?: PostKind): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      loader: true,
      request: FeedConstants.DELETE_POST_REQUEST,
      call: () => request('post', 'DELETE', { postid }),
      loaderLast: true,
      success: () => {
        const state = getState();
        dispatch(feedSuccess(withoutPost(selectHomePosts(state), postid)));
        const university = selectUniversityFeed(state);
        if (kind === 'UNIVERSITY_POST' && university) {
          dispatch(getUniversityFeedsSuccess(withoutPost(university, postid)));
        } else if (kind === 'DEPARTMENT_POST') {
          dispatch(getDepartmentFeedsSuccess(withoutPost(selectDepartmentFeed(state), postid)));
        }
        dispatch(marker(FeedConstants.DELETE_POST_SUCCESS));
      },
      failure: {
        action: withFields(FeedConstants.DELETE_POST_FAILURE),
        dialog: (e) => ({ title: 'Delete post error', message: e.error }),
      },
    });
  };

// --- Images and publishing ---------------------------------------------------------

const requestDeleteFiles = (postId: number, fileIds: number[]) =>
  request(apiPath`v1/posts/${postId}/files`, 'DELETE', fileIds);

const requestAddFiles = (files: PostFile[], postId: number) =>
  request(apiPath`v1/posts/${postId}/files`, 'PUT', { files });

/** Removes stored images of a post; the outcome is only logged. */
export const deleteFile =
  (postId: number, fileIds: number[]): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callServer(dispatch, {
      call: () => requestDeleteFiles(postId, fileIds),
      success: () => true,
      log: 'File removal',
      failed: false,
    });

const isPicked = (image: PostImage): image is PickedImage =>
  typeof (image as PickedImage).uri === 'string' && (image as PickedImage).uri !== '';

/** Pictures to upload before the own record is loaded: there is no user to put them under. */
class MissingOwnIdError extends Error {
  constructor() {
    super('The own id is not known yet');
    this.name = 'MissingOwnIdError';
  }
}

/** Uploads every new picture at once; each path names the picture's place in the whole list. */
async function uploadPictures(images: PostImage[], userId: number | undefined): Promise<PostFile[]> {
  if (userId === undefined && images.some(isPicked)) throw new MissingOwnIdError();
  const uploads = images.flatMap((image, index) =>
    isPicked(image) ? [uploadPicture(image, `user/${userId}/post/${index}.jpg`)] : [],
  );
  const replies = await Promise.all(uploads);
  return replies.map(({ object }) => ({
    originalUrl: uploadedAddress(object.fileS3URL),
    mediumUrl: uploadedAddress(object.fileS3URL200x200),
    smallUrl: uploadedAddress(object.fileS3URL40x40),
  }));
}

/** Sends a new post or an edit; resolves to the server's post. */
async function sendPost(post: PostRequest, postId: number | undefined): Promise<Post> {
  const { body } =
    postId === undefined
      ? await request<Post>('post/', 'POST', { ...post })
      : await request<Post>(apiPath`post/${postId}`, 'PUT', { ...post });
  if (!isPost(body)) throw new Error('The reply holds no post');
  return body;
}

/**
 * Attaches an edit's new pictures once the edit itself was accepted, so that a refused edit
 * leaves the post's pictures as they were and a retry attaches them once. Resolves to the
 * post as the server now holds it.
 */
async function attachFiles(saved: Post, files: PostFile[]): Promise<Post> {
  await requestAddFiles(files, saved.postid);
  if (files.length === 0) return saved;
  const { body } = await request<Post>(apiPath`post/${saved.postid}`, 'GET');
  return isPost(body) ? body : { ...saved, files: [...(saved.files ?? []), ...files] };
}

/** Puts the saved post into the lists it belongs to, as they are held now. */
function storeSavedPost(
  dispatch: AppDispatch,
  state: RootState,
  post: PostRequest,
  saved: Post,
  editing: boolean,
) {
  const place = (list: Post[]) => (editing ? replacePost(list, saved) : [saved, ...list]);
  dispatch(feedSuccess(place(selectHomePosts(state))));
  if (post.departmentId !== undefined) {
    const feed = selectDepartmentFeed(state);
    if (!editing || hasPost(feed, saved.postid)) dispatch(getDepartmentFeedsSuccess(place(feed)));
  } else if (post.universityId !== undefined) {
    const feed = selectUniversityFeed(state) ?? [];
    if (!editing || hasPost(feed, saved.postid)) dispatch(getUniversityFeedsSuccess(place(feed)));
  }
}

/** The publish failure, once the loader is off: "Edit post error" for an edit, "Post compose error" for a new post. */
async function saveFailure(dispatch: AppDispatch, error: unknown, editing: boolean) {
  await logFailure(editing ? 'Post edit' : 'Post', error);
  if (error instanceof MissingOwnIdError) {
    dispatch(informDialog({ title: editing ? 'Edit post error' : 'Post compose error' }));
    return;
  }
  await handleFailure(dispatch, error, {
    hideLoader: false,
    dialog: (e) =>
      editing
        ? { title: 'Edit post error', message: e.error }
        : { title: 'Post compose error', message: allFieldErrors(e) },
  });
}

/** Creates a post, or with a post id saves an edit; then goes back one route. */
export const publishPost =
  (post: PostRequest, postId?: number): AppThunk<Promise<Post | undefined>> =>
  (dispatch, getState) =>
    callServer(dispatch, {
      loader: true,
      call: () => sendPost(post, postId),
      loaderLast: true,
      success: (saved) => {
        storeSavedPost(dispatch, getState(), post, saved, postId !== undefined);
        dispatch(moves.goBack());
        return saved;
      },
      onFailure: (error) => saveFailure(dispatch, error, postId !== undefined),
    });

const withoutFiles = (post: Post, fileIds: number[]): Post => ({
  ...post,
  files: (post.files ?? []).filter((file) => file.id === undefined || !fileIds.includes(file.id)),
});

/**
 * Uploads the new pictures among `images` (stored files are kept as they are), then
 * creates the post with them, or for an edit saves the edit and then attaches them. Each
 * step waits for the one before; stored images named in `removedFileIds` are deleted only
 * once the edit has been saved, so a refused edit leaves the post as it was.
 */
export const uploadFile =
  (
    images: PostImage[],
    post: PostRequest,
    postId?: number,
    removedFileIds: number[] = [],
  ): AppThunk<Promise<Post | undefined>> =>
  (dispatch, getState) => {
    const editing = postId !== undefined;
    return callServer(dispatch, {
      loader: true,
      request: FeedConstants.UPLOAD_FILE_REQUEST,
      call: async () => {
        const files = await uploadPictures(images, ownId(getState()));
        let saved = await sendPost(editing ? post : { ...post, files }, postId);
        if (editing) saved = await attachFiles(saved, files);
        if (editing && removedFileIds.length > 0) {
          const removed = await dispatch(deleteFile(postId, removedFileIds));
          if (removed) saved = withoutFiles(saved, removedFileIds);
        }
        return saved;
      },
      loaderLast: true,
      success: (saved) => {
        storeSavedPost(dispatch, getState(), post, saved, editing);
        dispatch(moves.goBack());
        return saved;
      },
      onFailure: (error) => saveFailure(dispatch, error, editing),
    });
  };

export const getUserConnections =
  (userId: number): AppThunk<Promise<PersonSummary[] | undefined>> =>
  (dispatch) =>
    callServer(dispatch, {
      request: ComposerConstants.USER_CONNECTIONS_REQUEST,
      call: () => requestConnections(userId),
      success: ({ body }) => {
        const connections = Array.isArray(body) ? body.map((person) => ({ ...person })) : [];
        dispatch({ type: ComposerConstants.USER_CONNECTIONS_SUCCESS, connections });
        return connections;
      },
      failure: { action: listFailure(ComposerConstants.USER_CONNECTIONS_FAILURE) },
    });

/** The people tagged in the home post being composed. */
export const setTaggedUsers =
  (people: PersonSummary[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ComposerConstants.SET_TAGGED_USERS, userArray: people });
  };

/**
 * The audience of the home post being composed; an empty list means everybody. It shares its
 * type with the university post's audience, under another key, so each empties the other.
 */
export const setHomePostAudience =
  (userTypes: UserType[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: UniversitiesConstants.SET_POST_AUDIENCE, userArray: userTypes });
  };
