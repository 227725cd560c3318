import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { Major } from '../../../store/types/department';
import { useStack } from '../../navigation';
import type { PostCardHandlers } from '../../posts/components/PostCard';
import { useCardHandlers, type PostCardHandlerOptions } from '../../posts/components/useCardHandlers';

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
export function usePagePostHandlers(
  department?: FeedDepartment,
  options: PostCardHandlerOptions = {},
): PostCardHandlers {
  const stack = useStack();
  const universities = useActions(actionGroups.UniversitiesApi);
  const feed = useActions(actionGroups.FeedApi);
  const onDepartment = department !== undefined;
  return useCardHandlers(
    {
      open: (post) =>
        stack.navigate(onDepartment ? 'DepartmentPostWithComments' : 'UniversityPostWithComments', {
          postItem: post,
        }),
      // The page's cards name their university as plain text, and their shares are a figure.
      university: nothing,
      share: nothing,
      shares: nothing,
      like: (post) => universities.universityPostLike(post.postid, onDepartment ? 'Department' : undefined),
      edit: ({ postid: postId }) => {
        if (department) {
          stack.navigate('UniversityPostEdit', {
            postId,
            deptRequest: true,
            majors: department.major ?? [],
            deptId: department.deptid,
          });
        } else {
          stack.navigate('UniversityPostEdit', { postId });
        }
      },
      remove: (postid) => feed.deletePost(postid, onDepartment ? 'DEPARTMENT_POST' : 'UNIVERSITY_POST'),
      report: universities.reportPost,
    },
    options,
  );
}
