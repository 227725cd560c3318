import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SAMPLE_LOGIN } from '../devserver/seed/core';
import { startStandIn, type StandIn } from '../devserver/server';
import { chromiumPath } from '../scripts/chromium';

export interface Session {
  standIn: StandIn;
  browser: Browser;
  /** A fresh page (new storage) on the app's address, or the path given. */
  open(path?: string): Promise<Page>;
  close(): Promise<void>;
}

/** Time for the browser to start; past it the session fails with the reason. */
const LAUNCH_TIMEOUT = 60_000;

/** Ends a step that does not settle in time, so closing a session can never hang a run. */
async function within<T>(ms: number, what: string, step: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The stand-in serving the web build on a free loopback port, and a headless Chromium. When
 * either cannot start, what did start is closed again and the reason is thrown.
 */
export async function startSession(): Promise<Session> {
  const staticDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run scripts/build-web.sh first');
  }
  const executablePath = await chromiumPath();
  const standIn = await startStandIn({ apiPrefix: '/api', staticDir });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      timeout: LAUNCH_TIMEOUT,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  } catch (error) {
    await standIn.close();
    throw new Error(`Chromium (${executablePath}) did not start: ${(error as Error).message}`);
  }
  return {
    standIn,
    browser,
    async open(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${standIn.url}${path}`);
      return page;
    },
    async close() {
      try {
        await within(30_000, 'Closing Chromium', browser.close());
      } finally {
        await within(10_000, 'Closing the stand-in', standIn.close());
      }
    },
  };
}

export const WAIT = { timeout: 20_000 } as const;

/** The sample person whose login the browser tests use. */
export const ADA = SAMPLE_LOGIN;

/** A system alert would block the page; on roads that expect none, one fails the test. */
export function failOnAlerts(page: Page): void {
  page.on('dialog', (dialog) => {
    assert.fail(`unexpected alert: ${dialog.message()}`);
  });
}

/** Logs in through the login screen, opened from the landing screen, and waits for the feed. */
export async function logInFromLanding(
  page: Page,
  email: string = ADA.email,
  password: string = ADA.password,
) {
  await page.getByTestId('landing-login').click(WAIT);
  await fillLogin(page, email, password);
}

/** Fills in and sends the login form, and waits for the feed. */
export async function fillLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-feed').waitFor(WAIT);
}

/** Logs out through the drawer and its confirmation, and waits for the login screen. */
export async function logOutFromDrawer(page: Page) {
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('login-email').waitFor(WAIT);
}
