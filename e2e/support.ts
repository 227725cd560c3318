import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SAMPLE_LOGIN } from '../devserver/seed/core';
import { startStandIn, type StandIn } from '../devserver/server';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Session {
  standIn: StandIn;
  browser: Browser;
  /** A fresh page (new storage) on the app's address, or the path given. */
  open(path?: string): Promise<Page>;
  close(): Promise<void>;
}

/** The stand-in serving the web build on a free loopback port, and a headless Chromium. */
export async function startSession(): Promise<Session> {
  const staticDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run scripts/build-web.sh first');
  }
  const standIn = await startStandIn({ apiPrefix: '/api', staticDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    standIn,
    browser,
    async open(path = '/') {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      await page.goto(`${standIn.url}${path}`);
      return page;
    },
    async close() {
      await browser.close();
      await standIn.close();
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
