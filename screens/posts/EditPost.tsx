import { useEffect, useMemo, useRef, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { USER_TYPE_CODES, isUserType, type UserType } from '../../store/constants/UserTypes';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import type { PersonSummary } from '../../store/types/people';
import type { PickedImage, Post, PostFile, PostImage } from '../../store/types/post';
import { useRouteParams, useStack } from '../navigation';
import { PostForm } from './components/PostForm';
import { cameraImage, galleryImages, MAX_IMAGES, nameByTime, withImages } from './components/postPictures';
import { postRequest } from './components/postRequest';

/** A stored picture of the post, by its three addresses. */
type StoredImage = Pick<PostFile, 'mediumUrl' | 'originalUrl' | 'smallUrl'>;
type EditImage = StoredImage | PickedImage;

const isNew = (image: EditImage): image is PickedImage => typeof (image as PickedImage).uri === 'string';

/** None or all five user types mean everybody: the empty list. */
export function editableAudience(audience: readonly unknown[] | null | undefined): UserType[] {
  const codes = (audience ?? []).filter(isUserType);
  return codes.length === 0 || USER_TYPE_CODES.every((code) => codes.includes(code)) ? [] : codes;
}

/** A stored file matches an entry only by an address both of them have. */
const sameAddress = (a: string | undefined, b: string | undefined) => Boolean(a) && Boolean(b) && a === b;
export const matchesStored = (file: PostFile, image: StoredImage) =>
  sameAddress(file.mediumUrl, image.mediumUrl) || sameAddress(file.originalUrl, image.originalUrl);

const storedImages = (post: Post | undefined): EditImage[] =>
  (post?.files ?? []).map(({ mediumUrl, originalUrl, smallUrl }) => ({ mediumUrl, originalUrl, smallUrl }));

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
  const [imagesArray, setImagesArray] = useState<EditImage[]>(() => storedImages(post));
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

  const add = (added: EditImage[]) => setImagesArray((held) => withImages(held, added));
  const onGallery = async () => {
    if (imagesArray.length >= MAX_IMAGES) return;
    add(await galleryImages(imagesArray.length));
  };
  const onCamera = async () => {
    if (imagesArray.length >= MAX_IMAGES) return;
    const picture = await cameraImage(nameByTime);
    if (picture) add([picture]);
  };
  const onRemoveImage = (index: number) => {
    const image = imagesArray[index];
    if (!image) return;
    if (!isNew(image)) {
      const file = (current?.files ?? []).find((entry) => matchesStored(entry, image));
      if (file?.id !== undefined) setDeletedIds((ids) => [...ids, file.id as number]);
    }
    setImagesArray((held) => held.filter((_, at) => at !== index));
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

  const thumbnails = useMemo(
    () =>
      imagesArray.map((image, index) => {
        const uri = isNew(image) ? image.uri : image.originalUrl || image.mediumUrl;
        return { key: `${index}-${uri}`, uri };
      }),
    [imagesArray],
  );
  return (
    <PostForm
      heading="Edit post"
      title={title}
      message={message}
      onTitle={setTitle}
      onMessage={setMessage}
      placeholders={false}
      separatorAfterLastTag
      thumbnails={thumbnails}
      onRemoveImage={onRemoveImage}
      onGallery={() => void onGallery()}
      onCamera={() => void onCamera()}
      publicPost={publicPost}
      onPublicPost={setPublicPost}
      canPublish={canPublish}
      onPublish={() => void onPublish()}
      testID="edit-post"
    />
  );
}
