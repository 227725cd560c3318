import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useRef } from 'react';
import { useLatest } from '../../../components/hooks';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { Major } from '../../../store/types/department';
import type { Post, PostFile } from '../../../store/types/post';
import { useStack } from '../../navigation';
import type { PostCardHandlers } from '../../posts/components/PostCard';
import type { PostCardHandlerOptions } from '../../posts/components/usePostCardHandlers';

const OWN_SHEET = {
  options: ['Cancel', 'Edit post', 'Delete post'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};
const REPORT_SHEET = { options: ['Cancel', 'Report post'], cancelButtonIndex: 0, destructiveButtonIndex: 1 };

const nothing = () => undefined;

/** The department whose feed the cards stand in; read when a control is pressed. */
export interface FeedDepartment {
  /** None for a post that names no department: its editor then gets no department id. */
  deptid?: number;
  major?: Major[];
}

/**
 * What the controls of a university feed's cards do, or of a department feed's when
 * `department` is given. The handlers keep their identity for the life of the page, so
 * memoised cards redraw only for their own post.
 */
export function useUniversityFeedHandlers(
  department?: FeedDepartment,
  { onPostScreen = false }: PostCardHandlerOptions = {},
): PostCardHandlers {
  const stack = useStack();
  const universities = useActions(actionGroups.UniversitiesApi);
  const feed = useActions(actionGroups.FeedApi);
  const dialogs = useActions(actionGroups.DialogModal);
  const people = useActions(actionGroups.PeopleApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The post whose "more" control was pressed last.
  const selectedPostId = useRef<number | undefined>(undefined);
  const latestRef = useLatest({
    stack,
    universities,
    feed,
    dialogs,
    people,
    showActionSheetWithOptions,
    department,
  });
  const onDepartment = department !== undefined;

  return useMemo<PostCardHandlers>(() => {
    const confirmDelete = (postid: number) =>
      latestRef.current.dialogs.actionDialog('Delete post', 'Do you want to delete the post', () => {
        if (onPostScreen) latestRef.current.stack.goBack();
        return latestRef.current.feed.deletePost(
          postid,
          onDepartment ? 'DEPARTMENT_POST' : 'UNIVERSITY_POST',
        );
      });
    const askReport = (postId: number) =>
      latestRef.current.dialogs.reportDialog((reason: string) =>
        latestRef.current.universities.reportPost({ postId, reason }, onPostScreen || undefined),
      );
    const edit = (postId: number) => {
      const dept = latestRef.current.department;
      if (dept) {
        latestRef.current.stack.navigate('UniversityPostEdit', {
          postId,
          deptRequest: true,
          majors: dept.major ?? [],
          deptId: dept.deptid,
        });
      } else {
        latestRef.current.stack.navigate('UniversityPostEdit', { postId });
      }
    };
    return {
      open: (post: Post) => {
        if (onPostScreen) return;
        latestRef.current.stack.navigate(
          onDepartment ? 'DepartmentPostWithComments' : 'UniversityPostWithComments',
          { postItem: post },
        );
      },
      author: (post, own) => {
        if (own) latestRef.current.stack.navigate('MyProfile');
        else void latestRef.current.people.getPeopleInfo(post.user.id);
      },
      // The page's cards name their university as plain text, and their shares are a figure.
      university: nothing,
      share: nothing,
      shares: nothing,
      like: (post) =>
        latestRef.current.universities.universityPostLike(
          post.postid,
          onDepartment ? 'Department' : undefined,
        ),
      likes: (post) => latestRef.current.stack.navigate('PostLikes', { likes: post.likes ?? [] }),
      more: (post, own) => {
        selectedPostId.current = post.postid;
        latestRef.current.showActionSheetWithOptions(own ? OWN_SHEET : REPORT_SHEET, (index) => {
          const postid = selectedPostId.current;
          if (postid === undefined) return;
          if (own && index === 1) edit(postid);
          else if (own && index === 2) confirmDelete(postid);
          else if (!own && index === 1) askReport(postid);
        });
      },
      images: (files: PostFile[], index: number) => latestRef.current.dialogs.imageDialog(files, index),
    };
  }, [latestRef, onDepartment, onPostScreen]);
}
