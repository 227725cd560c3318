/**
 * `npm run bench` (second half): the web build in headless Chromium against the stand-in.
 * - the cards the home feed mounts when it holds 1,000 posts (the list draws a window, not all);
 * - the time from the login tap to the first card, beside the time the stand-in itself took to
 *   answer the requests on the way (median of several logins; the requests are listed, so a
 *   request sent twice shows).
 * It prints figures and ratios and fails on none of them. Needs the web build in dist/.
 */
import type { Request } from 'playwright-core';
import { blankPost } from '../devserver/seed/posts';
import type { Post } from '../store/types/post';
import { ADA, startSession, WAIT, type Session } from '../e2e/support';

const LOGINS = 3;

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
  const onTheWay = replies.filter((reply) => reply.start >= tapAt - 1 && reply.end <= cardAt + 1);
  // The loads the login starts may go on after the first card: all of them, once none comes for
  // half a second.
  for (let seen = -1; seen !== replies.length;) {
    seen = replies.length;
    await new Promise((resume) => setTimeout(resume, 500));
  }
  const all = replies.filter((reply) => reply.start >= tapAt - 1);
  await page.context().close();
  return {
    ms: card - tap,
    serverMs: onTheWay.reduce((sum, reply) => sum + reply.serverMs, 0),
    calls: onTheWay.map((reply) => `${reply.call}@${(reply.start - tapAt).toFixed(0)}-${(reply.end - tapAt).toFixed(0)}`),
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

async function main() {
  const session = await startSession();
  const lines: string[] = [];
  try {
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
    lines.push(`requests on the way:           ${tally(calls)}`);
    lines.push(`requests of the login, all:    ${tally(allCalls)}`);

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
  } finally {
    await session.close();
  }
  process.stdout.write(
    `\nHome feed benchmark (Chromium)\n${lines.map((line) => `  ${line}`).join('\n')}\n\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
