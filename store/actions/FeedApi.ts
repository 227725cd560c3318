import type { UnknownAction } from 'redux';
import { ComposerConstants, FeedConstants, UniversitiesConstants } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import { request } from '../http/ApiClient';
import { apiPath } from '../http/paths';
import { requestConnections } from '../http/people';
import { sendComment, sendCommentChange, sendCommentRemoval, sendLike, sendReport } from '../http/posts';
import { uploadedAddress, uploadPicture } from '../http/uploads';
import { selectDepartmentFeed, selectHomePosts, selectUniversityFeed } from '../selectors';
import { allFieldErrors, callServer, firstFieldError, handleFailure, withFields } from './failure';
import { informDialog } from './DialogModal';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type { ServerError } from '../types/http';
import type { PersonSummary } from '../types/people';
import type {
  CommentChangeRequest,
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
import { moves } from './NavigationService';
import { ownId } from './peopleQueries';
import {
  addComment,
  changePost,
  editComment,
  FEED_KIND,
  hasPost,
  HOME_PAGE_SIZE,
  keepUnchanged,
  removeComment,
  replacePost,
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
 * (2) or department (3) feed goes to that feed's own slice only. The first page that the
 * login started early is taken instead of being asked for again.
 */
export const getPosts =
  (
    kind: number,
    size: number,
    page: number,
    univId?: number,
    deptId?: number,
  ): AppThunk<Promise<Post[] | undefined>> =>
  async (dispatch, getState, { takeEarly }) => {
    if (kind === FEED_KIND.UNIVERSITY && univId !== undefined) {
      return dispatch(getUniversityFeeds(univId, size, page));
    }
    if (kind === FEED_KIND.DEPARTMENT && univId !== undefined && deptId !== undefined) {
      return dispatch(getDepartmentFeeds(univId, deptId, size, page));
    }
    return (
      takeEarly<Post[] | undefined>(homePageKey(size, page)) ?? loadHomePage(dispatch, getState, size, page)
    );
  };

/**
 * Sends the home feed's first page with the login's other calls, so that it is on its way
 * while the feed screen mounts; the screen's own load takes it.
 */
export const startHomeFeed =
  (): AppThunk<Promise<Post[] | undefined>> =>
  (dispatch, getState, { startEarly }) =>
    startEarly(homePageKey(HOME_PAGE_SIZE, 0), () => loadHomePage(dispatch, getState, HOME_PAGE_SIZE, 0));

const homePageKey = (size: number, page: number) => `home feed ${size}/${page}`;

function loadHomePage(dispatch: AppDispatch, getState: () => RootState, size: number, page: number) {
  return callServer(dispatch, {
    loader: true,
    request: FeedConstants.FEED_REQUEST,
    call: () => request<Post[]>(apiPath`post/${size}/${page}`, 'GET'),
    success: ({ body }) => {
      // A page without a list (a 204) keeps what is shown.
      const held = selectHomePosts(getState());
      const posts = Array.isArray(body) ? keepUnchanged(held, body) : held;
      dispatch(feedSuccess(posts));
      return posts;
    },
    failure: { action: listFailure(FeedConstants.FEED_FAILURE) },
  });
}

export const getPost =
  (postId: number): AppThunk<Promise<Post | undefined>> =>
  (dispatch, getState) =>
    callServer(dispatch, {
      loader: true,
      request: FeedConstants.GET_POST_REQUEST,
      call: () => request<Post>(apiPath`post/${postId}`, 'GET'),
      loaderLast: true,
      success: ({ body }) => {
        if (!isPost(body)) return undefined;
        const list = selectHomePosts(getState());
        dispatch(marker(FeedConstants.GET_POST_SUCCESS));
        dispatch(feedSuccess(hasPost(list, body.postid) ? replacePost(list, body) : [...list, body]));
        dispatch(moves.navigate('PostComment', { postItem: body }));
        return body;
      },
      failure: {
        action: withFields(FeedConstants.GET_POST_FAILURE),
        // A post opened from a notification that cannot be loaded would otherwise open nothing, silently.
        always: true,
        then: () => dispatch(informDialog({ title: 'Post error', message: 'Unable to load post' })),
      },
    });

/** Re-stores the home list with one post changed, as held when the reply arrived. */
function changeHomePost(
  dispatch: AppDispatch,
  state: RootState,
  postId: number,
  change: (post: Post) => Post,
) {
  dispatch(feedSuccess(changePost(selectHomePosts(state), postId, change)));
}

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

/** Completes once the comment is stored (true) or the failure handled (false). */
export const postComment =
  (commentRequest: NewCommentRequest): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callServer(dispatch, {
      loader: true,
      request: FeedConstants.POST_COMMENT_REQUEST,
      call: () => sendComment(commentRequest),
      loaderLast: true,
      success: ({ body }) => {
        dispatch(marker(FeedConstants.POST_COMMENT_SUCCESS));
        if (body) {
          changeHomePost(dispatch, getState(), commentRequest.postId, (post) => addComment(post, body));
        }
        return true;
      },
      failure: { action: withFields(FeedConstants.POST_COMMENT_FAILURE) },
      failed: false,
    });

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
    () => sendCommentChange(change),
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
    () => sendCommentRemoval(commentId),
    postId,
    (post) => removeComment(post, commentId),
  );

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
