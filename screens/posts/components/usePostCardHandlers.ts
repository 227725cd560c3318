import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useRef } from 'react';
import { useLatest } from '../../../components/hooks';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppStore } from '../../../store/hooks';
import { selectHomePost } from '../../../store/selectors';
import type { Post, PostFile } from '../../../store/types/post';
import { useStack } from '../../navigation';
import type { PostCardHandlers } from './PostCard';

/** The page size a university page's lists are first loaded with. */
const UNIVERSITY_PAGE = 20;

const OWN_SHEET = {
  options: ['Cancel', 'Edit post', 'Delete post'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};
const REPORT_SHEET = { options: ['Cancel', 'Report post'], cancelButtonIndex: 0, destructiveButtonIndex: 1 };

export interface PostCardHandlerOptions {
  /**
   * The card stands alone on the post's own screen: pressing the post opens nothing, a
   * deletion leaves the screen first, and a report leaves it once accepted.
   */
  onPostScreen?: boolean;
}

/**
 * What the controls of a post card do, the same for every card of a list and for the post
 * screen. The handlers keep their identity for the life of the caller, so memoised cards
 * redraw only for their own post.
 */
export function usePostCardHandlers({ onPostScreen = false }: PostCardHandlerOptions = {}): PostCardHandlers {
  const navigation = useStack();
  // Read when a handler runs, not subscribed to: a change to any post redraws no list.
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  const dialogs = useActions(actionGroups.DialogModal);
  const universities = useActions(actionGroups.UniversitiesApi);
  const people = useActions(actionGroups.PeopleApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The post whose "more" control was pressed last.
  const selected = useRef<Post | undefined>(undefined);

  const latestRef = useLatest({
    navigation,
    feed,
    dialogs,
    universities,
    people,
    showActionSheetWithOptions,
  });

  return useMemo<PostCardHandlers>(() => {
    // The selected post as the home list holds it now; a post shown from elsewhere as it was.
    const selectedPost = () => {
      const post = selected.current;
      return post && (selectHomePost(store.getState(), post.postid) ?? post);
    };
    const editPost = () => {
      const post = selectedPost();
      if (!post) return;
      const { universities: actions, navigation: nav } = latestRef.current;
      if (post.department) {
        // A department post names its university; without one there is no editor to load.
        if (post.university) {
          void actions.getDepartmentDetailsForEditPost(
            post.university.univ_id,
            post.department.deptid,
            post.postid,
          );
        }
      } else if (post.university) {
        void actions.getUniversityDetailsForEditPost(post.university.univ_id, post.postid);
      } else {
        nav.navigate('EditPost', { postId: post.postid });
      }
    };
    const confirmDelete = () => {
      const postid = selected.current?.postid;
      if (postid === undefined) return;
      latestRef.current.dialogs.actionDialog('Delete post', 'Do you want to delete the post', () => {
        if (onPostScreen) latestRef.current.navigation.goBack();
        return latestRef.current.feed.deletePost(postid);
      });
    };
    const askReport = () => {
      const postId = selected.current?.postid;
      if (postId === undefined) return;
      latestRef.current.dialogs.reportDialog((reason: string) =>
        latestRef.current.feed.reportPost({ postId, reason }, onPostScreen || undefined),
      );
    };
    return {
      open: (post) => {
        if (!onPostScreen) latestRef.current.navigation.navigate('PostComment', { postItem: post });
      },
      author: (post, own) => {
        if (own) latestRef.current.navigation.navigate('MyProfile');
        else void latestRef.current.people.getPeopleInfo(post.user.id);
      },
      university: (post) => {
        if (!post.university) return;
        const id = post.university.univ_id;
        const { universities: actions } = latestRef.current;
        void actions.getUniversityDetails(id);
        void actions.getUniversityFeeds(id, UNIVERSITY_PAGE, 0);
        void actions.getUnivesityDepartments(id, UNIVERSITY_PAGE, 0);
        latestRef.current.navigation.navigate('UniversityProfile');
      },
      like: (post) => latestRef.current.feed.postLike(post.postid),
      likes: (post) => latestRef.current.navigation.navigate('PostLikes', { likes: post.likes ?? [] }),
      share: (post, shared) =>
        shared
          ? latestRef.current.feed.unsharePost(post.postid)
          : latestRef.current.feed.sharePost(post.postid),
      shares: (post) => latestRef.current.navigation.navigate('PostShare', { share: post.publishers ?? [] }),
      more: (post, own) => {
        selected.current = post;
        latestRef.current.showActionSheetWithOptions(own ? OWN_SHEET : REPORT_SHEET, (index) => {
          if (own && index === 1) editPost();
          else if (own && index === 2) confirmDelete();
          else if (!own && index === 1) askReport();
        });
      },
      images: (files: PostFile[], index: number) => latestRef.current.dialogs.imageDialog(files, index),
    };
  }, [latestRef, onPostScreen, store]);
}
