import { FeedConstants } from '../../constants/ActionConstants';
import { request } from '../../http/ApiClient';
import { apiPath } from '../../http/paths';
import { selectHomePosts } from '../../selectors';
import type { AppDispatch, AppThunk, RootState } from '../../StoreFactory';
import type { Post } from '../../types/post';
import { informDialog } from '../DialogModal';
import { callServer, withFields } from '../failure';
import { moves } from '../NavigationService';
import { FEED_KIND, hasPost, HOME_PAGE_SIZE, keepUnchanged, replacePost } from '../postLists';
import { getDepartmentFeeds, getUniversityFeeds } from '../UniversityPostActions';
import { feedSuccess, isPost, listFailure, marker } from './homeList';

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
