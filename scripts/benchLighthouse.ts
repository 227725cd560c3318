/**
 * The browser half of `npm run bench`, Lighthouse: the mobile performance score (its default
 * run: a phone's screen, a slow network and processor, simulated) of the landing and of the
 * feed after a login, in one browser one after the other. Goal for the feed: 0.85 or more.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { logInFromLanding, type Session } from '../e2e/support';
import { chromiumPath } from './chromium';

const RUNS = 3;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

interface Score {
  score: number;
  lcpMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function lighthouseLines(session: Session): Promise<string[]> {
  // The package is an ES module.
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'kivo-lighthouse-'));
  // One profile for the login and for Lighthouse's own tab, so the feed run finds the login.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
  });
  const url = `${session.standIn.url}/`;
  const run = async (keepLogin: boolean): Promise<Score> => {
    // Lighthouse empties the cache with the storage; the feed's run keeps the stored login but
    // starts with an empty cache too, as a first visit would.
    if (keepLogin) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepLogin,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    return {
      score: lhr.categories.performance.score ?? 0,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
    };
  };
  const medianOf = async (keepLogin: boolean) => {
    const runs: Score[] = [];
    for (let at = 0; at < RUNS; at += 1) runs.push(await run(keepLogin));
    return {
      score: median(runs.map((entry) => entry.score)),
      lcpMs: median(runs.map((entry) => entry.lcpMs)),
    };
  };
  try {
    session.standIn.reset();
    const landing = await medianOf(false);
    const page = await context.newPage();
    await page.goto(url);
    await logInFromLanding(page);
    await page.close();
    const feed = await medianOf(true);
    const line = ({ score, lcpMs }: Score) =>
      `${score.toFixed(2)} (largest paint ${(lcpMs / 1000).toFixed(1)} s)`;
    return [
      `Lighthouse, mobile, landing:   ${line(landing)} (median of ${RUNS})`,
      `Lighthouse, mobile, feed:      ${line(feed)} (median of ${RUNS}; goal 0.85 or more)`,
    ];
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
