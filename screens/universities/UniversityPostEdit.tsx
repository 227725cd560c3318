import { useEffect, useMemo, useState } from 'react';
import { actionGroups } from '../../store/actions';
import {
  selectContextFeed,
  selectCountries,
  selectPageUserType,
  selectUniversityId,
} from '../../store/selectors';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from '../posts/components/PostForm';
import { editFormOptions, usePostForm } from '../posts/components/usePostForm';
import type { FormImage } from '../posts/components/usePostImages';
import {
  activeMajors,
  audienceLine,
  editedAudience,
  PAGE_PUBLIC_NOTE,
  targetLocked,
  universityPostRequest,
} from './postAudience';
import { storeAudience, useStoredAudience } from './useStoredAudience';

/**
 * One of the user's own posts of a university or department page, changed: audience, texts,
 * pictures and the public switch. The post is taken from the feed the page holds.
 */
export default function UniversityPostEdit() {
  const stack = useStack();
  const { postId, deptRequest, majors: majorParam, deptId } = useRouteParams<'UniversityPostEdit'>();
  const id = Number.isInteger(postId) ? (postId as number) : undefined;
  const department = deptRequest === true;
  const store = useAppStore();
  const universities = useActions(actionGroups.UniversitiesApi);
  const usertype = useAppSelector(selectPageUserType);
  const audience = useStoredAudience();
  const majors = useMemo(() => (department ? activeMajors(majorParam) : undefined), [department, majorParam]);
  // The post as it stood when the editor opened; later changes to the feed do not reset the form.
  // The feed a page's post is edited from: the department's, or the university's.
  const context = department ? 'Department' : 'University';
  const [post] = useState(() =>
    selectContextFeed(store.getState(), context)?.find((entry) => entry.postid === id),
  );
  const current = useAppSelector((state) =>
    selectContextFeed(state, context)?.find((entry) => entry.postid === id),
  );
  const form = usePostForm<FormImage>({
    ...editFormOptions(post, id, current?.files),
    request: (texts) =>
      universityPostRequest(
        audience,
        selectUniversityId(store.getState()),
        texts,
        department && majors && deptId !== undefined ? { deptid: deptId, majors } : undefined,
      ),
  });

  useEffect(() => {
    if (!post) return;
    storeAudience(universities, editedAudience(post, selectCountries(store.getState()) ?? [], majors));
  }, [post, store, universities, majors]);

  return (
    <PostForm
      heading="Edit post"
      placeholders={false}
      separatorAfterLastTag
      {...form}
      page={{
        audience: audienceLine(audience, majors),
        audienceLocked: targetLocked(usertype),
        onAudience: () =>
          stack.navigate('UniversityAudience', { majorData: majors ?? [], deptRequest: department }),
        publicNote: PAGE_PUBLIC_NOTE.edit,
      }}
      testID="university-post-edit"
    />
  );
}
