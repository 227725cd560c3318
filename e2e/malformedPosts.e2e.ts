/*
 * Scripts one feed reply holding two sound posts, a null and three posts with one wrongly typed
 * field each, then logs in and checks what the browser draws. Uncaught page errors gather in
 * `faults` from before the login until the last assertion, so an error that leaves the screen
 * looking right still fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { blankPost } from '../devserver/seed/posts';
import { logInFromLanding, startSessionWithPage, WAIT, type Session } from './support';

// The server is an outside party: a feed reply whose records break their shape costs those
// records, and the page stays up.

const BEN = { id: 2, name: 'Ben Okafor', profPicPath: '', firstName: 'Ben' };
/**
 * The id also sets the time, one minute per step, so post 905 is four minutes newer than post 901.
 */
const post = (postid: number, text: string) => ({
  ...blankPost(postid, BEN, Date.UTC(2026, 11, 1) + postid * 60_000),
  postMessages: text,
});

describe('a feed reply with malformed records in the browser', () => {
  let session: Session;
  let page: Page;
  const faults: string[] = [];

  before(async () => {
    ({ session, page } = await startSessionWithPage());
    page.on('pageerror', (error) => faults.push(error.message));
  });
  after(() => session?.close());

  it('draws the sound posts and keeps the page working', async () => {
    session.standIn.script('GET', 'post/20/0', {
      json: [
        post(905, 'First sound post'),
        null,
        { ...post(904, 'Numbered title'), title: 42 },
        { ...post(903, ''), postMessages: { text: 'an object' } },
        { ...post(902, 'Likes as an object'), likes: { user: { id: 1 } } },
        post(901, 'Last sound post'),
      ],
    });
    await logInFromLanding(page);

    await page.getByText('First sound post').waitFor(WAIT);
    await page.getByText('Last sound post').waitFor(WAIT);
    await page.getByText('Numbered title').waitFor(WAIT);
    // An object in place of the likes leaves the bare label with no count, and an object as the
    // message leaves post 903 without a message element.
    assert.equal((await page.getByTestId('post-902-likes').textContent())?.trim(), 'Likes');
    assert.equal(await page.getByTestId('post-903-message').count(), 0);
    assert.equal(await page.getByText('This screen could not be shown.').count(), 0);

    // The page still answers: another tab opens and the feed comes back.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('home-feed').waitFor({ ...WAIT, state: 'detached' });
    await page.getByTestId('tab-0').click();
    await page.getByText('First sound post').waitFor(WAIT);
    assert.deepEqual(faults, []);
  });
});
