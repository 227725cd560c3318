/*
 * Starts the demo server inside the test process on throwaway root directories and checks what a
 * root carries from one start to the next. The root decides the signing key: two starts on one
 * root share it, while a fresh root gets its own. Servers and directories are noted as they are
 * made and cleared after each test, and the console is replaced by spies so that its messages can
 * be checked.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemo } from './demo';
import { SAMPLE_LOGIN } from './seed/core';
import type { StandIn } from './server';

// `npm start` on a person's machine: a restart keeps their login, and a server started before
// any build says how to make one.

let roots: string[] = [];
let running: StandIn[] = [];
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Servers are closed before the directories they were started on are removed.
  await Promise.all(running.map((standIn) => standIn.close()));
  roots.forEach((root) => rmSync(root, { recursive: true, force: true }));
  roots = [];
  running = [];
  jest.restoreAllMocks();
});

function freshRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'kivo-demo-'));
  roots.push(root);
  return root;
}

async function start(root: string): Promise<StandIn> {
  const standIn = await startDemo({ root, port: 0 });
  running.push(standIn);
  return standIn;
}

async function stop(standIn: StandIn) {
  // Taken off the list first, so that the clean-up doesn't close the same server a second time.
  running = running.filter((entry) => entry !== standIn);
  await standIn.close();
}

async function logIn(standIn: StandIn): Promise<string> {
  const reply = await fetch(`${standIn.apiUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SAMPLE_LOGIN.email, password: SAMPLE_LOGIN.password }),
  });
  return reply.headers.get('my-authorization') ?? '';
}

/**
 * The header names the record to show; the token decides between 200 and 401.
 */
const whoIs = async (standIn: StandIn, token: string) => {
  const reply = await fetch(`${standIn.apiUrl}/user/info`, {
    headers: { Authorization: token, userId: '1' },
  });
  return reply.status;
};

describe('a restart', () => {
  it('keeps a login: the token still names the same person', async () => {
    const root = freshRoot();
    const first = await start(root);
    const token = await logIn(first);
    expect(await whoIs(first, token)).toBe(200);
    await stop(first);
    const again = await start(root);
    expect(await whoIs(again, token)).toBe(200);
  });

  it('keeps the signing key where only its owner reads it, and another key takes no token', async () => {
    const root = freshRoot();
    const token = await logIn(await start(root));
    // The mask keeps the permission bits of group and others: 0o600 gives 0, whereas 0o644 would
    // give 0o044 and fail.
    expect(statSync(join(root, '.devserver', 'token-key')).mode & 0o077).toBe(0);
    expect(await whoIs(await start(freshRoot()), token)).toBe(401);
  });
});

describe('before any web build', () => {
  it('says there is none and how to make one, in the log and on every page', async () => {
    const standIn = await start(freshRoot());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no web build'));
    // A deep link has to give the same explanation as the front page.
    for (const path of ['/', '/firstLogin/abc']) {
      const reply = await fetch(`${standIn.url}${path}`);
      expect(reply.status).toBe(503);
      const text = await reply.text();
      expect(text).toContain('npm start');
      expect(text).toContain('bash scripts/build-web.sh');
    }
    // A missing build is only a warning: startDemo goes on and reports its address.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Kivo is running'));
  });
});
