import type { UnknownAction } from 'redux';
import { FeedConstants, UniversitiesConstants } from '../constants/ActionConstants';
import type { UserType } from '../constants/UserTypes';
import { request } from '../http/ApiClient';
import { callServer, handleFailure, withFields } from './failure';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type { Major } from '../types/department';
import type { PersonSummary } from '../types/people';
import type { Comment, LikeEntry, NewCommentRequest, Post, PostContext, ReportRequest } from '../types/post';
import { logFailure } from '../http/logging';
import { loaderHides, loaderShows } from './LoaderApi';
import { goBack, navigate } from './NavigationService';
import {
  addComment,
  changePost,
  contextFeed,
  editComment,
  hasPost,
  removeComment,
  universityFeed,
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
 * Loads a feed with the loader on and stores it through `success`; `then` runs once it is
 * stored. A failure dispatches `failureType` with the server's fields.
 */
function loadFeed(
  dispatch: AppDispatch,
  path: string,
  success: (posts: Post[]) => UnknownAction,
  failureType: string,
  then?: () => void,
): Promise<Post[] | undefined> {
  return callServer(dispatch, {
    loader: true,
    call: () => request<Post[]>(path, 'GET'),
    success: ({ body }) => {
      const posts = Array.isArray(body) ? body : [];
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
  (dispatch) => {
    return loadFeed(
      dispatch,
      `post/university/${univId}/${size}/${page}`,
      getUniversityFeedsSuccess,
      UniversitiesConstants.GET_UNIVERSITY_FEED_FAILURE,
      opening && (() => navigate(opening.route, { postId: opening.data })),
    );
  };

export const getDepartmentFeeds =
  (
    univId: number,
    deptId: number,
    size: number,
    page: number,
    opening?: FeedOpening,
  ): AppThunk<Promise<Post[] | undefined>> =>
  (dispatch) => {
    dispatch(getDepartmentFeedsRequest());
    return loadFeed(
      dispatch,
      `post/university/${univId}/department/${deptId}/${size}/${page}`,
      getDepartmentFeedsSuccess,
      UniversitiesConstants.GET_DEPARTMENT_FEED_FAILURE,
      opening &&
        (() =>
          navigate(opening.route, {
            postId: opening.data,
            deptRequest: true,
            majors: opening.majors,
            deptId: opening.deptId,
          })),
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
  const feed = contextFeed(state, context);
  if (feed && hasPost(feed, postId)) {
    storeFeed(dispatch, context, changePost(feed, postId, change));
  }
}

export const universityPostLike =
  (postId: number, context?: PostContext | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Likes on any page but a department's belong to the university feed.
    const feedContext = context === 'Department' ? 'Department' : 'University';
    try {
      const { body } = await request<LikeEntry[]>('likes', 'POST', { postId });
      changeFeedPost(dispatch, getState(), feedContext, postId, withLikes(body));
    } catch (error) {
      await logFailure('Like', error);
    }
  };

export const postComment =
  (commentRequest: NewCommentRequest, context: PostContext | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { body } = await request<Comment>('comment', 'POST', { ...commentRequest });
      if (body) {
        changeFeedPost(dispatch, getState(), context, commentRequest.postId, (post) =>
          addComment(post, body),
        );
      }
    } catch (error) {
      await logFailure('Comment', error);
    } finally {
      dispatch(loaderHides());
    }
  };

export const updateComment =
  (
    postId: number,
    comment: { id: number; comments: string },
    context: PostContext | string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await request('comment', 'PUT', { id: comment.id, comments: comment.comments });
      changeFeedPost(dispatch, getState(), context, postId, (post) =>
        editComment(post, comment.id, comment.comments),
      );
    } catch (error) {
      await logFailure('Comment change', error);
    } finally {
      dispatch(loaderHides());
    }
  };

export const deleteComment =
  (postId: number, commentId: number, context: PostContext | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await request('comment', 'DELETE', { id: commentId });
      dispatch(loaderHides());
      changeFeedPost(dispatch, getState(), context, postId, (post) => removeComment(post, commentId));
    } catch (error) {
      dispatch(loaderHides());
      await logFailure('Comment deletion', error);
    }
  };

// Only the university feed is looked at: a department post is reported and stays.
export const reportPost =
  (report: ReportRequest, leave?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loaderShows());
    try {
      await request('post/report', 'POST', { postId: report.postId, reason: report.reason });
      const feed = universityFeed(getState());
      if (feed && hasPost(feed, report.postId)) {
        if (leave) goBack();
        dispatch(getUniversityFeedsSuccess(withoutPost(feed, report.postId)));
      }
      dispatch(loaderHides());
    } catch (error) {
      await handleFailure(dispatch, error, {
        dialog: (e) => ({ title: 'Report university error', message: e.message }),
        action: () => ({ type: FeedConstants.REPORT_POST_FAILURE }),
        dialogFirst: true,
      });
    }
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
