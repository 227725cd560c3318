import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alert';
import { kindOfBytes, kindOfType, LEADING_BYTES } from './pictureBytes';
import { launchCamera, launchGallery } from './pictureLaunch';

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

function bufferOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // The phone's blobs are read through a file reader only.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The file's first bytes, or nothing when it cannot be read here. */
async function leadingBytes(asset: ImagePicker.ImagePickerAsset): Promise<Uint8Array | undefined> {
  try {
    const blob: Blob =
      typeof asset.file?.slice === 'function' ? asset.file : await (await fetch(asset.uri)).blob();
    return new Uint8Array(await bufferOf(blob.slice(0, LEADING_BYTES)));
  } catch {
    return undefined;
  }
}

/**
 * A picture by its reported type and by its first bytes (PNG, JPEG, GIF, WebP or HEIC): a
 * text file named ".png" shows itself in its bytes. A file that cannot be read here is
 * judged by its type alone; one without a type must show a picture in its bytes.
 */
async function isPicture(asset: ImagePicker.ImagePickerAsset): Promise<boolean> {
  const type = asset.mimeType ?? '';
  if (type !== '' && !kindOfType(type)) return false;
  const bytes = await leadingBytes(asset);
  return bytes ? kindOfBytes(bytes) !== undefined : type !== '';
}

const nameOf = (asset: ImagePicker.ImagePickerAsset) =>
  asset.fileName || asset.file?.name || asset.uri.split('/').pop() || asset.uri;

export const NOT_A_PICTURE = 'Not a picture';

/**
 * The pictures among the chosen files, in their order. The others are left out with one
 * notice that names them, so that the person knows why they are missing.
 */
async function picturesOf(result: ImagePicker.ImagePickerResult): Promise<PickedPicture[]> {
  const assets = result.canceled ? [] : (result.assets ?? []);
  const checked = await Promise.all(assets.map(isPicture));
  const refused = assets.filter((_, index) => !checked[index]).map(nameOf);
  if (refused.length > 0) {
    showAlert(
      NOT_A_PICTURE,
      `${refused.join(', ')} ${refused.length === 1 ? 'was' : 'were'} left out: only PNG, JPEG, GIF, WebP and HEIC pictures can be added.`,
    );
  }
  return assets.filter((_, index) => checked[index]).map(pictureOf);
}

/**
 * Picks pictures from the gallery (on the web, a file chooser). Resolves to no pictures when
 * the user cancels; rejects when the picker fails. Chosen files that are no pictures are
 * left out, with a notice.
 */
export async function pickFromGallery({
  crop = false,
  multiple = false,
  max,
  quality = PICTURE_QUALITY,
}: GalleryOptions = {}) {
  const result = await launchGallery({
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
  const result = await launchCamera({
    mediaTypes: ['images'],
    allowsEditing: crop,
    quality: PICTURE_QUALITY,
  });
  return (await picturesOf(result))[0];
}
