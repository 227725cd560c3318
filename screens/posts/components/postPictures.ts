import { pickFromGallery, takePicture, type PickedPicture } from '../../../platform/images';
import type { PickedImage } from '../../../store/types/post';

/** A post holds at most this many pictures. */
export const MAX_IMAGES = 5;

/** A picture the picker reported, as a picture waiting for upload under the name given. */
const pickedImage = (picture: PickedPicture, name: string): PickedImage => ({
  uri: picture.uri ?? '',
  name,
  type: picture.type ?? '',
});

/**
 * Pictures from the gallery, several at once and without cropping, at most as many as still
 * fit beside the `held` ones. A cancelled or failed pick gives none.
 */
export async function galleryImages(held: number): Promise<PickedImage[]> {
  const room = MAX_IMAGES - held;
  if (room <= 0) return [];
  try {
    const pictures = await pickFromGallery({ crop: false, multiple: true, max: room });
    return pictures.slice(0, room).map((picture) => pickedImage(picture, picture.modified ?? ''));
  } catch (error) {
    console.log('Gallery failed', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** How a picture from the camera is named: the composer by its size, the editor by the time. */
export type CameraName = (picture: PickedPicture) => string;

export const nameBySize: CameraName = (picture) =>
  picture.size !== undefined ? String(picture.size) : '123';
export const nameByTime: CameraName = () => String(Date.now());

/** One picture from the camera, without cropping; none when cancelled or failed (logged). */
export async function cameraImage(name: CameraName): Promise<PickedImage | undefined> {
  try {
    const picture = await takePicture({ crop: false });
    return picture ? pickedImage(picture, name(picture)) : undefined;
  } catch (error) {
    console.log('Camera failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The list with pictures appended while fewer than the most are held. */
export function withImages<T>(held: T[], added: T[]): T[] {
  return [...held, ...added].slice(0, Math.max(held.length, MAX_IMAGES));
}

/** A picture handed over by a compose bar's camera; anything else is not one. */
export const isPickedImage = (value: unknown): value is PickedImage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PickedImage).uri === 'string' &&
  (value as PickedImage).uri !== '';
