import { useCallback, useMemo, useState } from 'react';
import type { PickedImage, Post, PostFile } from '../../../store/types/post';
import type { Thumbnail } from './PostForm';
import { cameraImage, galleryImages, MAX_IMAGES, withImages, type CameraName } from './postPictures';

/** A stored picture of the post, by its three addresses. */
type StoredImage = Pick<PostFile, 'mediumUrl' | 'originalUrl' | 'smallUrl'>;
/** A picture of a post being written or edited: stored already, or new. */
export type FormImage = StoredImage | PickedImage;

const isNew = (image: FormImage): image is PickedImage => typeof (image as PickedImage).uri === 'string';

/** A stored file matches an entry only by an address both of them have. */
const sameAddress = (a: string | undefined, b: string | undefined) => Boolean(a) && Boolean(b) && a === b;
const matchesStored = (file: PostFile, image: StoredImage) =>
  sameAddress(file.mediumUrl, image.mediumUrl) || sameAddress(file.originalUrl, image.originalUrl);

/** The post's stored pictures as the form holds them. */
export const storedImages = (post: Post | undefined): FormImage[] =>
  (post?.files ?? []).map(({ mediumUrl, originalUrl, smallUrl }) => ({ mediumUrl, originalUrl, smallUrl }));

/** The id of the stored file of `files` an entry stands for; none for a new picture. */
export function storedFileId(files: readonly PostFile[] | undefined, image: FormImage): number | undefined {
  if (isNew(image)) return undefined;
  return (files ?? []).find((file) => matchesStored(file, image))?.id;
}

/**
 * The pictures of the composer or the editor: the gallery and the camera add while fewer
 * than the most are held, the strip's control removes one.
 */
export function usePostImages<T extends FormImage>(initial: () => T[], cameraName: CameraName) {
  const [images, setImages] = useState<T[]>(initial);
  const add = useCallback((added: T[]) => setImages((held) => withImages(held, added)), []);
  const onGallery = async () => {
    if (images.length >= MAX_IMAGES) return;
    add((await galleryImages(images.length)) as T[]);
  };
  const onCamera = async () => {
    if (images.length >= MAX_IMAGES) return;
    const picture = await cameraImage(cameraName);
    if (picture) add([picture as T]);
  };
  const removeAt = useCallback(
    (index: number) => setImages((held) => held.filter((_, at) => at !== index)),
    [],
  );
  const thumbnails = useMemo<Thumbnail[]>(
    () =>
      images.map((image, index) => {
        const uri = isNew(image) ? image.uri : image.originalUrl || image.mediumUrl;
        return { key: `${index}-${uri}`, uri };
      }),
    [images],
  );
  return {
    images,
    thumbnails,
    removeAt,
    onGallery: () => void onGallery(),
    onCamera: () => void onCamera(),
  };
}
