import { FeedConstants } from '../../constants/ActionConstants';
import { sendComment, sendCommentChange, sendCommentRemoval } from '../../http/posts';
import type { AppThunk } from '../../StoreFactory';
import type { CommentChangeRequest, NewCommentRequest, Post } from '../../types/post';
import { callServer, withFields } from '../failure';
import { addComment, editComment, removeComment } from '../postLists';
import { changeHomePost, marker } from './homeList';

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
