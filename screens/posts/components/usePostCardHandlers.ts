import { actionGroups } from '../../../store/actions';
import { useActions, useAppStore } from '../../../store/hooks';
import { selectHomePost } from '../../../store/selectors';
import { useStack } from '../../navigation';
import { useOpenUniversity } from '../../universities/openUniversity';
import type { PostCardHandlers } from './PostCard';
import { useCardHandlers, type PostCardHandlerOptions } from './useCardHandlers';

/** What the controls of a home post card do, the same for every card of a list and for the post screen. */
export function usePostCardHandlers(options: PostCardHandlerOptions = {}): PostCardHandlers {
  const navigation = useStack();
  // Read when a handler runs, not subscribed to: a change to any post redraws no list.
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  const universities = useActions(actionGroups.UniversitiesApi);
  const openUniversity = useOpenUniversity();
  return useCardHandlers(
    {
      open: (post) => navigation.navigate('PostComment', { postItem: post }),
      university: (post) => {
        if (post.university) openUniversity(post.university.univ_id);
      },
      like: (post) => feed.postLike(post.postid),
      share: (post, shared) => (shared ? feed.unsharePost(post.postid) : feed.sharePost(post.postid)),
      shares: (post) => navigation.navigate('PostShare', { share: post.publishers ?? [] }),
      edit: (chosen) => {
        // The post as the home list holds it now; a post shown from elsewhere as it was.
        const post = selectHomePost(store.getState(), chosen.postid) ?? chosen;
        if (post.department) {
          // A department post names its university; without one there is no editor to load.
          if (post.university) {
            void universities.getDepartmentDetailsForEditPost(
              post.university.univ_id,
              post.department.deptid,
              post.postid,
            );
          }
        } else if (post.university) {
          void universities.getUniversityDetailsForEditPost(post.university.univ_id, post.postid);
        } else {
          navigation.navigate('EditPost', { postId: post.postid });
        }
      },
      remove: (postid) => feed.deletePost(postid),
      report: feed.reportPost,
    },
    options,
  );
}
