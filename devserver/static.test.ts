import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startStandIn, type StandIn } from './server';

// The web build as a host serves it: compressed where that helps, hashed files kept for good.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repeated to 680 bytes, so that compression has something to shrink.
 */
const APP = '<!DOCTYPE html><title>Kivo</title>'.repeat(20);
const FILES: Record<string, string> = {
  'index.html': APP,
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("the app");'.repeat(200),
  [`assets/icons/close.${HASH}@2x.png`]: 'a picture',
  'metadata.json': '{"version":0}',
};

let root: string;
let standIn: StandIn;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kivo-static-'));
  const dist = join(root, 'dist');
  for (const [path, text] of Object.entries(FILES)) {
    // The recursive option creates the build folder along with the first file and accepts folders
    // that already exist.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  // A folder beside the build whose name starts like it: nothing in it is served.
  mkdirSync(join(root, 'dist-private'));
  writeFileSync(join(root, 'dist-private', 'secret.txt'), 'secret');
  // The prefix is needed here: with an empty one every path counts as an API call and the static
  // folder is never reached.
  standIn = await startStandIn({ apiPrefix: '/api', staticDir: dist });
});

afterAll(async () => {
  // The server stops before its folder is deleted.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/**
 * Uses node:http because fetch would ask for compression by itself and unpack the reply, hiding
 * what this suite checks.
 */
function fetchRaw(path: string, acceptGzip: boolean): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptGzip ? { 'Accept-Encoding': 'gzip, deflate, br' } : {};
    get(`${standIn.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // Content-Length counts the bytes sent, so it is compared with the body before unpacking.
        expect(res.headers['content-length']).toBe(String(raw.length));
        const gzipped = res.headers['content-encoding'] === 'gzip';
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: (gzipped ? gunzipSync(raw) : raw).toString('utf8'),
        });
      });
    }).on('error', reject);
  });
}

/**
 * 31536000 seconds is 365 days. That suits a name with a hash in it, since changed content gets a
 * new name; no-cache makes a browser ask again before reusing its copy.
 */
const LONG = 'public, max-age=31536000, immutable';

describe('the web build from the stand-in', () => {
  it.each([
    [
      'the hashed bundle',
      `/_expo/static/js/web/index-${HASH}.js`,
      FILES[`_expo/static/js/web/index-${HASH}.js`],
      'gzip',
      LONG,
    ],
    ['the page', '/index.html', APP, 'gzip', 'no-cache'],
    ['the build record, not hashed', '/metadata.json', FILES['metadata.json'], 'gzip', 'no-cache'],
    [
      'a hashed picture, already compressed',
      `/assets/icons/close.${HASH}@2x.png`,
      'a picture',
      undefined,
      LONG,
    ],
    ['an app link, which loads the app', '/firstLogin/4f2a', APP, 'gzip', 'no-cache'],
  ])(
    '%s: compressed for a browser that takes it, with its cache rule',
    async (_name, path, text, encoding, cache) => {
      const answer = await fetchRaw(path, true);
      expect(answer).toMatchObject({ status: 200, text });
      // An undefined encoding in the table means that the header must be absent.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
    },
  );

  it('sends the file as it is to a client that takes no compression', async () => {
    const path = `/_expo/static/js/web/index-${HASH}.js`;
    const answer = await fetchRaw(path, false);
    expect(answer.text).toBe(FILES[`_expo/static/js/web/index-${HASH}.js`]);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain reply too, so that a shared cache keeps both forms apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(LONG);
  });

  // The last path would get a 400 below the API prefix; outside it, the app page answers with 200.
  it.each([
    ['a path out of the build', '/../dist-private/secret.txt'],
    ['an encoded path out of the build', '/%2e%2e/dist-private/secret.txt'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('answers %s with the app, never another file', async (_name, path) => {
    const answer = await fetchRaw(path, true);
    expect(answer).toMatchObject({ status: 200, text: APP });
  });
});
