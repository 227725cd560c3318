import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  logInFromLanding,
  logOutFromDrawer,
  openLoggedIn,
  openSheet,
  startSessionWithPage,
  waitUntil,
  WAIT,
  type Session,
} from './support';

// The main road: log in, read the home feed with its pictures and a link preview, like a
// post, reload the feed, report a post, log out.

describe('the home feed in the browser', () => {
  let session: Session;
  let page: Page;
  const byTestId = (id: string) => page.getByTestId(id);
  const requests = (method: string, path: string) =>
    session.standIn.requests.filter((entry) => entry.method === method && entry.path === path);

  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  it('logs in, likes a post, reloads, reports a post and logs out', async () => {
    await logInFromLanding(page);
    assert.equal(requests('GET', 'post/20/0').length, 1);

    // The sample posts, newest first, with their pictures (served by the stand-in itself) and
    // the preview of a linked page.
    await page.getByText('Open day next week').waitFor(WAIT);
    await byTestId('post-102').waitFor(WAIT);
    const picture = page.locator('[data-testid="post-101-carousel"] img').first();
    await picture.waitFor(WAIT);
    assert.equal(await picture.getAttribute('src'), `${new URL(page.url()).origin}/api/pictures/labs.svg`);
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="post-101-carousel"] img');
        return Boolean(image && image.complete && image.naturalWidth > 0);
      },
      undefined,
      WAIT,
    );
    const preview = byTestId('post-101-preview');
    await preview.getByText('Northfield Open Day').waitFor(WAIT);
    await preview.getByText(/Tours, talks and taster lectures/).waitFor(WAIT);
    assert.equal(requests('GET', 'previews/open-day').length, 1);

    // Ada likes the library post: the count goes from none to one, and the server knows.
    const likes = byTestId('post-102-likes');
    assert.equal((await likes.textContent())?.trim(), 'Likes');
    const card = byTestId('post-102');
    await card.getByRole('button', { name: 'Like', exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="post-102-likes"]')?.textContent === '1 Likes',
      undefined,
      WAIT,
    );
    await card.getByRole('button', { name: 'Liked', exact: true }).waitFor(WAIT);
    await card.getByRole('button', { name: '1 Likes', exact: true }).waitFor(WAIT);
    assert.deepEqual(JSON.parse(requests('POST', 'likes').at(-1)?.rawBody ?? '{}'), { postId: 102 });
    const liked = session.standIn.world.posts.find((post) => post.postid === 102);
    assert.deepEqual(
      liked?.likes.map((like) => like.user.id),
      [1],
    );

    // The home tab reloads the feed from page 0; the like is still there.
    await byTestId('tab-0').click();
    await waitUntil(() => requests('GET', 'post/20/0').length >= 2, 'the second feed load');
    assert.equal(requests('GET', 'post/20/0').length, 2);
    // The stack was reset to a fresh home feed; the old one leaves.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="home-feed"]').length === 1,
      undefined,
      WAIT,
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="post-102-likes"]')?.textContent === '1 Likes',
      undefined,
      WAIT,
    );

    // The report menu of another person's post: the post leaves the feed, the server has the reason.
    await byTestId('post-103-more').waitFor(WAIT);
    assert.equal(await byTestId('post-102').getByRole('button', { name: 'More options' }).count(), 1);
    await openSheet(page, 'post-102-more', 'Report post');
    await page.getByText('Report post', { exact: true }).click();
    await page.getByText('Spamming', { exact: true }).click();
    await page.getByText('Confirm and send', { exact: true }).click();
    await byTestId('post-102').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(session.standIn.world.postReports, [{ postId: 102, reason: 'Spamming', userId: 1 }]);

    // Log out through the drawer and its confirmation.
    await logOutFromDrawer(page);
  });

  it('keeps the pictures of a card in place when its link preview arrives', async () => {
    session.standIn.reset();
    let release!: () => void;
    session.standIn.script('GET', 'previews/open-day', {
      until: new Promise<void>((done) => (release = done)),
      thenHandle: true,
      times: 1,
    });
    const feed = await openLoggedIn(session);
    try {
      const carousel = feed.getByTestId('post-101-carousel');
      await feed.getByTestId('post-101-preview-waiting').waitFor(WAIT);
      await waitUntil(() => requests('GET', 'previews/open-day').length === 1, 'the preview asked for');
      const before = await carousel.boundingBox();
      release();
      await feed
        .getByTestId('post-101-preview')
        .getByText(/Tours, talks and taster lectures/)
        .waitFor(WAIT);
      assert.equal(await feed.getByTestId('post-101-preview-waiting').count(), 0);
      assert.deepEqual(await carousel.boundingBox(), before);
    } finally {
      release();
      await feed.context().close();
    }
  });
});
