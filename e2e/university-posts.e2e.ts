/*
 * Walks through writing, reading and commenting on a university post, and compares the request
 * bodies with what was entered in the forms. One session and one page are shared by the describe
 * block, and the page comes with a handler that fails on any alert. Each choice of audience is
 * awaited on screen before the next step, so the published body reflects settled choices.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, startSessionWithPage, waitForRequest, WAIT, type Session } from './support';

// The main road of a university page's posts: Ada, a current student of Northfield, writes a
// post for one country, sees it first on the page, opens it and comments on it.

const SHOTS = process.env.E2E_SHOTS;

describe('university posts in the browser', () => {
  let session: Session;
  let page: Page;
  // Does nothing unless E2E_SHOTS names a folder; shot('compose') then writes compose.png there.
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  before(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ session, page } = await startSessionWithPage());
  });
  after(async () => {
    await session?.close();
  });

  it('composes a post for one country, sees it on the page, opens it and comments', async () => {
    await logInFromLanding(page);
    await page.getByTestId('tab-4').click();
    // Playwright refuses to click a locator that matches several elements, so the first is picked.
    await page.getByRole('button', { name: 'Northfield University' }).first().click();
    await page.getByRole('tab', { name: 'POSTS' }).click(WAIT);
    await page.getByRole('button', { name: 'Write a university post..' }).click(WAIT);

    const audience = page.getByTestId('post-audience-text');
    await audience.getByText('Current Students from All countries').waitFor(WAIT);
    await shot('compose');
    await page.getByRole('button', { name: /^AUDIENCE/ }).click();
    // A current student keeps the type and chooses the countries.
    assert.equal(await page.getByRole('checkbox', { name: 'Alumni' }).getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: 'COUNTRIES All countries' }).click();
    await page.getByRole('checkbox', { name: 'Canada' }).click(WAIT);
    await shot('countries');
    await page.getByRole('button', { name: 'APPLY' }).click();
    // The button's name carries the choice: "COUNTRIES All countries" turns into "COUNTRIES
    // Canada" once APPLY has taken effect.
    await page.getByRole('button', { name: 'COUNTRIES Canada' }).waitFor(WAIT);
    await shot('audience');
    await page.getByRole('button', { name: 'DONE' }).click();
    await audience.getByText('Current Students from Canada').waitFor(WAIT);

    await page.getByLabel('Title', { exact: true }).fill('Open lab day');
    await page
      .getByLabel('Message', { exact: true })
      .fill('The chemistry labs are open to visitors from Canada on Friday.');
    await shot('compose-filled');
    await page.getByRole('button', { name: 'PUBLISH' }).click();
    const sent = await waitForRequest(session, 'post/', 'POST');
    // The whole body is compared, so an added field fails the test too. The expiry and
    // `restricted` are not touched in the steps above, which pins the values the form sends by
    // itself.
    assert.deepEqual(JSON.parse(sent.rawBody), {
      userTypes: ['CURRENT_STUDENT'],
      countries: ['Canada'],
      title: 'Open lab day',
      message: 'The chemistry labs are open to visitors from Canada on Friday.',
      postExpiry: 'MONTH',
      restricted: true,
      universityId: 1,
    });

    // The page's feed (the home feed beneath the page holds the new post too).
    const message = page
      .getByTestId('university-feed')
      .getByText('The chemistry labs are open to visitors from Canada on Friday.');
    await message.waitFor(WAIT);
    await shot('page');
    await message.click();
    await page.getByText("Ada's post").waitFor(WAIT);
    await page.getByLabel('Comment', { exact: true }).fill('Count me in');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await page.getByText('Count me in').waitFor(WAIT);
    await shot('post');
    const comment = await waitForRequest(session, 'comment', 'POST');
    assert.equal(JSON.parse(comment.rawBody).comment, 'Count me in');

    // Back on the page the card counts the comment.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('university-feed').getByText('1 comments').waitFor(WAIT);
  });
});
