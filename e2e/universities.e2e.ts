import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, startSession, waitForRequest, waitUntil, WAIT, type Session } from './support';

// The main road of the universities tab: search a university, open its page, follow it with
// an address of its domain, see the follow wait, open the mailed confirmation, see it followed.

describe('the universities tab in the browser', () => {
  let session: Session;
  let page: Page;
  const alerts: string[] = [];
  // Reads `page` at each call, because before() assigns it only after this line has run.
  const byTestId = (id: string) => page.getByTestId(id);

  before(async () => {
    session = await startSession();
    page = await session.open();
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
  });
  after(async () => {
    // The session is still undefined when startSession threw, and then there is nothing to close.
    await session?.close();
  });

  it('searches, opens and follows a university, and confirms the follow from the mail', async () => {
    await logInFromLanding(page);
    await byTestId('tab-4').click();
    await byTestId('universities-count').getByText('5 universities').waitFor(WAIT);

    await page.getByRole('button', { name: 'Search' }).click();
    await byTestId('universities-search').fill('Lake');
    await byTestId('universities-count').getByText('1 universities').waitFor(WAIT);
    await page.getByRole('button', { name: 'Lakeshore Institute of Technology' }).click();

    // A locator looks its element up again at each use, so this one serves for "Follow", "Pending"
    // and, after the page load below, "Unfollow". The exact match matters: a loose "Follow" would
    // also match "Unfollow".
    const follow = byTestId('university-follow');
    await follow.getByText('Follow', { exact: true }).waitFor(WAIT);
    await page.getByText('Engineering and sciences on the lake.').waitFor(WAIT);
    await follow.click();
    await page.getByText('Follow the university').waitFor(WAIT);
    await byTestId('follow-user-type').selectOption('CURRENT_STUDENT');
    await byTestId('follow-proof').fill('ada.moreau@students.lakeshore.ca');
    await byTestId('follow-submit').click();

    await follow.getByText('Pending', { exact: true }).waitFor(WAIT);
    // Paths are compared whole, so the later request ending in "/verify" cannot be mistaken for
    // this one.
    const sent = await waitForRequest(session, 'v1/universities/2/followers', 'POST');
    assert.deepEqual(JSON.parse(sent.rawBody), {
      userType: 'CURRENT_STUDENT',
      universityEmail: 'ada.moreau@students.lakeshore.ca',
    });
    assert.equal(await follow.getAttribute('aria-disabled'), 'true');

    // The server mailed a confirmation link; opening it opens the app, which confirms.
    const mail = session.standIn.world.mail.filter((entry) => entry.kind === 'universityFollow').at(-1);
    assert.ok(mail, 'no confirmation was mailed');
    assert.equal(mail.to, 'ada.moreau@students.lakeshore.ca');
    const link = new URL(mail.path, session.standIn.url);
    await page.goto(link.href);
    const followerId = link.searchParams.get('univFollowerId');
    await waitForRequest(session, `v1/universities/2/followers/${followerId}/verify`, 'POST');
    await waitUntil(() => alerts.includes('University successfully followed'), 'the confirmation notice');

    // Lakeshore now shows among the followed universities, and its page offers "Unfollow".
    await byTestId('tab-4').click();
    await byTestId('followed-2').click(WAIT);
    await follow.getByText('Unfollow', { exact: true }).waitFor(WAIT);
  });
});
