import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  logInFromLanding,
  sheetReady,
  startSessionWithPage,
  waitForRequest,
  waitUntil,
  WAIT,
  type Session,
} from './support';

// The post road: open a post from the feed, comment on it, edit the comment and delete it;
// then write a post with a picture and find it first in the feed.

// A 2 by 2 PNG, as the gallery would hand it over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Holds a finger on a row until its sheet is up, then lifts it and chooses `entry`. */
async function longPressFor(page: Page, row: Locator, entry: string) {
  // Hovering waits until the row is on screen, still, and the one the pointer would reach.
  await row.scrollIntoViewIfNeeded(WAIT);
  await row.hover({ position: { x: 200, y: 30 }, ...WAIT });
  await page.mouse.down();
  await sheetReady(page, entry);
  await page.mouse.up();
  await page.getByText(entry, { exact: true }).click();
  await page.getByText(entry, { exact: true }).waitFor({ state: 'detached', ...WAIT });
}

describe('posts in the browser', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  it('comments on a post, edits and deletes the comment, and publishes a post with a picture', async () => {
    await logInFromLanding(page);
    const comments = () => session.standIn.world.posts.find((post) => post.postid === 101)?.comment ?? [];

    // Ben's open-day post, with Ada's comment under it.
    await page.getByTestId('post-101-comments').click(WAIT);
    await page.getByText("Ben's post", { exact: true }).waitFor(WAIT);
    await page.getByText('See you there!', { exact: true }).waitFor(WAIT);

    const field = page.getByRole('textbox', { name: 'Comment' });
    await field.fill('Count me in');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await page.getByText('Count me in', { exact: true }).waitFor(WAIT);
    assert.equal(await field.inputValue(), '');
    await waitUntil(() => comments().length === 2, 'the comment stored');

    // Edit it: the bar takes its text; the change is stored in place.
    await longPressFor(page, page.getByRole('button', { name: /^Ada Moreau Count me in / }), 'Edit comment');
    assert.equal(await field.inputValue(), 'Count me in');
    await field.fill('Count me and a friend in');
    await page.getByRole('button', { name: 'Save comment' }).click();
    await page.getByText('Count me and a friend in', { exact: true }).waitFor(WAIT);
    await waitUntil(() => comments()[1]?.comments === 'Count me and a friend in', 'the edit stored');
    assert.equal(comments().length, 2);

    // Delete it after the confirmation.
    await longPressFor(
      page,
      page.getByRole('button', { name: /^Ada Moreau Count me and a friend in / }),
      'Delete comment',
    );
    await page.getByText('Do you want to delete the comment', { exact: true }).waitFor(WAIT);
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Count me and a friend in', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await waitUntil(() => comments().length === 1, 'the comment deleted');

    // Back to the feed, and a new post with a picture from the gallery.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('compose-prompt').click(WAIT);
    await page.getByText('New post', { exact: true }).waitFor(WAIT);
    const publish = page.getByRole('button', { name: 'PUBLISH' });
    assert.equal(await publish.getAttribute('aria-disabled'), 'true');
    await page.getByRole('textbox', { name: 'Title' }).fill('Lab tour photos');
    await page.getByRole('textbox', { name: 'Message' }).fill('The new microscopes are in.');
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByRole('button', { name: 'Add images' }).click();
    await (await chooser).setFiles({ name: 'microscope.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('button', { name: 'Remove picture 1' }).waitFor(WAIT);
    await publish.click();

    await page.getByTestId('home-feed').waitFor(WAIT);
    await page.getByText('Lab tour photos', { exact: true }).waitFor(WAIT);
    const created = await waitForRequest(session, 'post/', 'POST');
    const { files, ...sent } = JSON.parse(created.rawBody) as { files: { originalUrl: string }[] };
    assert.deepEqual(sent, {
      userTypes: [],
      title: 'Lab tour photos',
      message: 'The new microscopes are in.',
      postExpiry: 'MONTH',
      restricted: true,
      taggedUserIds: [],
    });
    assert.equal(files.length, 1);
    assert.match(files[0].originalUrl, /\/api\/files\/\d+\.png$/);
    // First in the feed, with its picture loaded from the stand-in.
    const first = page.locator('[data-testid^="post-"][data-testid$="-carousel"]').first();
    const newest = [...session.standIn.world.posts].sort((a, b) => b.postTimeStamp - a.postTimeStamp)[0];
    assert.equal(newest.title, 'Lab tour photos');
    assert.equal(await first.getAttribute('data-testid'), `post-${newest.postid}-carousel`);
    await page.waitForFunction(
      (id) => {
        const image = document.querySelector<HTMLImageElement>(`[data-testid="post-${id}-carousel"] img`);
        return Boolean(image && image.complete && image.naturalWidth > 0);
      },
      newest.postid,
      WAIT,
    );
  });

  /** Opens Ben's open-day post holding `count` comments of Chiara's, in a page of its own. */
  async function openLongThread(count: number): Promise<Page> {
    session.standIn.reset();
    const post = session.standIn.world.posts.find((entry) => entry.postid === 101);
    assert.ok(post);
    const chiara = { id: 3, name: 'Chiara Bellini', profPicPath: '' };
    post.comment = Array.from({ length: count }, (_, at) => ({
      id: 9000 + at,
      comments: `Comment number ${at + 1}`,
      commentTimeStamp: Date.now() - 60_000,
      user: chiara,
    }));
    const long = await session.open();
    await logInFromLanding(long);
    await long.getByTestId('post-101-comments').click(WAIT);
    await long.getByText('Comment number 1', { exact: true }).waitFor(WAIT);
    return long;
  }

  /** Sends a comment and waits until the list has landed on its real end, the comment in view above the bar. */
  async function sendAndSee(long: Page, text: string) {
    await long.getByRole('textbox', { name: 'Comment' }).fill(text);
    await long.getByRole('button', { name: 'Send comment' }).click();
    await long.waitForFunction(
      (sent) => {
        const shown = Array.from(document.querySelectorAll('[data-testid$="-text"]')).find(
          (node) => node.textContent === sent,
        );
        const bar = document.querySelector('[data-testid="comment-bar"]')?.getBoundingClientRect();
        const box = shown?.getBoundingClientRect();
        return Boolean(box && bar && box.top >= 0 && box.bottom <= bar.top);
      },
      text,
      WAIT,
    );
  }

  it('opens a post with 500 comments mounting only the first rows, and shows the newest after a send', async () => {
    const long = await openLongThread(500);
    const mounted = await long.locator('[data-testid^="comment-9"][data-testid$="-text"]').count();
    assert.ok(mounted < 60, `${mounted} comment rows mounted`);
    await sendAndSee(long, 'The newest word');
    await long.context().close();
  });

  it('shows and scrolls to a new comment under 10,000 others', async () => {
    const long = await openLongThread(10_000);
    await sendAndSee(long, 'The last word of many');
    await long.context().close();
  });
});
