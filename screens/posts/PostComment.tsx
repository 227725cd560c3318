import { useEffect, useMemo } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import type { Post } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostWithComments } from './components/PostWithComments';
import { usePostCardHandlers } from './components/usePostCardHandlers';

export { COMMENT_FAULTS } from './components/CommentBar';

/** A home post with all its comments, and the bar that writes and edits the user's own. */
export default function PostComment() {
  const stack = useStack();
  const { postItem } = useRouteParams<'PostComment'>();
  const postid = postItem?.postid;
  // The home list's record when it holds the post, so every change there shows here.
  const held = useAppSelector((state) => state.paginatedPosts.posts.find((post) => post.postid === postid));
  const post: Post | undefined = held ?? postItem;
  const ownId = useAppSelector((state) => state.userInfoAPI.userId);
  const authorFollowed = useAppSelector((state) =>
    Boolean(state.userInfoAPI.userInfo?.following?.some((person) => person.id === post?.user?.id)),
  );
  const handlers = usePostCardHandlers({ onPostScreen: true });
  const feed = useActions(actionGroups.FeedApi);
  const comments = useMemo(
    () => ({ add: feed.postComment, update: feed.updateComment, remove: feed.deleteComment }),
    [feed],
  );
  const card = useMemo(() => ({ authorFollowed, likesAlwaysDark: true }), [authorFollowed]);

  // Opened without a post (nothing to show): back to where the user came from.
  useEffect(() => {
    if (!postItem && stack.canGoBack()) stack.goBack();
  }, [postItem, stack]);

  return (
    <PostWithComments
      post={post}
      ownId={ownId}
      handlers={handlers}
      comments={comments}
      canComment
      card={card}
      testID="post-comment"
    />
  );
}
