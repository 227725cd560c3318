import { useEffect, useMemo } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectOwnInfo, selectPageUserType, selectUniversityId } from '../../store/selectors';
import type { PickedImage } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from '../posts/components/PostForm';
import { isPickedImage, nameByTime } from '../posts/components/postPictures';
import { usePostForm } from '../posts/components/usePostForm';
import {
  activeMajors,
  audienceLine,
  PAGE_PUBLIC_NOTE,
  presetAudience,
  targetLocked,
  universityPostRequest,
} from './postAudience';
import { storeAudience, useStoredAudience } from './useStoredAudience';

/**
 * A new post on the page of the university held in the store, or with
 * `departmentPostCompose` on one of its departments. The audience lives in the store:
 * preset here when the screen opens, changed by the audience screens.
 */
export default function UniversityPostCompose() {
  const stack = useStack();
  const { image, departmentPostCompose: department } = useRouteParams<'UniversityPostCompose'>();
  const store = useAppStore();
  const universities = useActions(actionGroups.UniversitiesApi);
  const usertype = useAppSelector(selectPageUserType);
  const audience = useStoredAudience();
  const majors = useMemo(() => (department ? activeMajors(department.major) : undefined), [department]);
  const form = usePostForm<PickedImage>({
    // The camera shortcut's picture comes first, once: removing it is final.
    images: () => (isPickedImage(image) ? [image] : []),
    cameraName: nameByTime,
    // Blanks count: the title and the text are sent as typed.
    request: (texts) =>
      universityPostRequest(
        audience,
        selectUniversityId(store.getState()),
        texts,
        department && majors ? { deptid: department.deptid, majors } : undefined,
      ),
  });

  useEffect(() => {
    const state = store.getState();
    const preset = presetAudience(selectPageUserType(state), selectOwnInfo(state)?.country, department);
    storeAudience(universities, preset);
  }, [store, universities, department]);

  return (
    <PostForm
      heading="New post"
      placeholders
      separatorAfterLastTag={false}
      {...form}
      page={{
        audience: audienceLine(audience, majors),
        audienceLocked: targetLocked(usertype),
        onAudience: () =>
          stack.navigate('UniversityAudience', { majorData: majors ?? [], deptRequest: Boolean(department) }),
        publicNote: PAGE_PUBLIC_NOTE.compose,
      }}
      testID="university-post-compose"
    />
  );
}
