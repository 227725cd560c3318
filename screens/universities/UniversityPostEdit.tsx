import { useEffect, useMemo, useRef, useState } from 'react';
import { actionGroups } from '../../store/actions';
import type { RootState } from '../../store/StoreFactory';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import type { Post, PostImage } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from '../posts/components/PostForm';
import { nameByTime } from '../posts/components/postPictures';
import { storedFileId, storedImages, usePostImages, type FormImage } from '../posts/components/usePostImages';
import {
  activeMajors,
  audienceLine,
  editedAudience,
  PAGE_PUBLIC_NOTE,
  targetLocked,
  universityPostRequest,
} from './postAudience';
import { storeAudience, useStoredAudience } from './useStoredAudience';

/** The feed a page's post is edited from: the department's, or the university's. */
const feedOf = (state: RootState, department: boolean): Post[] =>
  (department ? state.universityDetails.departmentFeeds : state.universityFeeds.universityFeeds) ?? [];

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
  const feed = useActions(actionGroups.FeedApi);
  const usertype = useAppSelector((state) => state.universityDetails.usertype);
  const audience = useStoredAudience();
  const majors = useMemo(() => (department ? activeMajors(majorParam) : undefined), [department, majorParam]);
  // The post as it stood when the editor opened; later changes to the feed do not reset the form.
  const [post] = useState(() => feedOf(store.getState(), department).find((entry) => entry.postid === id));
  const current = useAppSelector((state) => feedOf(state, department).find((entry) => entry.postid === id));
  const [title, setTitle] = useState(post?.title ?? '');
  const [message, setMessage] = useState(post?.postMessages ?? '');
  const [publicPost, setPublicPost] = useState(post ? post.restricted !== true : false);
  const pictures = usePostImages<FormImage>(() => storedImages(post), nameByTime);
  const [removedFileIds, setRemovedFileIds] = useState<number[]>([]);
  const publishing = useRef(false);

  useEffect(() => {
    if (!post) return;
    storeAudience(universities, editedAudience(post, store.getState().countries.countries ?? [], majors));
  }, [post, store, universities, majors]);

  const canPublish = Boolean(post) && title !== '' && (message !== '' || pictures.images.length > 0);

  const onRemoveImage = (index: number) => {
    const image = pictures.images[index];
    if (!image) return;
    const fileId = storedFileId(current?.files, image);
    if (fileId !== undefined) setRemovedFileIds((ids) => [...ids, fileId]);
    pictures.removeAt(index);
  };

  const onPublish = async () => {
    if (!canPublish || id === undefined || publishing.current) return;
    publishing.current = true;
    const request = universityPostRequest(
      audience,
      store.getState().universityDetails.details?.univ_id,
      { title, message, publicPost },
      department && majors && deptId !== undefined ? { deptid: deptId, majors } : undefined,
    );
    try {
      if (pictures.images.length > 0 || removedFileIds.length > 0) {
        await feed.uploadFile(pictures.images as PostImage[], request, id, removedFileIds);
      } else {
        await feed.publishPost(request, id);
      }
    } finally {
      publishing.current = false;
    }
  };

  return (
    <PostForm
      heading="Edit post"
      title={title}
      message={message}
      onTitle={setTitle}
      onMessage={setMessage}
      placeholders={false}
      separatorAfterLastTag
      thumbnails={pictures.thumbnails}
      onRemoveImage={onRemoveImage}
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
          stack.navigate('UniversityAudience', { majorData: majors ?? [], deptRequest: department }),
        publicNote: PAGE_PUBLIC_NOTE.edit,
      }}
      testID="university-post-edit"
    />
  );
}
