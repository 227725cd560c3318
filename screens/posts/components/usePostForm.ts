import { useState } from 'react';
import { useOnePress } from '../../../components/useOnePress';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { Post, PostImage, PostRequest } from '../../../store/types/post';
import type { PostFormProps } from './PostForm';
import { nameByTime, type CameraName } from './postPictures';
import { storedFileId, storedImages, usePostImages, type FormImage } from './usePostImages';

/** The texts and the switch of the form, as the post takes them. */
export interface PostFormTexts {
  title: string;
  message: string;
  publicPost: boolean;
}

export interface PostFormOptions<T extends FormImage> {
  /** What the fields hold when the form opens. */
  initial?: Partial<PostFormTexts>;
  images: () => T[];
  cameraName: CameraName;
  /** The home composer sends the texts without surrounding blanks; the rest as typed. */
  trim?: boolean;
  /** False while there is nothing to edit. */
  editable?: boolean;
  /** An edit: the post's id, and its files as held now, so a removed stored picture is deleted. */
  editing?: { postId: number; files: Post['files'] | undefined };
  /** The body to send, built when "PUBLISH" is tapped. */
  request(texts: PostFormTexts): PostRequest;
}

type FormBinding = Pick<
  PostFormProps,
  | 'title'
  | 'message'
  | 'onTitle'
  | 'onMessage'
  | 'thumbnails'
  | 'onRemoveImage'
  | 'onGallery'
  | 'onCamera'
  | 'publicPost'
  | 'onPublicPost'
  | 'canPublish'
  | 'onPublish'
>;

/**
 * The state of a composer or an editor: texts, pictures and the switch, the publish rule (a
 * title, and a text or a picture) and the publish itself. Pictures go through `uploadFile`,
 * which also handles removed stored files; a post without either through `publishPost`.
 */
export function usePostForm<T extends FormImage>(options: PostFormOptions<T>): FormBinding {
  const feed = useActions(actionGroups.FeedApi);
  const [title, setTitle] = useState(options.initial?.title ?? '');
  const [message, setMessage] = useState(options.initial?.message ?? '');
  const [publicPost, setPublicPost] = useState(options.initial?.publicPost ?? false);
  const pictures = usePostImages<T>(options.images, options.cameraName);
  const [removedFileIds, setRemovedFileIds] = useState<number[]>([]);

  const texts = options.trim
    ? { title: title.trim(), message: message.trim(), publicPost }
    : { title, message, publicPost };
  const canPublish =
    options.editable !== false && texts.title !== '' && (texts.message !== '' || pictures.images.length > 0);

  const onRemoveImage = (index: number) => {
    const image = pictures.images[index];
    if (!image) return;
    const fileId = options.editing ? storedFileId(options.editing.files, image) : undefined;
    if (fileId !== undefined) setRemovedFileIds((ids) => [...ids, fileId]);
    pictures.removeAt(index);
  };

  // A saved post goes back, and the form stays inactive while it slides away.
  const publish = useOnePress(
    async () => {
      if (!canPublish) return undefined;
      const request = options.request(texts);
      const postId = options.editing?.postId;
      if (pictures.images.length > 0 || removedFileIds.length > 0) {
        return feed.uploadFile(pictures.images as PostImage[], request, postId, removedFileIds);
      }
      return feed.publishPost(request, postId);
    },
    { leavesOn: (saved) => saved !== undefined },
  );

  return {
    title,
    message,
    onTitle: setTitle,
    onMessage: setMessage,
    thumbnails: pictures.thumbnails,
    onRemoveImage,
    onGallery: pictures.onGallery,
    onCamera: pictures.onCamera,
    publicPost,
    onPublicPost: setPublicPost,
    canPublish: canPublish && !publish.pending,
    onPublish: publish.press,
  };
}

/**
 * The form of an edit, filled from the post as it stood when the editor opened. Without the
 * post there is nothing to edit: the form is never saved over it empty.
 */
export function editFormOptions(
  post: Post | undefined,
  postId: number | undefined,
  currentFiles: Post['files'] | undefined,
): Omit<PostFormOptions<FormImage>, 'request'> {
  return {
    initial: {
      title: post?.title,
      message: post?.postMessages,
      // A post without the flag is public.
      publicPost: post ? post.restricted !== true : false,
    },
    images: () => storedImages(post),
    cameraName: nameByTime,
    editable: Boolean(post) && postId !== undefined,
    editing: postId === undefined ? undefined : { postId, files: currentFiles },
  };
}
