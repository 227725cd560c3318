import * as ImagePicker from 'expo-image-picker';

/** Every picture the app takes or picks is compressed to this quality (0 to 1). */
export const PICTURE_QUALITY = 0.5;

/** A picture from the gallery or the camera, as the picker reports it. */
export interface PickedPicture {
  /** The local path (on the web, a blob address). */
  uri: string;
  /** The MIME type; the empty text when none is reported. */
  type: string;
  /** The size in bytes, when reported. */
  size?: number;
  /** The entry's modification date as text, when reported. */
  modified?: string;
}

export interface GalleryOptions {
  /** Let the user crop the picture. */
  crop?: boolean;
  /** Several pictures at once, up to `max`. */
  multiple?: boolean;
  max?: number;
  /** Compression quality from 0 to 1; `PICTURE_QUALITY` unless given. */
  quality?: number;
}

function modifiedOf(asset: ImagePicker.ImagePickerAsset): string | undefined {
  // The web picker hands over the file itself; on the phone the picture's own record has the date.
  if (asset.file) return String(asset.file.lastModified);
  const stamp: unknown = asset.exif?.DateTime ?? asset.exif?.DateTimeOriginal;
  return typeof stamp === 'string' && stamp !== '' ? stamp : undefined;
}

function pictureOf(asset: ImagePicker.ImagePickerAsset): PickedPicture {
  return {
    uri: asset.uri ?? '',
    type: asset.mimeType ?? '',
    size: asset.fileSize,
    modified: modifiedOf(asset),
  };
}

function picturesOf(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  return result.canceled ? [] : (result.assets ?? []).map(pictureOf);
}

/**
 * Picks pictures from the gallery (on the web, a file chooser). Resolves to no pictures when
 * the user cancels; rejects when the picker fails.
 */
export async function pickFromGallery({
  crop = false,
  multiple = false,
  max,
  quality = PICTURE_QUALITY,
}: GalleryOptions = {}) {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: crop && !multiple,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? max : 1,
    quality,
    exif: true,
  });
  return picturesOf(result);
}

/**
 * Takes one picture with the camera, asking for its permission first. Resolves to undefined
 * when the user cancels; rejects when the permission is refused or the camera fails.
 */
export async function takePicture({ crop = false }: { crop?: boolean } = {}) {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission not granted');
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: crop,
    quality: PICTURE_QUALITY,
  });
  return picturesOf(result)[0];
}
