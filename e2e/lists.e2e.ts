import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { SeedNotification } from '../devserver/seed/notifications';
import { failOnAlerts, logInFromLanding, waitUntil, withSession, WAIT } from './support';

// Lists read to their end by scrolling, and post controls that send one write per tap.

const session = withSession();

/** The paths the stand-in was asked for that start with `prefix`, in order. */
const asked = (prefix: string) =>
  session.standIn.requests.map((entry) => entry.path).filter((path) => path.startsWith(prefix));

/** A fresh page, signed in as Ada on the home feed. */
async function signedIn(): Promise<Page> {
  const page = await session.open();
  failOnAlerts(page);
  await logInFromLanding(page);
  await page.getByTestId('home-feed').waitFor(WAIT);
  return page;
}

/** Whether the row is drawn inside the list's window. */
async function inView(list: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [outer, inner] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return Boolean(outer && inner && inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height);
}

/** Turns the wheel over a list, as a person reading down it, until `row` is in its window. */
async function scrollUntilShown(page: Page, list: Locator, row: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + WAIT.timeout;
  while (!(await inView(list, row))) {
    assert.ok(Date.now() < end, 'the row came into view');
    await page.mouse.wheel(0, 600);
    // One frame for the list to take the scroll, as between two turns of a finger.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
}

describe('lists and post controls in the browser', () => {
  it('reads the notifications list to its 34th row, one page per scroll', async () => {
    session.standIn.reset();
    const held = session.standIn.world.notifications.filter((entry) => entry.recipientId === 1);
    const oldest = Math.min(...held.map((entry) => entry.notificationTime));
    // Ben's likes, older than everything else Ada holds: the last of them is her 34th row.
    const added: SeedNotification[] = Array.from({ length: 34 - held.length }, (_, at) => ({
      recipientId: 1,
      id: 5000 + at,
      notificationType: 'LIKE',
      notificationTime: oldest - (at + 1) * 60_000,
      seennotification: true,
      likepostNotification: {
        post: { postid: 101, title: `Older note ${at + 1}` },
        user: { name: 'Ben Okafor' },
      },
    }));
    session.standIn.world.notifications.push(...added);
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const list = page.getByTestId('notifications-list');
    await list.waitFor(WAIT);
    await page.getByTestId('notification-901').waitFor(WAIT);
    assert.deepEqual(asked('notification/everything/'), ['notification/everything/10/0']);

    const last = page.getByTestId(`notification-${added.at(-1)!.id}`);
    await scrollUntilShown(page, list, last);
    assert.deepEqual(asked('notification/everything/'), [
      'notification/everything/10/0',
      'notification/everything/20/0',
      'notification/everything/30/0',
      'notification/everything/40/0',
    ]);
    await page.context().close();
  });

  it('grows a short first page of the universities list without a scroll', async () => {
    session.standIn.reset();
    const { world } = session.standIn;
    world.universities.push(
      ...Array.from({ length: 30 }, (_, at) => ({
        univ_id: 100 + at,
        name: `Sample University ${String(at).padStart(3, '0')}`,
        slug: `sample-${at}`,
        logo: '',
        country: 'Sampleland',
        description: '',
        domain: `sample${at}.edu`,
      })),
    );
    // The first page comes short: four cells fill no window.
    session.standIn.script('GET', 'v1/universities/page/:size/:page', {
      json: world.universities.slice(0, 4),
      times: 1,
    });
    const page = await signedIn();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('universities-count').getByText('35 universities').waitFor(WAIT);
    await page.getByRole('button', { name: 'Sample University 000' }).waitFor(WAIT);
    assert.deepEqual(asked('v1/universities/page/'), [
      'v1/universities/page/20/0',
      'v1/universities/page/40/0',
    ]);
    await page.context().close();
  });

  it('sends one like and one share for a double tap on the heart and on Share', async () => {
    session.standIn.reset();
    const page = await signedIn();
    // Chiara's library post, neither liked nor shared by Ada.
    const card = page.getByTestId('post-102');
    await card.getByRole('button', { name: 'Like', exact: true }).dblclick();
    await card.getByRole('button', { name: 'Liked', exact: true }).waitFor(WAIT);
    await card.getByRole('button', { name: 'Share', exact: true }).dblclick();
    await card.getByRole('button', { name: 'Shared', exact: true }).waitFor(WAIT);
    await waitUntil(() => asked('v1/posts/102/publishers').length > 0, 'the share sent');
    const writes = session.standIn.requests
      .filter((entry) => entry.method === 'POST' && ['likes', 'v1/posts/102/publishers'].includes(entry.path))
      .map((entry) => entry.path);
    assert.deepEqual(writes, ['likes', 'v1/posts/102/publishers']);
    const post = session.standIn.world.posts.find((entry) => entry.postid === 102);
    assert.ok(
      post?.likes?.some((like) => like.user?.id === 1),
      'the post stays liked',
    );
    await page.context().close();
  });
});
