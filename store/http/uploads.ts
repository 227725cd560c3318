import { appendFile, type LocalFile } from '../../platform/files';
import type { PictureFile, ProfilePicturePaths, UploadedFile } from '../types/profile';
import { MalformedReplyError, request } from './ApiClient';
import { apiPath } from './paths';

/** The picture as a file to upload, or nothing when it has no location on the phone. */
export function pictureToUpload(picture: PictureFile | null | undefined): LocalFile | undefined {
  return picture?.uri ? { ...picture, uri: picture.uri } : undefined;
}

const SIZES = ['fileS3URL', 'fileS3URL200x200', 'fileS3URL40x40'] as const;

/** Uploads one picture to the storage path the app chooses; resolves to the stored sizes. */
export async function uploadPicture(picture: LocalFile, filePath: string): Promise<UploadedFile> {
  const form = new FormData();
  await appendFile(form, 'file', picture);
  form.append('filePath', filePath);
  const { body } = await request<UploadedFile>('uploadfile', 'POST', form, 'multipart/form-data');
  // Every size is needed: a missing one would become the address "https://undefined".
  if (!SIZES.every((size) => typeof body?.object?.[size] === 'string')) {
    throw new MalformedReplyError();
  }
  return body as UploadedFile;
}

/**
 * An uploaded file's address as the server gives it, without a scheme, made whole. One that
 * already names its scheme (the local stand-in serves its files over plain http) stays as it is.
 */
export const uploadedAddress = (address: string) =>
  /^https?:\/\//i.test(address) ? address : `https://${address}`;

export function picturePaths({ object }: UploadedFile): ProfilePicturePaths {
  return {
    originalProfilePicPath: uploadedAddress(object.fileS3URL),
    mediumProfilePicPath: uploadedAddress(object.fileS3URL200x200),
    smallProfilePicPath: uploadedAddress(object.fileS3URL40x40),
  };
}

/** Uploads a profile picture or a department logo to the user's picture path; resolves to its addresses. */
export async function uploadUserPicture(picture: LocalFile, userId: number): Promise<ProfilePicturePaths> {
  return picturePaths(await uploadPicture(picture, `user/${userId}/post/.jpg`));
}

/** Makes the uploaded picture the own profile picture; the reply names its address. */
export async function setProfilePicture(paths: ProfilePicturePaths): Promise<{ profPicPath?: string }> {
  // The addresses are the server's values: each one query value, so "&" or "#" in them cannot break the query.
  const { originalProfilePicPath, mediumProfilePicPath, smallProfilePicPath } = paths;
  const { body } = await request<{ profPicPath?: string }>(
    apiPath`profPic/picture?originalProfilePicPath=${originalProfilePicPath}&mediumProfilePicPath=${mediumProfilePicPath}&smallProfilePicPath=${smallProfilePicPath}`,
    'POST',
  );
  return body ?? {};
}
