import type { UnknownAction } from 'redux';
import { FeedConstants, UniversitiesConstants } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import { request } from '../http/ApiClient';
import { apiPath, type ApiPath } from '../http/paths';
import { sendComment, sendCommentChange, sendCommentRemoval, sendLike, sendReport } from '../http/posts';
import { selectContextFeed, selectDepartmentFeed, selectUniversityFeed } from '../selectors';
import { callServer, typeOnly, withFields } from './failure';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type { Major } from '../types/department';
import type { PersonSummary } from '../types/people';
import type { NewCommentRequest, Post, PostContext, ReportRequest } from '../types/post';
import { loaderHides } from './LoaderApi';
import { moves } from './NavigationService';
import {
  addComment,
  changePost,
  editComment,
  hasPost,
  keepUnchanged,
  removeComment,
  withLikes,
  withoutPost,
} from './postLists';

/** Opens the post editor once a feed has arrived. */
export interface FeedOpening {
  route: 'UniversityPostEdit';
  /** The id of the post to edit. */
  data: number;
  deptId?: number;
  majors?: Major[];
}

export const getUniversityFeedsSuccess = (posts: Post[]) => ({
  type: UniversitiesConstants.GET_UNIVERSITY_FEED_SUCCESS,
  feeds: posts,
});

export const getDepartmentFeedsRequest = () => ({ type: UniversitiesConstants.GET_DEPARTMENT_FEED_REQUEST });

export const getDepartmentFeedsSuccess = (posts: Post[]) => ({
  type: UniversitiesConstants.GET_DEPARTMENT_FEED_SUCCESS,
  feeds: posts,
});

/**
 * Loads a feed with the loader on and stores it through `success`, keeping the held record
 * of every post that came back unchanged; `then` runs once it is stored. A failure
 * dispatches `failureType` with the server's fields.
 */
function loadFeed(
  dispatch: AppDispatch,
  held: () => Post[],
  path: ApiPath,
  success: (posts: Post[]) => UnknownAction,
  failureType: string,
  then?: () => void,
): Promise<Post[] | undefined> {
  return callServer(dispatch, {
    loader: true,
    call: () => request<Post[]>(path, 'GET'),
    success: ({ body }) => {
      const posts = Array.isArray(body) ? keepUnchanged(held(), body) : [];
      dispatch(success(posts));
      then?.();
      return posts;
    },
    failure: { action: withFields(failureType) },
  });
}

export const getUniversityFeeds =
  (
    univId: number,
    size: number,
    page: number,
    opening?: FeedOpening,
  ): AppThunk<Promise<Post[] | undefined>> =>
  (dispatch, getState) =>
    loadFeed(
      dispatch,
      () => selectUniversityFeed(getState()) ?? [],
      apiPath`post/university/${univId}/${size}/${page}`,
      getUniversityFeedsSuccess,
      UniversitiesConstants.GET_UNIVERSITY_FEED_FAILURE,
      opening && (() => dispatch(moves.navigate(opening.route, { postId: opening.data }))),
    );

export const getDepartmentFeeds =
  (
    univId: number,
    deptId: number,
    size: number,
    page: number,
    opening?: FeedOpening,
  ): AppThunk<Promise<Post[] | undefined>> =>
  (dispatch, getState) => {
    dispatch(getDepartmentFeedsRequest());
    return loadFeed(
      dispatch,
      () => selectDepartmentFeed(getState()),
      apiPath`post/university/${univId}/department/${deptId}/${size}/${page}`,
      getDepartmentFeedsSuccess,
      UniversitiesConstants.GET_DEPARTMENT_FEED_FAILURE,
      opening &&
        (() =>
          dispatch(
            moves.navigate(opening.route, {
              postId: opening.data,
              deptRequest: true,
              majors: opening.majors,
              deptId: opening.deptId,
            }),
          )),
    );
  };

/** Stores a changed feed again through its own success action. */
function storeFeed(dispatch: AppDispatch, context: PostContext | string | undefined, posts: Post[]) {
  dispatch(context === 'Department' ? getDepartmentFeedsSuccess(posts) : getUniversityFeedsSuccess(posts));
}

/** Changes one post of the context's feed as held now; a post not held changes nothing. */
function changeFeedPost(
  dispatch: AppDispatch,
  state: RootState,
  context: PostContext | string | undefined,
  postId: number,
  change: (post: Post) => Post,
) {
  const feed = selectContextFeed(state, context);
  if (feed && hasPost(feed, postId)) {
    storeFeed(dispatch, context, changePost(feed, postId, change));
  }
}

export const universityPostLike =
  (postId: number, context?: PostContext | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Likes on any page but a department's belong to the university feed.
    const feedContext = context === 'Department' ? 'Department' : 'University';
    await callServer(dispatch, {
      call: () => sendLike(postId),
      success: ({ body }) => changeFeedPost(dispatch, getState(), feedContext, postId, withLikes(body)),
      log: 'Like',
    });
  };

// The comment creators end the loader their screen showed, whatever the reply.

// Each resolves to whether the server took the change, so a screen can keep refused text.

export const postComment =
  (commentRequest: NewCommentRequest, context: PostContext | string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const stored = await callServer(dispatch, {
      call: () => sendComment(commentRequest),
      success: ({ body }) => {
        if (body) {
          changeFeedPost(dispatch, getState(), context, commentRequest.postId, (post) =>
            addComment(post, body),
          );
        }
        return true;
      },
      log: 'Comment',
      failed: false,
    });
    dispatch(loaderHides());
    return stored;
  };

export const updateComment =
  (
    postId: number,
    comment: { id: number; comments: string },
    context: PostContext | string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const saved = await callServer(dispatch, {
      call: () => sendCommentChange(comment),
      success: () => {
        changeFeedPost(dispatch, getState(), context, postId, (post) =>
          editComment(post, comment.id, comment.comments),
        );
        return true;
      },
      log: 'Comment change',
      failed: false,
    });
    dispatch(loaderHides());
    return saved;
  };

export const deleteComment =
  (postId: number, commentId: number, context: PostContext | string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callServer(dispatch, {
      call: () => sendCommentRemoval(commentId),
      success: () => {
        dispatch(loaderHides());
        changeFeedPost(dispatch, getState(), context, postId, (post) => removeComment(post, commentId));
        return true;
      },
      onFailure: () => dispatch(loaderHides()),
      log: 'Comment deletion',
      failed: false,
    });

// Only the university feed is looked at: a department post is reported and stays.
export const reportPost =
  (report: ReportRequest, leave?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await callServer(dispatch, {
      loader: true,
      call: () => sendReport(report),
      loaderLast: true,
      success: () => {
        const feed = selectUniversityFeed(getState());
        if (feed && hasPost(feed, report.postId)) {
          if (leave) dispatch(moves.goBack());
          dispatch(getUniversityFeedsSuccess(withoutPost(feed, report.postId)));
        }
      },
      failure: {
        dialog: (e) => ({ title: 'Report university error', message: e.message }),
        action: typeOnly(FeedConstants.REPORT_POST_FAILURE),
        dialogFirst: true,
      },
    });
  };

// Setters of the university or department post being composed; an empty list means
// everybody, all majors, nobody tagged or every country.
const setter =
  <T>(type: string, key: 'array' | 'filters') =>
  (list: T[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type, [key]: list });
  };

export const setPostAudience = setter<UserType>(UniversitiesConstants.SET_POST_AUDIENCE, 'array');
export const setPostMajor = setter<number>(UniversitiesConstants.SET_POST_MAJOR, 'array');
export const setTaggedUsers = setter<PersonSummary>(UniversitiesConstants.SET_POST_TAGS, 'array');
export const setUniversityPostCountryFilters = setter<string>(
  UniversitiesConstants.SET_POST_COUNTRY_FILTERS,
  'filters',
);
