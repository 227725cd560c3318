/**
 * `npm run bench` (second half): the web build in headless Chromium against the stand-in.
 * - the cards the home feed mounts when it holds 1,000 posts (the list draws a window, not all);
 * - the time from the login tap to the first card, beside the time the stand-in itself took to
 *   answer the requests sent on the way (median of several logins; the requests are listed, so
 *   a request sent twice shows; goal at most three times that and one frame).
 * - the calls each tab sends when it is opened (one page each is the target);
 * - the JavaScript the landing page loads (gzipped) and the time to its first element, beside a
 *   blank Expo app built from the installed packages in a temporary folder (goals: at most 3
 *   and 2.5 times the blank's);
 * - what one message arriving on the chat socket, a like on the feed and on the post screen
 *   draw again, and the conversation list with 20 and 300 conversations (rows and components
 *   mounted, script time); see benchRedraws.ts;
 * - Lighthouse's mobile performance score of the landing and of the feed after a login; see
 *   benchLighthouse.ts.
 * It prints figures and ratios and fails on none of them. Needs the web build in dist/.
 * BENCH_ONLY=login stops after the login figures; BENCH_ONLY=redraws or BENCH_ONLY=lighthouse runs
 * only those.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { startStandIn } from '../devserver/server';
import { blankPost } from '../devserver/seed/posts';
import type { Post } from '../store/types/post';
import { ADA, startSession, WAIT, type Session } from '../e2e/support';
import { lighthouseLines } from './benchLighthouse';
import { redrawLines } from './benchRedraws';

const LOGINS = 7;
const FRAME_MS = 1000 / 60;
const LANDINGS = 7;
const TABS = [
  ['People', 1, 'people-screen'],
  ['Messages', 2, 'messaging'],
  ['Notifications', 3, 'notifications'],
  ['Universities', 4, 'universities'],
  ['Home', 0, 'home-feed'],
] as const;

declare global {
  interface Window {
    __bench: {
      tap?: number;
      card?: number;
      watchLogin(): void;
      settledCards(): Promise<number>;
    };
  }
}

// Page-side helpers, as plain script text: the functions the build tool names would not exist
// in the page.
const PAGE_HELPERS = `
window.__bench = {
  cards() {
    return Array.from(document.querySelectorAll('[data-testid^="post-"]'))
      .filter((node) => /^post-\\d+$/.test(node.getAttribute('data-testid') || '')).length;
  },
  // Notes, in the page's clock, the login tap and the moment the first card is in the page.
  watchLogin() {
    document.addEventListener('click', (event) => {
      if (event.target.closest && event.target.closest('[data-testid="login-submit"]')) {
        if (this.tap === undefined) this.tap = performance.now();
      }
    }, true);
    const observer = new MutationObserver(() => {
      if (this.tap !== undefined && this.cards() > 0) {
        this.card = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  },
  // The cards in the page once the feed has stopped drawing (nothing added for half a second).
  settledCards() {
    return new Promise((resolve) => {
      let timer = setTimeout(() => resolve(this.cards()), 500);
      new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(() => resolve(this.cards()), 500);
      }).observe(document.body, { childList: true, subtree: true });
    });
  },
};`;

interface Reply {
  call: string;
  /** From the request sent to the first byte of the answer: the stand-in's own time, on loopback. */
  serverMs: number;
  /** Start and end on the wall clock. */
  start: number;
  end: number;
}

function replyOf(request: Request, apiUrl: string): Reply | undefined {
  const url = request.url();
  if (!url.startsWith(`${apiUrl}/`)) return undefined;
  const timing = request.timing();
  if (timing.responseStart < 0 || timing.responseEnd < 0) return undefined;
  const path = new URL(url).pathname.slice(new URL(apiUrl).pathname.length + 1);
  return {
    call: `${request.method()} ${path}`,
    serverMs: timing.responseStart - Math.max(timing.requestStart, 0),
    start: timing.startTime,
    end: timing.startTime + timing.responseEnd,
  };
}

async function logInOnce(session: Session) {
  session.standIn.reset();
  const page = await session.open();
  const replies: Reply[] = [];
  page.on('requestfinished', (request) => {
    const reply = replyOf(request, session.standIn.apiUrl);
    if (reply) replies.push(reply);
  });
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('login-email').fill(ADA.email);
  await page.getByTestId('login-password').fill(ADA.password);
  await page.evaluate(PAGE_HELPERS);
  await page.evaluate(() => window.__bench.watchLogin());
  // Playwright puts its own script into the page at the first wait for a function (some 10 ms
  // of the page's time); done before the tap, it is not counted as the app's.
  await page.waitForFunction(() => true);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__bench.card !== undefined, undefined, WAIT);
  const { tap, card, origin } = await page.evaluate(() => ({
    tap: window.__bench.tap,
    card: window.__bench.card,
    origin: performance.timeOrigin,
  }));
  if (tap === undefined || card === undefined)
    throw new Error('the login tap or the first card was not seen');
  const [tapAt, cardAt] = [origin + tap, origin + card];
  // The loads the login starts may go on after the first card: all of them, once none comes for
  // half a second.
  for (let seen = -1; seen !== replies.length;) {
    seen = replies.length;
    await new Promise((resume) => setTimeout(resume, 500));
  }
  // On the way: every call sent between the tap and the first card, answered before the card or
  // after it. Counting only those answered before it would shrink the figure beside which the
  // app is measured whenever the calls go out together and the card draws at the feed page.
  const onTheWay = replies.filter((reply) => reply.start >= tapAt - 1 && reply.start <= cardAt + 1);
  const all = replies.filter((reply) => reply.start >= tapAt - 1);
  await page.context().close();
  return {
    ms: card - tap,
    serverMs: onTheWay.reduce((sum, reply) => sum + reply.serverMs, 0),
    calls: onTheWay.map((reply) => reply.call),
    allCalls: all.map((reply) => reply.call),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function tally(calls: string[]): string {
  const counts = new Map<string, number>();
  calls.forEach((call) => counts.set(call, (counts.get(call) ?? 0) + 1));
  return [...counts].map(([call, count]) => (count > 1 ? `${call} x${count}` : call)).join(', ');
}

function thousandPosts(): Post[] {
  const author = { id: 2, name: 'Ben Okafor', profPicPath: '', firstName: 'Ben' };
  return Array.from({ length: 1000 }, (_, i) => ({
    ...blankPost(100_000 - i, author, Date.now() - i * 60_000),
    postMessages: `Post number ${i + 1}: notes from the seminar.`,
  }));
}

/** Resolves once no request to the stand-in's API has come for half a second. */
async function untilQuiet(session: Session) {
  for (let seen = -1; seen !== session.standIn.requests.length;) {
    seen = session.standIn.requests.length;
    await new Promise((resume) => setTimeout(resume, 500));
  }
}

/** The calls each tab sends as it opens, after a login that has settled. */
async function tabCalls(session: Session): Promise<string[]> {
  session.standIn.reset();
  const page = await session.open();
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('login-email').fill(ADA.email);
  await page.getByTestId('login-password').fill(ADA.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-feed').waitFor(WAIT);
  await untilQuiet(session);
  const lines: string[] = [];
  for (const [name, tab, screen] of TABS) {
    const from = session.standIn.requests.length;
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(screen).waitFor(WAIT);
    await untilQuiet(session);
    const calls = session.standIn.requests.slice(from).map((entry) => `${entry.method} ${entry.path}`);
    lines.push(`calls opening ${`${name}:`.padEnd(15)} ${calls.length} (${tally(calls)})`);
  }
  await page.context().close();
  return lines;
}

/** A blank Expo app with one text, exported for the web from the installed packages. */
function buildBlank(): string {
  const folder = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(folder, 'babel.config.js'),
    "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  writeFileSync(
    join(folder, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
registerRootComponent(App);
`,
  );
  symlinkSync(resolve(__dirname, '..', 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  return folder;
}

interface Landing {
  /**
   * Gzipped bytes of the scripts the page's HTML names, which the first element waits for; the
   * app's chunk, asked for at once beside them, is not waited for and not counted.
   */
  jsBytes: number;
  scripts: number;
  /** From the start of navigation to the first element in the page. */
  firstMs: number;
}

/** Opens a page and notes its scripts and the moment the element with this test id appears. */
async function landOnce(browser: Browser, url: string, testId: string): Promise<Landing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.set(
        response.url(),
        // A script still coming when the page closes is not counted.
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  // Plain script text, as for the page helpers above.
  await page.addInitScript(`
    new MutationObserver((changes, observer) => {
      if (document.querySelector('[data-testid="${testId}"]')) {
        window.__first = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });`);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __first?: number }).__first !== undefined,
    undefined,
    WAIT,
  );
  const firstMs = await page.evaluate(() => (window as unknown as { __first: number }).__first);
  const html = await (await fetch(url)).text();
  const own = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => new URL(match[1], url).href);
  const sizes = await Promise.all(
    [...bodies].filter(([address]) => own.includes(address)).map(([, size]) => size),
  );
  await context.close();
  return { jsBytes: sizes.reduce((sum, size) => sum + size, 0), scripts: sizes.length, firstMs };
}

async function landing(browser: Browser, url: string, testId: string) {
  await landOnce(browser, url, testId); // warms the server and the browser's own caches
  const runs: Landing[] = [];
  for (let i = 0; i < LANDINGS; i += 1) runs.push(await landOnce(browser, url, testId));
  return { ...runs[0], firstMs: median(runs.map((run) => run.firstMs)) };
}

async function landingLines(session: Session): Promise<string[]> {
  const folder = buildBlank();
  const blankServer = await startStandIn({ apiPrefix: '/api', staticDir: join(folder, 'dist') });
  try {
    const blank = await landing(session.browser, `${blankServer.url}/`, 'blank-text');
    const app = await landing(session.browser, `${session.standIn.url}/`, 'landing-login');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    return [
      `landing JS, gzipped:           ${kb(app.jsBytes)} in ${app.scripts} scripts; blank Expo app ${kb(blank.jsBytes)}`,
      `ratio landing JS / blank:      ${(app.jsBytes / blank.jsBytes).toFixed(2)} (goal at most 3)`,
      `first element:                 ${app.firstMs.toFixed(0)} ms; blank Expo app ${blank.firstMs.toFixed(0)} ms (median of ${LANDINGS})`,
      `ratio first element / blank:   ${(app.firstMs / blank.firstMs).toFixed(2)} (goal at most 2.5)`,
    ];
  } finally {
    await blankServer.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  const session = await startSession();
  const lines: string[] = [];
  try {
    if (process.env.BENCH_ONLY === 'redraws') lines.push(...(await redrawLines(session)));
    else if (process.env.BENCH_ONLY === 'lighthouse') lines.push(...(await lighthouseLines(session)));
    else lines.push(...(await loginLines(session)));
  } finally {
    await session.close();
  }
  process.stdout.write(`\nWeb app benchmark (Chromium)\n${lines.map((line) => `  ${line}`).join('\n')}\n\n`);
}

/** The login figures and, unless asked for those alone, all that come after. */
async function loginLines(session: Session): Promise<string[]> {
  const lines: string[] = [];
  // The first login warms the page's caches and the stand-in; it is not counted.
  await logInOnce(session);
  const runs = [];
  for (let i = 0; i < LOGINS; i += 1) runs.push(await logInOnce(session));
  const ms = median(runs.map((run) => run.ms));
  const serverMs = median(runs.map((run) => run.serverMs));
  const { calls, allCalls } = runs[Math.floor(runs.length / 2)];
  lines.push(`login tap to first card:      ${ms.toFixed(0)} ms (median of ${LOGINS} logins)`);
  lines.push(`stand-in's replies on the way: ${serverMs.toFixed(1)} ms in all, ${calls.length} requests`);
  lines.push(`ratio app / stand-in:          ${(ms / Math.max(serverMs, 0.1)).toFixed(1)}`);
  lines.push(`goal, 3 x replies + a frame:   ${(3 * serverMs + FRAME_MS).toFixed(0)} ms`);
  lines.push(`requests on the way:           ${tally(calls)}`);
  lines.push(`requests of the login, all:    ${tally(allCalls)}`);
  if (process.env.BENCH_ONLY !== 'login') lines.push(...(await afterLogin(session)));
  return lines;
}

/** The figures after the login's: the long feed, the tabs' calls, the landing. */
async function afterLogin(session: Session): Promise<string[]> {
  const lines: string[] = [];
  session.standIn.reset();
  const posts = thousandPosts();
  session.standIn.script('GET', 'post/:size/:page', { json: posts });
  const page = await session.open();
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('login-email').fill(ADA.email);
  await page.getByTestId('login-password').fill(ADA.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(`post-${posts[0].postid}`).waitFor(WAIT);
  await page.evaluate(PAGE_HELPERS);
  const mounted = await page.evaluate(() => window.__bench.settledCards());
  lines.push(
    `cards mounted, 1,000 posts:    ${mounted} (${((mounted / posts.length) * 100).toFixed(1)}% of the feed)`,
  );
  await page.context().close();

  lines.push(...(await tabCalls(session)));
  lines.push(...(await landingLines(session)));
  lines.push(...(await redrawLines(session)));
  lines.push(...(await lighthouseLines(session)));
  return lines;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
