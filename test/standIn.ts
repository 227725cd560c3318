import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createServer } from 'node:net';
import { startStandIn, type StandIn } from '../devserver/server';
import { removeItem, setItem } from '../platform/storage';
import { onJestClock } from './clock';

/**
 * Starts the stand-in server on a free loopback port for this test file and points the
 * app's API root at it. Each test starts from fresh sample data and empty storage.
 * Returns a getter, since the server starts in beforeAll.
 */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
    process.env.EXPO_PUBLIC_API_URL = standIn.apiUrl;
  });
  afterEach(async () => {
    // What the test's end set off (a screen that reports on leaving, say) is answered from the
    // test's own data, not from the next test's. On Jest's clock no turn of the loop passes.
    if (!onJestClock()) await requestsAnswered();
    standIn?.reset();
    await Promise.all([removeItem('token'), removeItem('userId'), AsyncStorage.clear()]);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in starts in beforeAll');
    return standIn;
  };
}

/** Stores a login as the app keeps it. */
export async function storeLogin(token: string, userId: number | string): Promise<void> {
  await Promise.all([setItem('token', token), setItem('userId', String(userId))]);
}

/** The last request the stand-in received for a path. */
export function lastRequest(standIn: StandIn, path: string) {
  const found = [...standIn.requests].reverse().find((entry) => entry.path === path);
  if (!found)
    throw new Error(`no request for ${path}; got ${standIn.requests.map((r) => r.path).join(', ')}`);
  return found;
}

/** Method and path of every request the stand-in received, in order. */
export const calls = (standIn: StandIn) => standIn.requests.map((entry) => `${entry.method} ${entry.path}`);

/** The JSON body of the last request to a path (with that method, when given). */
export function lastBody(standIn: StandIn, path: string, method?: string): unknown {
  const found = [...standIn.requests]
    .reverse()
    .find((entry) => entry.path === path && (method === undefined || entry.method === method));
  if (!found) throw new Error(`no ${method ?? ''} ${path}; got ${calls(standIn).join(', ')}`);
  return found.rawBody === '' ? undefined : JSON.parse(found.rawBody);
}

/** The requests the app has sent that have no answer yet (kept by test/jest.setup.ts). */
const openRequests = () =>
  (globalThis as unknown as { __openRequests: Map<Promise<unknown>, string> }).__openRequests;

/** One turn of the event loop, after every promise callback already queued. */
const turn = () => new Promise<void>((resume) => setImmediate(resume));

/** How long requests may stay open before the wait fails naming them, so that no test hangs. */
const ANSWER_LIMIT_MS = 3000;

/**
 * Waits until every request the app has sent is answered and what the answers set off has
 * run, with no request left open: the stand-in's log is then whole, which is how a test shows
 * that nothing more was sent. allAnswered does it inside act.
 */
export async function requestsAnswered(): Promise<void> {
  const end = Date.now() + ANSWER_LIMIT_MS;
  // An answer is read and handled over a few turns before any request it leads to goes out.
  for (let quiet = 0; quiet < 4; quiet += 1) {
    await turn();
    const open = openRequests();
    if (open.size > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no answer yet to ${[...open.values()].join(', ')}`)),
          Math.max(0, end - Date.now()),
        );
      });
      try {
        await Promise.race([Promise.all(open.keys()), late]);
      } finally {
        clearTimeout(timer);
      }
      quiet = -1;
    }
  }
}

/** requestsAnswered inside act, so the updates the answers cause land before the test goes on. */
export async function allAnswered(): Promise<void> {
  await act(requestsAnswered);
}

/** Matches the address of a file uploaded to the stand-in, in the size named ("", "-200x200", "-40x40"). */
export function storedFileAddress(standIn: StandIn, size = ''): RegExp {
  const root = standIn.apiUrl.replace(/[.]/g, '\\.');
  return new RegExp(`^${root}/files/\\d+${size}\\.\\w+$`);
}

/**
 * Points the app at a loopback port that nobody listens on, as when the network is down.
 * Undone after the test, or earlier by calling what it returns.
 */
export async function networkDown(): Promise<() => void> {
  const probe = createServer();
  const port = await new Promise<number>((resolve) =>
    probe.listen(0, '127.0.0.1', () => resolve((probe.address() as { port: number }).port)),
  );
  await new Promise((resolve) => probe.close(resolve));
  const root = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}/api`;
  const undo = () => {
    process.env.EXPO_PUBLIC_API_URL = root;
  };
  undoAfterTest.push(undo);
  return undo;
}

const undoAfterTest: (() => void)[] = [];
afterEach(() => {
  undoAfterTest
    .splice(0)
    .reverse()
    .forEach((undo) => undo());
});
