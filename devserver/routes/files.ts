import type { MultipartField } from '../multipart';
import { fail, ok, STAND_IN, type Context, type Reply, type Route } from '../http';
import { addSeeder, nextId } from '../world';
import { pictureReply, samplePictureNamed } from '../seed/pictures';
import { field, signedIn } from './guards';

/** A file as it was uploaded; every size of it is served as these bytes. */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The storage path the app chose. */
  filePath: string;
}

declare module '../world' {
  interface World {
    /** Uploaded files by the number in their address. */
    files: Map<number, StoredFile>;
  }
}

addSeeder((world) => {
  world.files = new Map();
});

const SIZES = ['', '-200x200', '-40x40'] as const;
const PICTURE_SIZES: Record<string, number> = { '': 600, '-200x200': 200, '-40x40': 40 };

// Only pictures go back under their own type: anything else is served as bytes to download,
// never as a page of this origin.
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const notFound = (): Reply => ({ status: 404, text: 'Not found' });

/** A sample picture, "<name>.svg" or "<name>-200x200.svg" or "<name>-40x40.svg". */
function servePicture({ params }: Context): Reply {
  const [, name, size] = /^([\w-]+?)(-200x200|-40x40)?\.svg$/.exec(params.file) ?? [];
  const picture = name ? samplePictureNamed(name) : undefined;
  return picture ? pictureReply(picture, PICTURE_SIZES[size ?? '']) : notFound();
}

/**
 * Keeps an uploaded file and answers with the addresses of its three sizes. Each upload gets
 * its own number, since the app chooses the same path for every profile picture.
 */
function uploadFile(ctx: Context): Reply {
  const file = field(ctx.body, 'file') as MultipartField | undefined;
  const filePath = (field(ctx.body, 'filePath') as MultipartField | undefined)?.value;
  if (!file || file.filename === undefined || !filePath) {
    return fail(400, 'Validation failed', 'Bad Request', [{ field: 'file', message: 'must be a file' }]);
  }
  const contentType = (file.contentType ?? '').trim().toLowerCase();
  const id = nextId(ctx.world);
  // The multipart parser reads the body as latin1, which gives back every byte as it came.
  ctx.world.files.set(id, { bytes: Buffer.from(file.value, 'latin1'), contentType, filePath });
  const extension = PICTURE_TYPES[contentType] ?? 'bin';
  const [original, medium, small] = SIZES.map((size) => `${STAND_IN}/files/${id}${size}.${extension}`);
  return ok({ object: { fileS3URL: original, fileS3URL200x200: medium, fileS3URL40x40: small } });
}

function serveFile({ params, world }: Context): Reply {
  const [, id] = /^(\d+)(?:-200x200|-40x40)?\.\w+$/.exec(params.file) ?? [];
  const file = id === undefined ? undefined : world.files.get(Number(id));
  if (!file) return notFound();
  const type = PICTURE_TYPES[file.contentType] ? file.contentType : 'application/octet-stream';
  return {
    status: 200,
    bytes: file.bytes,
    headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' },
  };
}

export const fileRoutes: Route[] = [
  ['GET', 'pictures/:file', servePicture],
  // The sample posts name their pictures below "/api"; where the API sits at the root (in
  // Jest) they still reach them.
  ['GET', 'api/pictures/:file', servePicture],
  // As on the real server, only a signed-in user may upload.
  ['POST', 'uploadfile', signedIn(uploadFile)],
  ['GET', 'files/:file', serveFile],
];
