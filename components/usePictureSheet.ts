import { useActionSheet } from '@expo/react-native-action-sheet';
import { pickFromGallery, takePicture } from '../platform/images';
import type { PictureFile } from '../store/types/profile';

const PICTURE_SHEET = { options: ['Cancel', 'Choose an image', 'Take a picture'], cancelButtonIndex: 0 };

/** A picked picture ready for the upload: its local path, MIME type and file name. */
export type PickedPicture = PictureFile & { uri: string };

/**
 * The sheet that picks one cropped picture from the gallery or the camera. A gallery picture
 * is named by its modification date, a camera one by the time it was taken; a cancel or a
 * failure changes nothing (a camera failure is logged).
 */
export function usePictureSheet(onPicked: (picture: PickedPicture) => void, galleryQuality?: number) {
  const { showActionSheetWithOptions } = useActionSheet();
  return () =>
    showActionSheetWithOptions(PICTURE_SHEET, (index) => {
      if (index === 1) {
        pickFromGallery({ crop: true, quality: galleryQuality })
          .then(([picture]) => {
            if (picture) {
              onPicked({
                uri: picture.uri,
                type: picture.type,
                name: picture.modified ?? String(Date.now()),
              });
            }
          })
          .catch(() => undefined);
      } else if (index === 2) {
        takePicture({ crop: true })
          .then((picture) => {
            if (picture) onPicked({ uri: picture.uri, type: picture.type, name: String(Date.now()) });
          })
          .catch((error: unknown) => console.log('Camera failed', error));
      }
    });
}
