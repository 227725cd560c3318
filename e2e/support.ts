import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before } from 'node:test';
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
 * The stand-in serving the web build on a free loopback port (signing logins with the key
 * given), and a headless Chromium. When either cannot start, what did start is closed again
 * and the reason is thrown.
 */
export async function startSession(tokenKey?: Buffer): Promise<Session> {
  const staticDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run scripts/build-web.sh first');
  }
  const executablePath = await chromiumPath();
  const standIn = await startStandIn({ apiPrefix: '/api', staticDir, tokenKey });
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

/**
 * Starts a session before the tests of a file and closes it after them. The session it gives
 * stands for the one started, so it is used as a session from the tests on.
 */
export function withSession(): Session {
  let started: Session | undefined;
  // Hooks have no time-out of their own, even under the runner's --test-timeout.
  before(
    async () => {
      started = await startSession();
    },
    { timeout: 3 * LAUNCH_TIMEOUT },
  );
  after(
    async () => {
      await started?.close();
    },
    { timeout: LAUNCH_TIMEOUT },
  );
  const current = () => {
    if (!started) throw new Error('the session starts in before()');
    return started;
  };
  return {
    get standIn() {
      return current().standIn;
    },
    get browser() {
      return current().browser;
    },
    open: (path) => current().open(path),
    close: () => current().close(),
  };
}

/** A started session with one page on the app, for a road that goes on page by page; any alert fails. */
export async function startSessionWithPage(): Promise<{ session: Session; page: Page }> {
  const session = await startSession();
  const page = await session.open();
  failOnAlerts(page);
  return { session, page };
}

/** Waits until a check on this side of the browser (the stand-in's log, its sockets) passes. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = WAIT.timeout): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for the stand-in to receive a request for a path, and gives the first one. */
export async function waitForRequest(session: Session, path: string, method?: string) {
  const find = () =>
    session.standIn.requests.find(
      (entry) => entry.path === path && (method === undefined || entry.method === method),
    );
  await waitUntil(() => find() !== undefined, `a request for ${path}`);
  return find()!;
}

/** Opens an action sheet and waits until it has faded in. */
export async function openSheet(page: Page, openerTestId: string, entry: string): Promise<void> {
  await page.getByTestId(openerTestId).click();
  await sheetReady(page, entry);
}

/**
 * Waits until the action sheet entry is fully faded in (it takes no choice while it fades):
 * the part of the sheet that fades is fully drawn.
 */
export async function sheetReady(page: Page, entry: string): Promise<void> {
  await page.getByText(entry, { exact: true }).waitFor(WAIT);
  await page.waitForFunction(
    (text) => {
      const label = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === text);
      for (let node = label?.parentElement; node; node = node.parentElement) {
        if (node.style.opacity !== '') return node.style.opacity === '1';
      }
      return false;
    },
    entry,
    WAIT,
  );
}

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

/**
 * Logs in as the person given and opens the departments of the first university they follow,
 * from its page.
 */
export async function openFollowedDepartments(page: Page, email: string, password: string) {
  await logInFromLanding(page, email, password);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('followed-1').click(WAIT);
  await page.getByTestId('university-departments').getByText('Dept').waitFor(WAIT);
  await page.getByTestId('university-departments').click();
  await page.getByText('Departments @ NU').waitFor(WAIT);
}

/** Logs out through the drawer and its confirmation, and waits for the login screen. */
export async function logOutFromDrawer(page: Page) {
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('login-email').waitFor(WAIT);
}

/** Logs Ada in through the stand-in and keeps the login as the app does, then reloads: the feed is the first screen. */
export async function openLoggedIn(session: Session): Promise<Page> {
  const page = await session.open();
  const reply = await page.request.post(`${session.standIn.apiUrl}/login`, {
    form: { username: ADA.email, password: ADA.password },
  });
  assert.equal(reply.status(), 200);
  const token = reply.headers()['my-authorization'];
  const { id } = (await reply.json()) as { id: number };
  await page.evaluate(
    ([storedToken, userId]) => {
      localStorage.setItem('token', storedToken);
      localStorage.setItem('userId', userId);
    },
    [token, String(id)],
  );
  await page.reload();
  return page;
}
