/*
 * Starts the command-line program as a child process, reads the addresses it prints and uses them
 * over HTTP and the chat socket. Output from both streams gathers in one buffer, which printed()
 * searches now and again after every chunk. The first hook takes the served address from that
 * output, and the later calls build on it, so nothing can be requested before it has run. The
 * cases share one process, so what one changes, such as a password, holds for those after it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { SAMPLE_LOGIN } from './seed/core';

// `npm start` as a person runs it: the links the real server would have mailed are printed,
// each with its address on the served app, and each one works.

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

let child: ChildProcess;
let output = '';
let exited: string | undefined;
/**
 * Checks still without a result; each chunk of output and the exit of the child run them again.
 */
const waiting = new Set<() => void>();

/** The first printed line that matches, once it is printed; fails at once if the program ends. */
function printed(pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    // Leaves itself in the set while there is neither a match nor an exit. A match is looked for
    // first, so a line printed just before the program ended still counts.
    const check = () => {
      const found = output.split('\n').find((line) => pattern.test(line));
      if (found) resolve(found.match(pattern)!);
      else if (exited !== undefined) reject(new Error(`npm start ended (${exited}):\n${output}`));
      else return;
      waiting.delete(check);
    };
    waiting.add(check);
    // The line may have been printed before anyone asked for it, and no further chunk need follow.
    check();
  });
}

let app: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so runs don't collide; the real port is then known
  // only from the printed line.
  child = spawn(process.execPath, [TSX, 'devserver/cli.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const take = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    waiting.forEach((check) => check());
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  child.on('exit', (code, signal) => {
    // Node gives a null code when a signal ended the child, so this holds either the signal's name
    // or the exit code as text.
    exited = String(signal ?? code);
    waiting.forEach((check) => check());
  });
  // The pattern wants the slash after the address but leaves it out of the group, so paths can be
  // added to app with their own slash.
  [, app] = await printed(/running at (http:\/\/[\d.:]+)\//);
}, 60_000);

afterAll(async () => {
  // A child that has already ended emits no second exit event, and waiting for one would hang.
  if (exited !== undefined) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
});

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${app}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply;
}

async function logIn(): Promise<string> {
  const reply = await call('POST', 'login', {
    username: SAMPLE_LOGIN.email,
    password: SAMPLE_LOGIN.password,
  });
  return reply.headers.get('my-authorization') ?? '';
}

// Each kind of mail: what makes the stand-in send it, and the stand-in's own use of its link.
const MAILS: [string, string, () => Promise<Response>, (link: URL) => Promise<Response>][] = [
  [
    'activation',
    'new@lakeshore.ca',
    () => call('POST', 'register/authMsg', { email: 'new@lakeshore.ca', password: 'Passw0rd!' }),
    (link) =>
      call('GET', 'user/authCode', undefined, { authCode: link.pathname.replace('/firstLogin/', '') }),
  ],
  [
    'recovery',
    'ben@lakeshore.ca',
    () => call('POST', 'register/forgot/password', { email: 'ben@lakeshore.ca' }),
    (link) =>
      call('POST', 'users/reset-password', {
        authCode: link.searchParams.get('code'),
        password: 'N3w-passw0rd',
      }),
  ],
  [
    'universityFollow',
    'ada@lakeshore.ca',
    async () =>
      call(
        'POST',
        'v1/universities/2/followers',
        { userType: 'CURRENT_STUDENT', universityEmail: 'ada@lakeshore.ca' },
        { Authorization: await logIn() },
      ),
    (link) => {
      // searchParams decodes the token, so it has to be encoded again for the new query: a%2Bb is
      // read as a+b, and sent bare its plus would arrive as a space.
      const query = link.searchParams;
      const path = `v1/universities/${query.get('univId')}/followers/${query.get('univFollowerId')}/verify`;
      return call('POST', `${path}?token=${encodeURIComponent(query.get('token') ?? '')}`);
    },
  ],
];

describe('npm start', () => {
  it.each(MAILS)(
    'prints the %s link mailed to %s, at its address on the served app, and the link works',
    async (kind, to, send, use) => {
      expect((await send()).status).toBe(200);
      // The dots of the address are escaped to match only themselves, and the one group captures
      // the printed link.
      const [, address] = await printed(
        new RegExp(`^Mail to ${to.replace(/[.+]/g, '\\$&')} \\(${kind}\\): (\\S+)$`),
      );
      expect(address.startsWith(`${app}/`)).toBe(true);
      expect((await use(new URL(address))).status).toBe(200);
    },
    30_000,
  );
});

describe('npm start and its chat socket', () => {
  it('goes on answering after a sendToRoom event of the wrong shape', async () => {
    const socket = io(app, { path: '/messages', transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const sender = { id: 1, firstName: 'Ada', lastName: 'Moreau', profPicPath: '' };
    // The good message comes back once the server has handled the bad one before it.
    const handled = new Promise<string>((resolve) => {
      // Both outcomes resolve, so a server that dies shows up as 'disconnected' in the assertion
      // rather than as a timeout.
      socket.once('chatevent', () => resolve('relayed'));
      socket.once('disconnect', () => resolve('disconnected'));
    });
    socket.emit('joinRoom', { roomName: '7' });
    socket.emit('sendToRoom', {
      conversationID: 7,
      sendFrom: { ...sender, firstName: { toString: null } },
      message: 'x',
    });
    socket.emit('sendToRoom', { conversationID: 7, sendFrom: sender, sendTo: 7, message: 'Still here' });
    const outcome = await handled;
    socket.disconnect();
    expect(outcome).toBe('relayed');
    // The same process must still answer over HTTP too, not just on the open socket.
    expect((await call('GET', 'country')).status).toBe(200);
  });
});
