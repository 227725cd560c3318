import { createReadStream, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Kinds that shrink when compressed (pictures in PNG or JPEG already are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);

/**
 * The build names a file after its content (`index-<hash>.js`, `logo.<hash>@2x.png`): such a
 * file never changes, so a browser may keep it for good. Anything else is asked for again.
 */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

function cacheControl(file: string): string {
  return HASHED.test(file) ? LONG_CACHE : 'no-cache';
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
}

/** Each file is compressed once per version on disk, not on every request. */
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

function gzipOf(file: string, stats: Stats): Promise<Buffer> {
  const stamp = `${stats.mtimeMs}:${stats.size}`;
  const known = compressed.get(file);
  if (known?.stamp === stamp) return known.body;
  const body = readFile(file).then((raw) => gzipped(raw));
  body.catch(() => compressed.delete(file));
  compressed.set(file, { stamp, body });
  return body;
}

function fileIn(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = join(dir, normalize(decoded));
  const root = dir.endsWith(sep) ? dir : `${dir}${sep}`;
  if (!file.startsWith(root)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** What every page says, and the server prints, while the web build is not made yet. */
export const NO_BUILD =
  'There is no web build in dist/ yet: run `npm start` (it builds the app, then starts the ' +
  'stand-in) or `bash scripts/build-web.sh`, then reload.';

/**
 * A file of the web build, compressed when the browser takes gzip. Any other path (app links
 * such as /firstLogin/<code>) loads the app itself.
 */
export async function serveStatic(
  dir: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const file = fileIn(dir, urlPath) ?? fileIn(dir, '/index.html');
  if (!file) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(NO_BUILD);
    return;
  }
  const stats = statSync(file);
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
  };
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (compressible && acceptsGzip(req)) {
    const body = await gzipOf(file, stats);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
  createReadStream(file).pipe(res);
}
