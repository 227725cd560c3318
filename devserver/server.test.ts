import { request as httpRequest } from 'node:http';
import { io } from 'socket.io-client';
import { SAMPLE_LOGIN } from './seed/core';
import { startStandIn, type StandIn } from './server';

// The stand-in runs on a person's own machine, where any page they visit can reach it: it
// keeps to its own address and origin, holds no huge body and answers every address it gets.

let standIn: StandIn;
/**
 * Not reset between tests, so its sessions and request log build up; tests on it should not count
 * either.
 */
let open: StandIn;
/**
 * Nothing has to listen here: the address is only compared with the Origin header, character for
 * character.
 */
const DEV_PAGE = 'http://127.0.0.1:8081';

// Neither call names a port, so each server gets a free one and both can run at once.
beforeAll(async () => {
  standIn = await startStandIn();
  open = await startStandIn({ allowedOrigin: DEV_PAGE });
});
afterAll(async () => {
  await Promise.all([standIn.close(), open.close()]);
});
// A reset puts a new object in standIn.world, so a world kept from an earlier test would be stale.
afterEach(() => standIn.reset());

/** A request as a browser page or any other client may send it, with its own Host header. */
function send(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
  server = standIn,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // Any HTTP status resolves, 403 and 500 included; only a failed connection or a broken reply
    // rejects.
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The caller's headers are spread last and can replace the content type, which the server needs to
 * read the body as a form.
 */
const login = (headers: Record<string, string> = {}, server = standIn) =>
  send(
    '/login',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: Buffer.from(
        new URLSearchParams({ username: SAMPLE_LOGIN.email, password: SAMPLE_LOGIN.password }).toString(),
      ),
    },
    server,
  );

const MB = 1024 * 1024;

describe('request bodies', () => {
  // One byte over is the smallest size refused, because the server tests for greater than: 1048576
  // bytes pass for a login and 1048577 do not.
  it.each([
    ['a login', '/login', 1 * MB + 1],
    ['an upload', '/uploadfile', 20 * MB + 1],
  ])('answers %s over its cap with 413, and goes on answering', async (_case, path, size) => {
    const token = 'tok-big';
    // Signs user 1 in without a login call. The server looks up the whole Authorization header as
    // the key, so the token is sent with no scheme before it.
    standIn.world.sessions.set(token, 1);
    const reply = await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/octet-stream' },
      body: Buffer.alloc(size, 0x41),
    });
    expect(reply.status).toBe(413);
    expect((await login()).status).toBe(200);
  });

  it('takes an upload larger than the cap of other bodies', async () => {
    const token = 'tok-upload';
    standIn.world.sessions.set(token, 1);
    const form = new FormData();
    // 2 MB lies between the 1 MB cap of other bodies and the 20 MB cap of uploads, so this fails
    // if the upload path loses its own cap.
    form.append('file', new Blob([Buffer.alloc(2 * MB, 0x89)], { type: 'image/png' }), 'big.png');
    form.append('filePath', 'user/1/post/0.jpg');
    // No content type is set, because fetch adds the multipart one with the boundary it chose.
    const reply = await fetch(`${standIn.url}/uploadfile`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    expect(reply.status).toBe(200);
  });

  it('refuses an upload without a login', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('picture')], { type: 'image/png' }), 'me.png');
    form.append('filePath', 'user/1/post/0.jpg');
    const reply = await fetch(`${standIn.url}/uploadfile`, { method: 'POST', body: form });
    expect(reply.status).toBe(401);
    // The status alone would not show whether the picture was kept.
    expect(standIn.world.files.size).toBe(0);
  });
});

describe('addresses', () => {
  // These hold an escape that is not hex, a UTF-8 sequence cut short and a bare percent sign.
  // decodeURIComponent throws on each, so the server must answer before it matches routes.
  it.each(['/v1/department/%zz', '/v1/department/%E0%A4%A', '/v1/department/%', '/%'])(
    'answers the malformed escape in %s with 400',
    async (path) => {
      const reply = await send(path);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toMatchObject({ error: 'Bad Request' });
    },
  );

  it.each([
    ['another name that leads here', 'kivo.attacker.example'],
    ['its address on another port', '127.0.0.1:1'],
  ])('refuses a request that names %s as its host', async (_case, host) => {
    const reply = await send('/country', { headers: { Host: host } });
    expect(reply.status).toBe(403);
    // The host check comes before the request log, so a refused request leaves no entry.
    expect(standIn.requests).toHaveLength(0);
  });

  // The rows hold functions because the table is built before beforeAll has started a server and
  // its port is known.
  it.each([
    ['its own address', (server: StandIn) => `127.0.0.1:${server.port}`],
    ['localhost on its port', (server: StandIn) => `localhost:${server.port}`],
  ])('answers a request that names %s', async (_case, host) => {
    expect((await send('/country', { headers: { Host: host(standIn) } })).status).toBe(200);
  });
});

describe('other origins', () => {
  // Lower case, as Node reports the names of received headers.
  const ORIGIN_HEADERS = ['access-control-allow-origin', 'access-control-expose-headers'];
  const corsOf = (headers: Record<string, unknown>) =>
    Object.fromEntries(ORIGIN_HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]));

  // The login itself still succeeds; without these headers it is the browser that withholds the
  // reply from a page on another origin.
  it.each([
    ['a page elsewhere', { Origin: 'https://attacker.example' }],
    ['no page', {}],
  ])('lets no page read a login started from %s', async (_case, headers) => {
    const reply = await login(headers);
    expect(reply.status).toBe(200);
    expect(corsOf(reply.headers)).toEqual({});
  });

  it('answers the development page named in its settings, and no other', async () => {
    const allowed = await login({ Origin: DEV_PAGE }, open);
    // A page on another origin can read My-Authorization from the reply only if it is exposed by
    // name.
    expect(corsOf(allowed.headers)).toEqual({
      'access-control-allow-origin': DEV_PAGE,
      'access-control-expose-headers': 'My-Authorization',
    });
    expect(corsOf((await login({ Origin: 'http://127.0.0.1:9999' }, open)).headers)).toEqual({});
  });
});

describe('the chat socket', () => {
  /** Whether a socket that names this origin gets connected. */
  function connects(origin: string | undefined, server = standIn): Promise<boolean> {
    // With WebSocket as the only transport and no reconnection, a refusal gives one connect_error
    // and the promise settles at once.
    const socket = io(server.url, {
      path: '/messages',
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: origin === undefined ? {} : { Origin: origin },
    });
    return new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('connect_error', () => resolve(false));
    }).finally(() => socket.disconnect());
  }

  it.each([
    ['its own origin', true, () => standIn.url],
    ['no origin (the phone app, not a page)', true, () => undefined],
    ['a page elsewhere', false, () => 'https://attacker.example'],
    ['its address on another port', false, () => 'http://127.0.0.1:1'],
  ])('from %s: connected %s', async (_case, expected, origin) => {
    await expect(connects(origin())).resolves.toBe(expected);
  });

  it('lets the allowed development page in', async () => {
    await expect(connects(DEV_PAGE, open)).resolves.toBe(true);
  });
});
