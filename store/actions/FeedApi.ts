import type { UnknownAction } from 'redux';
import { ComposerConstants, FeedConstants, UniversitiesConstants } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import { request } from '../http/ApiClient';
import { uploadedAddress, uploadPicture } from '../http/uploads';
import { allFieldErrors, callServer, firstFieldError, handleFailure, withFields } from './failure';
import { informDialog } from './DialogModal';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type { ServerError } from '../types/http';
import type { PersonSummary } from '../types/people';
import type {
  Comment,
  CommentChangeRequest,
  LikeEntry,
  NewCommentRequest,
  PickedImage,
  Post,
  PostFile,
  PostImage,
  PostKind,
  PostRequest,
  ReportRequest,
} from '../types/post';
import { logFailure } from '../http/logging';
import { loaderHides, loaderShows } from './LoaderApi';
import { goBack, navigate } from './NavigationService';
import { ownId } from './peopleQueries';
import {
  addComment,
  changePost,
  departmentFeed,
  editComment,
  FEED_KIND,
  hasPost,
  homeList,
  keepUnchanged,
  removeComment,
  replacePost,
  universityFeed,
  withLikes,
  withoutPost,
} from './postLists';
import {
  getDepartmentFeeds,
  getDepartmentFeedsSuccess,
  getUniversityFeeds,
  getUniversityFeedsSuccess,
} from './UniversityPostActions';

const feedSuccess = (posts: Post[]) => ({ type: FeedConstants.FEED_SUCCESS, posts });
const marker = (type: string): UnknownAction => ({ type });

// Failure actions of the lists that carry the server's `exception` and field errors.
const listFailure = (type: string) => (error: ServerError, status: number) => ({
  type,
  errorType: error.exception,
  errorList: error.errors,
  errorCode: status,
});

const isPost = (value: unknown): value is Post =>
  typeof value === 'object' && value !== null && typeof (value as Post).postid === 'number';

/**
 * Loads the home feed (kind 1, and any kind but 2 and 3) into the home list. A university
 * (2) or department (3) feed goes to that feed's own slice only.
 */
export const getPosts =
  (
    kind: number,
    size: number,
    page: number,
    univId?: number,
    deptId?: number,
  ): AppThunk<Promise<Post[] | undefined>> =>
  async (dispatch, getState) => {
    if (kind === FEED_KIND.UNIVERSITY && univId !== undefined) {
      return dispatch(getUniversityFeeds(univId, size, page));
    }
    if (kind === FEED_KIND.DEPARTMENT && univId !== undefined && deptId !== undefined) {
      return dispatch(getDepartmentFeeds(univId, deptId, size, page));
    }
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.FEED_REQUEST));
    try {
      const { body } = await request<Post[]>(`post/${size}/${page}`, 'GET');
      // A page without a list (a 204) keeps what is shown.
      const held = homeList(getState());
      const posts = Array.isArray(body) ? keepUnchanged(held, body) : held;
      dispatch(loaderHides());
      dispatch(feedSuccess(posts));
      return posts;
    } catch (error) {
      await handleFailure(dispatch, error, { action: listFailure(FeedConstants.FEED_FAILURE) });
      return undefined;
    }
  };

export const getPost =
  (postId: number): AppThunk<Promise<Post | undefined>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.GET_POST_REQUEST));
    try {
      const { body } = await request<Post>(`post/${postId}`, 'GET');
      if (!isPost(body)) {
        dispatch(loaderHides());
        return undefined;
      }
      const list = homeList(getState());
      dispatch(marker(FeedConstants.GET_POST_SUCCESS));
      dispatch(feedSuccess(hasPost(list, body.postid) ? replacePost(list, body) : [...list, body]));
      navigate('PostComment', { postItem: body });
      dispatch(loaderHides());
      return body;
    } catch (error) {
      await handleFailure(dispatch, error, {
        action: withFields(FeedConstants.GET_POST_FAILURE),
      });
      return undefined;
    }
  };

/** Re-stores the home list with one post changed, as held when the reply arrived. */
function changeHomePost(
  dispatch: AppDispatch,
  state: RootState,
  postId: number,
  change: (post: Post) => Post,
) {
  dispatch(feedSuccess(changePost(homeList(state), postId, change)));
}

/** One call likes and unlikes: the reply is the post's whole new list of likes. */
export const postLike =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(marker(FeedConstants.POST_LIKE_REQUEST));
    try {
      const { body } = await request<LikeEntry[]>('likes', 'POST', { postId });
      dispatch(marker(FeedConstants.POST_LIKE_SUCCESS));
      changeHomePost(dispatch, getState(), postId, withLikes(body));
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: withFields(FeedConstants.POST_LIKE_FAILURE),
      });
    }
  };

/** Completes once the comment is stored (true) or the failure handled (false). */
export const postComment =
  (commentRequest: NewCommentRequest): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.POST_COMMENT_REQUEST));
    try {
      const { body } = await request<Comment>('comment', 'POST', {
        postId: commentRequest.postId,
        comment: commentRequest.comment,
      });
      dispatch(marker(FeedConstants.POST_COMMENT_SUCCESS));
      if (body) {
        changeHomePost(dispatch, getState(), commentRequest.postId, (post) => addComment(post, body));
      }
      dispatch(loaderHides());
      return true;
    } catch (error) {
      await handleFailure(dispatch, error, {
        action: withFields(FeedConstants.POST_COMMENT_FAILURE),
      });
      return false;
    }
  };

/**
 * A change of a comment on a home post: the loader and `requestType`, the call, then the post
 * changed in the home list as held when the reply arrived, `successType` and the loader off.
 * Resolves to whether the server took the change.
 */
function changeHomeComment(
  types: { request: string; success: string; failure: string },
  send: () => Promise<unknown>,
  postId: number,
  change: (post: Post) => Post,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    callServer(dispatch, {
      loader: true,
      request: types.request,
      call: send,
      loaderLast: true,
      success: () => {
        changeHomePost(dispatch, getState(), postId, change);
        dispatch(marker(types.success));
        return true;
      },
      failure: { action: withFields(types.failure) },
      failed: false,
    });
}

export const updateComment = (postId: number, change: CommentChangeRequest): AppThunk<Promise<boolean>> =>
  changeHomeComment(
    {
      request: FeedConstants.UPDATE_COMMENT_REQUEST,
      success: FeedConstants.UPDATE_COMMENT_SUCCESS,
      failure: FeedConstants.UPDATE_COMMENT_FAILURE,
    },
    () => request('comment', 'PUT', { id: change.id, comments: change.comments }),
    postId,
    (post) => editComment(post, change.id, change.comments),
  );

/** Ends with the same success marker as a new comment. */
export const deleteComment = (postId: number, commentId: number): AppThunk<Promise<boolean>> =>
  changeHomeComment(
    {
      request: FeedConstants.DELETE_COMMENT_REQUEST,
      success: FeedConstants.POST_COMMENT_SUCCESS,
      failure: FeedConstants.DELETE_COMMENT_FAILURE,
    },
    () => request('comment', 'DELETE', { id: commentId }),
    postId,
    (post) => removeComment(post, commentId),
  );

export const sharePost =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(marker(FeedConstants.SHARE_POST_REQUEST));
    try {
      await request(`v1/posts/${postId}/publishers`, 'POST');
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
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: withFields(FeedConstants.SHARE_POST_FAILURE),
        dialog: (e) => ({ title: 'Share post error', message: firstFieldError(e) ?? '' }),
      });
    }
  };

/** Removes every entry of the own user from the post's publishers. */
export const unsharePost =
  (postId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await request(`v1/posts/${postId}/publishers`, 'DELETE');
      const { userId } = getState().userInfoAPI;
      changeHomePost(dispatch, getState(), postId, (post) => ({
        ...post,
        publishers: (post.publishers ?? []).filter((publisher) => publisher.id !== userId),
      }));
    } catch (error) {
      await logFailure('Unshare', error);
    }
  };

export const reportPost =
  (report: ReportRequest, leave?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.REPORT_POST_REQUEST));
    try {
      await request('post/report', 'POST', { postId: report.postId, reason: report.reason });
      const list = homeList(getState());
      if (hasPost(list, report.postId)) {
        if (leave) goBack();
        dispatch(feedSuccess(withoutPost(list, report.postId)));
      }
      dispatch(marker(FeedConstants.REPORT_POST_SUCCESS));
      dispatch(loaderHides());
    } catch (error) {
      await handleFailure(dispatch, error, {
        dialog: (e) => ({ title: 'Report user error', message: e.message }),
        action: withFields(FeedConstants.REPORT_POST_FAILURE),
        dialogFirst: true,
      });
    }
  };

/** Deletes a post; the kind names the university or department feed it also leaves. */
export const deletePost =
  (postid: number, kind?: PostKind): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.DELETE_POST_REQUEST));
    try {
      await request('post', 'DELETE', { postid });
      const state = getState();
      dispatch(feedSuccess(withoutPost(homeList(state), postid)));
      const university = universityFeed(state);
      if (kind === 'UNIVERSITY_POST' && university) {
        dispatch(getUniversityFeedsSuccess(withoutPost(university, postid)));
      } else if (kind === 'DEPARTMENT_POST') {
        dispatch(getDepartmentFeedsSuccess(withoutPost(departmentFeed(state), postid)));
      }
      dispatch(marker(FeedConstants.DELETE_POST_SUCCESS));
      dispatch(loaderHides());
    } catch (error) {
      await handleFailure(dispatch, error, {
        action: withFields(FeedConstants.DELETE_POST_FAILURE),
        dialog: (e) => ({ title: 'Delete post error', message: e.error }),
      });
    }
  };

// --- Images and publishing ---------------------------------------------------------

const requestDeleteFiles = (postId: number, fileIds: number[]) =>
  request(`v1/posts/${postId}/files`, 'DELETE', fileIds);

const requestAddFiles = (files: PostFile[], postId: number) =>
  request(`v1/posts/${postId}/files`, 'PUT', { files });

/** Removes stored images of a post; the outcome is only logged. */
export const deleteFile =
  (postId: number, fileIds: number[]): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      await requestDeleteFiles(postId, fileIds);
      return true;
    } catch (error) {
      await logFailure('File removal', error);
      return false;
    }
  };

/** Attaches uploaded images to a post; the outcome is only logged. */
export const addFilesToPost =
  (files: PostFile[], postId: number): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      await requestAddFiles(files, postId);
      return true;
    } catch (error) {
      await logFailure('File attachment', error);
      return false;
    }
  };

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
      : await request<Post>(`post/${postId}`, 'PUT', { ...post });
  if (!isPost(body)) throw new Error('The reply holds no post');
  return body;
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
  dispatch(feedSuccess(place(homeList(state))));
  if (post.departmentId !== undefined) {
    const feed = departmentFeed(state);
    if (!editing || hasPost(feed, saved.postid)) dispatch(getDepartmentFeedsSuccess(place(feed)));
  } else if (post.universityId !== undefined) {
    const feed = universityFeed(state) ?? [];
    if (!editing || hasPost(feed, saved.postid)) dispatch(getUniversityFeedsSuccess(place(feed)));
  }
}

/** The publish failure: "Edit post error" for an edit, "Post compose error" for a new post. */
async function saveFailure(dispatch: AppDispatch, error: unknown, editing: boolean) {
  await logFailure(editing ? 'Post edit' : 'Post', error);
  if (error instanceof MissingOwnIdError) {
    dispatch(loaderHides());
    dispatch(informDialog({ title: editing ? 'Edit post error' : 'Post compose error' }));
    return;
  }
  await handleFailure(dispatch, error, {
    dialog: (e) =>
      editing
        ? { title: 'Edit post error', message: e.error }
        : { title: 'Post compose error', message: allFieldErrors(e) },
  });
}

/** Creates a post, or with a post id saves an edit; then goes back one route. */
export const publishPost =
  (post: PostRequest, postId?: number): AppThunk<Promise<Post | undefined>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    try {
      const saved = await sendPost(post, postId);
      storeSavedPost(dispatch, getState(), post, saved, postId !== undefined);
      goBack();
      dispatch(loaderHides());
      return saved;
    } catch (error) {
      await saveFailure(dispatch, error, postId !== undefined);
      return undefined;
    }
  };

const withoutFiles = (post: Post, fileIds: number[]): Post => ({
  ...post,
  files: (post.files ?? []).filter((file) => file.id === undefined || !fileIds.includes(file.id)),
});

/**
 * Uploads the new pictures among `images` (stored files are kept as they are), then
 * creates the post with them, or for an edit attaches them and saves the edit. Each step
 * waits for the one before; stored images named in `removedFileIds` are deleted only once
 * the edit has been saved, so a failure anywhere leaves the post as it was.
 */
export const uploadFile =
  (
    images: PostImage[],
    post: PostRequest,
    postId?: number,
    removedFileIds: number[] = [],
  ): AppThunk<Promise<Post | undefined>> =>
  async (dispatch, getState) => {
    const editing = postId !== undefined;
    dispatch(loaderShows());
    dispatch(marker(FeedConstants.UPLOAD_FILE_REQUEST));
    try {
      const files = await uploadPictures(images, ownId(getState()));
      if (editing) await requestAddFiles(files, postId);
      let saved = await sendPost(editing ? post : { ...post, files }, postId);
      if (editing && removedFileIds.length > 0) {
        const removed = await dispatch(deleteFile(postId, removedFileIds));
        if (removed) saved = withoutFiles(saved, removedFileIds);
      }
      storeSavedPost(dispatch, getState(), post, saved, editing);
      goBack();
      dispatch(loaderHides());
      return saved;
    } catch (error) {
      await saveFailure(dispatch, error, editing);
      return undefined;
    }
  };

export const getUserConnections =
  (userId: number): AppThunk<Promise<PersonSummary[] | undefined>> =>
  async (dispatch) => {
    dispatch(marker(ComposerConstants.USER_CONNECTIONS_REQUEST));
    try {
      const { body } = await request<PersonSummary[]>(
        `userConnection?userId=${encodeURIComponent(String(userId))}`,
        'GET',
      );
      const connections = Array.isArray(body) ? body.map((person) => ({ ...person })) : [];
      dispatch({ type: ComposerConstants.USER_CONNECTIONS_SUCCESS, connections });
      return connections;
    } catch (error) {
      await handleFailure(dispatch, error, {
        hideLoader: false,
        action: listFailure(ComposerConstants.USER_CONNECTIONS_FAILURE),
      });
      return undefined;
    }
  };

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
