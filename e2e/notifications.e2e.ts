import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, startSessionWithPage, waitUntil, WAIT, type Session } from './support';

// The bell's road: a new follower fills the bell, the notifications tab shows the follow,
// a connection request is accepted there, and leaving the tab clears the bell.

const FARID_TOKEN = 'tok-e2e-farid';

describe('the notifications tab in the browser', () => {
  let session: Session;
  let page: Page;
  // A string test id is matched whole, so asking for the filled icon does not also find the one
  // ending in "-outline".
  const bell = (state: 'filled' | 'empty') =>
    page.getByTestId(
      state === 'filled' ? 'tab-icon-ios-notifications' : 'tab-icon-ios-notifications-outline',
    );

  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  /** Farid follows Ada from his own phone. */
  async function faridFollowsAda() {
    // The token has to be known as user 6 before the request that carries it, so that the follow
    // of user 1, Ada, counts as Farid's.
    session.standIn.world.sessions.set(FARID_TOKEN, 6);
    const reply = await fetch(`${session.standIn.apiUrl}/userFollow`, {
      method: 'POST',
      headers: { Authorization: FARID_TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ followId: 1 }),
    });
    assert.equal(reply.status, 200);
  }

  it('shows a new follower, accepts a connection request and clears the bell on leaving', async () => {
    // Everything Ada had was seen before: only Farid's follow is new.
    session.standIn.world.notifications.forEach((entry) => {
      // Must run before the follow is posted: afterwards it would mark Farid's entry seen too, and
      // nothing new would be left to fill the bell.
      entry.seennotification = true;
    });
    await faridFollowsAda();
    await logInFromLanding(page);
    await bell('filled').waitFor(WAIT);

    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByTestId('notifications').waitFor(WAIT);
    await page.getByTestId('home-feed').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('button', { name: 'Farid Haddad started following you' }).waitFor(WAIT);
    await page.getByText('Chiara Bellini commented on a post Open day next week').waitFor(WAIT);
    await page.screenshot({ path: '.reports/notifications-general.png' });

    await page.getByRole('tab', { name: 'CONNECTIONS' }).click();
    const request = page.getByTestId('connection-4-1');
    await request.getByText('Dev Raman would like to connect with you').waitFor(WAIT);
    await request.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Dev Raman and you are now connected.').waitFor(WAIT);
    assert.ok(
      session.standIn.world.connections.some(
        (entry) => entry.fromId === 4 && entry.toId === 1 && entry.accepted,
      ),
    );
    await page.screenshot({ path: '.reports/notifications-connections.png' });

    // Leaving for the home tab: marked seen first, then the count, which empties the bell.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-feed').waitFor(WAIT);
    await page.getByTestId('notifications').waitFor({ state: 'detached', ...WAIT });
    await bell('empty').waitFor(WAIT);
    const log = session.standIn.requests.map((entry) => `${entry.method} ${entry.path}`);
    // The first marking is compared with the last count request. A log of count, marking, count
    // gives 1 and 2 and passes, while a lone count from before the marking fails. The check for -1
    // is needed because any count request would come after a missing marking.
    const marked = log.indexOf('PUT notification/everything');
    assert.ok(marked >= 0, 'all marked as seen');
    assert.ok(log.lastIndexOf('GET notification/unread/count') > marked, 'the count asked after marking');
    await waitUntil(
      () =>
        session.standIn.world.notifications.every(
          (entry) => entry.recipientId !== 1 || entry.seennotification,
        ),
      'every notification of Ada seen',
    );
    await page.screenshot({ path: '.reports/notifications-left.png' });
  });
});
