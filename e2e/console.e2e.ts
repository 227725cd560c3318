import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import { logInFromLanding, logOutFromDrawer, startSessionWithPage, WAIT, type Session } from './support';

// The main road, from the login to the logout, leaves the browser's console clean: every error
// or warning it logs fails the walk, unless it is named below as expected.

/** Messages the road may log, each with the reason it is expected. */
const EXPECTED: { pattern: RegExp; reason: string }[] = [];

let session: Session;
let page: Page;
const logged: string[] = [];

before(async () => {
  ({ session, page } = await startSessionWithPage());
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = `${message.type()}: ${message.text()} (${message.location().url})`;
    if (!EXPECTED.some(({ pattern }) => pattern.test(text))) logged.push(text);
  });
  page.on('pageerror', (error) => logged.push(`page error: ${error.message}`));
});

after(async () => {
  await session?.close();
});

const tapButton = (name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click(WAIT);
const back = () => tapButton('Back');
const shows = (testId: string) => page.getByTestId(testId).first().waitFor(WAIT);
const fromDrawer = async (row: string) => {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId(`drawer-row-${row}`).click(WAIT);
};

/** The road, step by step; each step ends on what it opened. */
const ROAD: [string, () => Promise<void>][] = [
  ['the login and the feed', () => logInFromLanding(page)],
  [
    'a post with its comments',
    async () => {
      await page.getByTestId('post-101-comments').click(WAIT);
      await page.getByText('See you there!', { exact: true }).waitFor(WAIT);
      await back();
    },
  ],
  [
    'a university',
    async () => {
      await page.getByTestId('tab-4').click();
      await page.getByTestId('universities-count').getByText('5 universities').waitFor(WAIT);
      await tapButton(/^Northfield University/);
      await page.getByText('A research university by the river.').first().waitFor(WAIT);
      await back();
    },
  ],
  [
    'people',
    async () => {
      await page.getByTestId('tab-1').click();
      await page.getByText(/^We found \d+ people to connect/).waitFor(WAIT);
    },
  ],
  [
    'a chat',
    async () => {
      await page.getByTestId('tab-2').click();
      await shows('messaging');
      await tapButton(/^Ben Okafor/);
      await page.getByTestId('messaging-single').getByText('See you at the open day!').waitFor(WAIT);
      await back();
    },
  ],
  [
    'the own profile',
    async () => {
      await fromDrawer('MyProfile');
      await page.getByTestId('my-profile').getByText('Riverside Tutoring').waitFor(WAIT);
      await back();
    },
  ],
  [
    'the settings',
    async () => {
      await fromDrawer('SettingsMain');
      await shows('settings-main');
      await back();
    },
  ],
  [
    'the logout',
    async () => {
      await page.getByTestId('tab-0').click();
      await logOutFromDrawer(page);
    },
  ],
];

describe('the main road in the browser', () => {
  it('logs no error or warning that is not expected', async () => {
    await page.getByTestId('landing-login').waitFor(WAIT);
    for (const [step, walk] of ROAD) {
      const before = logged.length;
      await walk();
      // Pictures and late replies of a step land after its screen shows; the stand-in's log is quiet once they have.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(logged.slice(before), [], `while opening ${step}`);
    }
  });
});
