/**
 * The browser half of `npm run bench`, redraws: what the page's components draw for one action,
 * counted in a development build (so the names are the components' own) by a stand-in for the
 * developer tools' hook (e2e/redraws.ts), and the conversation list's script time in the
 * production build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandIn, type StandIn } from '../devserver/server';
import {
  chatRowIds,
  chatWithBen,
  conversationRows,
  countingPage,
  manyConversations,
  mostDrawn,
  redrawsOf,
  type Redraws,
} from '../e2e/redraws';
import { logInFromLanding, WAIT, type Session } from '../e2e/support';

const LIST_RUNS = 7;

/** A development build of the web app, as scripts/build-web.sh makes the production one. */
function buildDevelopment(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kivo-dev-web-'));
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--dev', '--no-minify', '--output-dir', join(folder, 'dist')],
    {
      cwd: resolve(__dirname, '..'),
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: '/api',
        EXPO_PUBLIC_CHAT_URL: '/',
        EXPO_PUBLIC_PLACES_URL: '/api',
      },
      stdio: 'ignore',
    },
  );
  return folder;
}

const countingPageOn = (browser: Browser, standIn: StandIn) => countingPage(browser, `${standIn.url}/`);

const figure = ({ drawn, mounted, commits }: Redraws) =>
  `${drawn} drawn again, ${mounted} mounted, ${commits} commits`;

/** A like on the feed's first card, then on the same post's own screen. */
async function likes(browser: Browser, standIn: StandIn): Promise<string[]> {
  standIn.reset();
  const page = await countingPageOn(browser, standIn);
  const first = await page
    .getByTestId(/^post-\d+-comments$/)
    .first()
    .getAttribute('data-testid');
  const id = first?.split('-')[1];
  // The pointer goes to the button first: leaving what it was over redraws that.
  const feedLike = page.getByTestId('home-feed').getByTestId(`post-${id}-like`);
  await redrawsOf(page, () => feedLike.hover());
  const onFeed = await redrawsOf(page, () => feedLike.click());
  await page.getByTestId(`post-${id}-comments`).click();
  const postLike = page.getByTestId('post-comment').getByTestId(`post-${id}-like`);
  await redrawsOf(page, () => postLike.hover());
  const onPost = await redrawsOf(page, () => postLike.click());
  await page.context().close();
  return [
    `like on the feed:              ${figure(onFeed)}`,
    `  most drawn:                  ${mostDrawn(onFeed, 8)}`,
    `like on the post screen:       ${figure(onPost)} (the feed's card under it included)`,
    `  most drawn:                  ${mostDrawn(onPost, 8)}`,
  ];
}

/** One message arriving on the socket in the open chat. */
async function socketMessage(browser: Browser, standIn: StandIn): Promise<string[]> {
  standIn.reset();
  const page = await countingPageOn(browser, standIn);
  const chat = await chatWithBen(page, standIn);
  try {
    // After Ada's last message, of another day: the first joins no row's group.
    const arrived = await chat.arrive({ within: 'chat-messages' });
    const above = (await chatRowIds(page)).slice(0, -1);
    // The second joins the first one's group: that row may draw, the ones above it not.
    const joining = await chat.arrive({ within: above });
    return [
      `socket message in a chat:      ${figure(arrived)} (target: the new row and at most its neighbour)`,
      `  in the list:                 ${arrived.drawnInScope} drawn again (its header, footer and frame; no row)`,
      `  most drawn in the list:      ${mostDrawn(arrived, 8)}`,
      `  a second one, joining:       ${joining.drawnInScope} drawn again in the ${above.length} rows above its neighbour`,
    ];
  } finally {
    chat.close();
    await page.context().close();
  }
}

/** The components the conversation list mounts as its tab opens, with this many conversations. */
async function listMounts(browser: Browser, standIn: StandIn, count: number) {
  standIn.reset();
  manyConversations(standIn, count);
  const page = await countingPageOn(browser, standIn);
  const opened = await redrawsOf(page, async () => {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('conversation-5000-name').waitFor(WAIT);
  });
  const rows = await conversationRows(page);
  await page.context().close();
  return { rows, mounted: opened.mounted };
}

/** The page's script time from the tab's tap until the list has stopped drawing. */
async function listScriptMs(session: Session, count: number): Promise<number> {
  session.standIn.reset();
  manyConversations(session.standIn, count);
  const page = await session.open();
  await logInFromLanding(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration')
      ?.value ?? 0;
  // Settled: half a second without a new row.
  const settled = async () => {
    for (let seen = -1; ;) {
      const rows = await conversationRows(page);
      if (rows === seen) return;
      seen = rows;
      await page.waitForTimeout(500);
    }
  };
  await settled();
  const before = await scriptSeconds();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('conversation-5000-name').waitFor(WAIT);
  await settled();
  const ms = ((await scriptSeconds()) - before) * 1000;
  await page.context().close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function listLines(browser: Browser, devStandIn: StandIn, session: Session): Promise<string[]> {
  const short = await listMounts(browser, devStandIn, 20);
  const long = await listMounts(browser, devStandIn, 300);
  const ratios: number[] = [];
  const times: { short: number[]; long: number[] } = { short: [], long: [] };
  await listScriptMs(session, 20); // warms the page's caches
  for (let at = 0; at < LIST_RUNS; at += 1) {
    // Each measured first in every other pair: the first meets colder caches.
    const pair =
      at % 2 === 0
        ? [await listScriptMs(session, 20), await listScriptMs(session, 300)]
        : [await listScriptMs(session, 300), await listScriptMs(session, 20)].reverse();
    times.short.push(pair[0]);
    times.long.push(pair[1]);
    ratios.push(pair[1] / pair[0]);
  }
  return [
    `conversation list, 20:         ${short.rows} rows, ${short.mounted} components mounted, ${median(times.short).toFixed(0)} ms script`,
    `conversation list, 300:        ${long.rows} rows, ${long.mounted} components mounted, ${median(times.long).toFixed(0)} ms script`,
    `ratio script 300 / 20:         ${median(ratios).toFixed(2)} (median of ${LIST_RUNS} pairs, production build)`,
  ];
}

/** Every redraw figure; builds and serves the development build for the counts. */
export async function redrawLines(session: Session): Promise<string[]> {
  const folder = buildDevelopment();
  const devStandIn = await startStandIn({ apiPrefix: '/api', staticDir: join(folder, 'dist') });
  try {
    return [
      ...(await socketMessage(session.browser, devStandIn)),
      ...(await likes(session.browser, devStandIn)),
      ...(await listLines(session.browser, devStandIn, session)),
    ];
  } finally {
    await devStandIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
