import { useEffect, useRef, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { USER_TYPE_CODES, isUserType, type UserType } from '../../store/constants/UserTypes';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import type { PersonSummary } from '../../store/types/people';
import type { PostImage } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from './components/PostForm';
import { nameByTime } from './components/postPictures';
import { postRequest } from './components/postRequest';
import { storedFileId, storedImages, usePostImages, type FormImage } from './components/usePostImages';

/** None or all five user types mean everybody: the empty list. */
export function editableAudience(audience: readonly unknown[] | null | undefined): UserType[] {
  const codes = (audience ?? []).filter(isUserType);
  return codes.length === 0 || USER_TYPE_CODES.every((code) => codes.includes(code)) ? [] : codes;
}

/** One of the user's own home posts, changed: texts, pictures, tags, audience, public switch. */
export default function EditPost() {
  const stack = useStack();
  const { postId } = useRouteParams<'EditPost'>();
  const id = Number.isInteger(postId) ? (postId as number) : undefined;
  const store = useAppStore();
  const feed = useActions(actionGroups.FeedApi);
  // The post as it stood when the editor opened; later changes to the list do not reset the form.
  const [post] = useState(() => store.getState().paginatedPosts.posts.find((entry) => entry.postid === id));
  const current = useAppSelector((state) => state.paginatedPosts.posts.find((entry) => entry.postid === id));
  const [title, setTitle] = useState(post?.title ?? '');
  const [message, setMessage] = useState(post?.postMessages ?? '');
  const [publicPost, setPublicPost] = useState(post ? post.restricted !== true : false);
  const pictures = usePostImages<FormImage>(() => storedImages(post), nameByTime);
  const imagesArray = pictures.images;
  const [deletedIds, setDeletedIds] = useState<number[]>([]);
  const publishing = useRef(false);

  useEffect(() => {
    // Without its post there is nothing to edit: never save an empty form over it.
    if (!post) {
      stack.goBack();
      return;
    }
    feed.setHomePostAudience(editableAudience(post.audience));
    const tags = (post.taguser ?? []).map(
      (person) => ({ ...person, name: person.name ?? '' }) as PersonSummary,
    );
    feed.setTaggedUsers(tags);
  }, [post, feed, stack]);

  const canPublish = Boolean(post) && title !== '' && (message !== '' || imagesArray.length > 0);

  const onRemoveImage = (index: number) => {
    const image = imagesArray[index];
    if (!image) return;
    const fileId = storedFileId(current?.files, image);
    if (fileId !== undefined) setDeletedIds((ids) => [...ids, fileId]);
    pictures.removeAt(index);
  };

  const onPublish = async () => {
    if (!canPublish || id === undefined || publishing.current) return;
    publishing.current = true;
    const request = postRequest(store.getState(), { title, message, publicPost });
    try {
      if (imagesArray.length > 0 || deletedIds.length > 0) {
        await feed.uploadFile(imagesArray as PostImage[], request, id, deletedIds);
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
      testID="edit-post"
    />
  );
}
