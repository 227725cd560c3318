import type { ReactTestInstance } from 'react-test-renderer';

/** The default person picture, as tests name it. */
export const DEFAULT_PICTURE = 'default picture';

/** What a drawn picture shows: its address, or `DEFAULT_PICTURE` for the default person picture. */
export function shownPicture(node: ReactTestInstance): string {
  const sources = node.props.source as unknown;
  const [source] = (Array.isArray(sources) ? sources : [sources]) as { uri?: string; testUri?: string }[];
  if (typeof source === 'number' || source?.testUri?.endsWith('user_dummy_image.png')) return DEFAULT_PICTURE;
  return source?.uri ?? '';
}

/**
 * The address of a picture whose bytes begin as a JPEG's and go on with `text`, so that a
 * test can find it again in an upload.
 */
export const jpegAddress = (text: string) => `data:image/jpeg;base64,${btoa(`\xff\xd8\xff${text}`)}`;
