/**
 * The address of a picture whose bytes begin as a JPEG's and go on with `text`, so that a
 * test can find it again in an upload.
 */
export const jpegAddress = (text: string) => `data:image/jpeg;base64,${btoa(`\xff\xd8\xff${text}`)}`;
