import type { UnknownAction } from 'redux';
import { FeedConstants } from '../../constants/ActionConstants';
import { selectHomePosts } from '../../selectors';
import type { AppDispatch, RootState } from '../../StoreFactory';
import type { ServerError } from '../../types/http';
import type { Post } from '../../types/post';
import { changePost } from '../postLists';

// The home list's actions and checks that the feed's loading, post and comment creators share.

export const feedSuccess = (posts: Post[]) => ({ type: FeedConstants.FEED_SUCCESS, posts });
export const marker = (type: string): UnknownAction => ({ type });

// Failure actions of the lists that carry the server's `exception` and field errors.
export const listFailure = (type: string) => (error: ServerError, status: number) => ({
  type,
  errorType: error.exception,
  errorList: error.errors,
  errorCode: status,
});

export const isPost = (value: unknown): value is Post =>
  typeof value === 'object' && value !== null && typeof (value as Post).postid === 'number';
/** Re-stores the home list with one post changed, as held when the reply arrived. */
export function changeHomePost(
  dispatch: AppDispatch,
  state: RootState,
  postId: number,
  change: (post: Post) => Post,
) {
  dispatch(feedSuccess(changePost(selectHomePosts(state), postId, change)));
}
