import { useMemo } from 'react';
import { actionGroups } from '../../store/actions';
import {
  selectContextFeed,
  selectDepartment,
  selectFollowingUniversity,
  selectUserId,
} from '../../store/selectors';
import { useActions, useAppSelector } from '../../store/hooks';
import type { PostContext } from '../../store/types/post';
import { PostWithComments, type PostCardOptions } from '../posts/components/PostWithComments';
import { usePagePostHandlers, type FeedDepartment } from './components/usePagePostHandlers';

/** How the two page post screens differ. */
const CARDS: Record<PostContext, Omit<PostCardOptions, 'canLike'>> = {
  University: {
    authorFollowed: true,
    onPage: true,
    commentsLabel: 'Comments',
    universityName: true,
    shareLabel: 'Share',
    previewOpens: true,
  },
  Department: {
    authorFollowed: true,
    onPage: true,
    commentsLabel: 'comments',
    universityName: true,
    shareLabel: 'Share',
    previewOpens: true,
    likesAlwaysDark: true,
    plainMessage: true,
  },
};

interface PagePostWithCommentsProps {
  context: PostContext;
  postid: number | undefined;
}

/**
 * One post of a university's or a department's feed with its comments. The post is read from
 * that feed, so a like, a comment or an edit shows here and on the page at once; once the post
 * has left the feed the screen is empty. Followers of the university (members of the post's
 * department) may like and comment.
 */
export function PagePostWithComments({ context, postid }: PagePostWithCommentsProps) {
  const post = useAppSelector((state) =>
    selectContextFeed(state, context)?.find((entry) => entry.postid === postid),
  );
  const ownId = useAppSelector(selectUserId);
  const deptid = post?.department?.deptid;
  const entry = useAppSelector((state) =>
    context === 'Department' ? selectDepartment(state, deptid) : undefined,
  );
  const following = useAppSelector(selectFollowingUniversity);
  const allowed =
    context === 'Department' ? (entry?.loggedInUserDepartmentFollowerList?.length ?? 0) > 0 : following;
  const department = useMemo<FeedDepartment | undefined>(
    () => (context === 'Department' ? { deptid, major: entry?.major ?? [] } : undefined),
    [context, deptid, entry],
  );
  const handlers = usePagePostHandlers(department, { onPostScreen: true });
  const universities = useActions(actionGroups.UniversitiesApi);
  const comments = useMemo(
    () => ({
      add: (request: Parameters<typeof universities.postComment>[0]) =>
        universities.postComment(request, context),
      update: (id: number, change: { id: number; comments: string }) =>
        universities.updateComment(id, change, context),
      remove: (id: number, commentId: number) => universities.deleteComment(id, commentId, context),
    }),
    [universities, context],
  );
  const card = useMemo(() => ({ ...CARDS[context], canLike: allowed }), [context, allowed]);
  // A commenter's name and picture open nothing here.
  const view = { post, ownId, handlers, comments, card, canComment: allowed, commentersOpen: false };
  const testID = context === 'Department' ? 'department-post-comments' : 'university-post-comments';
  return <PostWithComments {...view} testID={testID} />;
}
