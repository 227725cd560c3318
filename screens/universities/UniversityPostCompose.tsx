import { useEffect, useMemo, useRef, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import type { PickedImage } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from '../posts/components/PostForm';
import { isPickedImage, nameByTime } from '../posts/components/postPictures';
import { usePostImages } from '../posts/components/usePostImages';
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
  const feed = useActions(actionGroups.FeedApi);
  const usertype = useAppSelector((state) => state.universityDetails.usertype);
  const audience = useStoredAudience();
  const majors = useMemo(() => (department ? activeMajors(department.major) : undefined), [department]);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [publicPost, setPublicPost] = useState(false);
  // The camera shortcut's picture comes first, once: removing it is final.
  const pictures = usePostImages<PickedImage>(() => (isPickedImage(image) ? [image] : []), nameByTime);
  const publishing = useRef(false);

  useEffect(() => {
    const state = store.getState();
    const preset = presetAudience(
      state.universityDetails.usertype,
      state.userInfoAPI.userInfo?.country,
      department,
    );
    storeAudience(universities, preset);
  }, [store, universities, department]);

  // Blanks count: the title and the text are sent as typed.
  const canPublish = title !== '' && (message !== '' || pictures.images.length > 0);

  const onPublish = async () => {
    if (!canPublish || publishing.current) return;
    publishing.current = true;
    const state = store.getState();
    const request = universityPostRequest(
      audience,
      state.universityDetails.details?.univ_id,
      { title, message, publicPost },
      department && majors ? { deptid: department.deptid, majors } : undefined,
    );
    try {
      if (pictures.images.length > 0) await feed.uploadFile(pictures.images, request);
      else await feed.publishPost(request);
    } finally {
      publishing.current = false;
    }
  };

  return (
    <PostForm
      heading="New post"
      title={title}
      message={message}
      onTitle={setTitle}
      onMessage={setMessage}
      placeholders
      separatorAfterLastTag={false}
      thumbnails={pictures.thumbnails}
      onRemoveImage={pictures.removeAt}
      onGallery={pictures.onGallery}
      onCamera={pictures.onCamera}
      publicPost={publicPost}
      onPublicPost={setPublicPost}
      canPublish={canPublish}
      onPublish={() => void onPublish()}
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
