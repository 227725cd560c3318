import { takePicture } from '../platform/images';
import type { PickedImage } from '../store/types/post';

/**
 * Takes a picture with the camera for a new post, named by the current time in
 * milliseconds. A cancelled or failed capture is only logged and gives nothing.
 */
export async function takePostPicture(): Promise<PickedImage | undefined> {
  try {
    const picture = await takePicture({ crop: false });
    if (!picture) {
      console.log('Camera closed without a picture');
      return undefined;
    }
    return { uri: picture.uri, name: String(Date.now()), type: picture.type };
  } catch (error) {
    console.log('Camera failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
