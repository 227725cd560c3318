import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, startSessionWithPage, waitUntil, WAIT, type Session } from './support';

// The main road of the people tab: filter people by user type and university, open a
// person, follow them and send a connection request with a message of one's own.

describe('the people tab in the browser', () => {
  let session: Session;
  let page: Page;
  // Names match by substring unless exact is set, so "Follow" would also find "Following" and "1
  // Followers".
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const textOf = async (testId: string) => (await page.getByTestId(testId).textContent())?.trim();

  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  it('filters, opens a person, follows and asks to connect', async () => {
    await logInFromLanding(page);
    await page.getByTestId('tab-1').click();
    await page.getByText('We found 8 people to connect').waitFor(WAIT);

    // The filters: alumni of Northfield University.
    await button('Filters').click();
    await page.getByTestId('people-filters').waitFor(WAIT);
    // Matched by its beginning because the button's name grows with the choice: after Alumni is
    // applied it reads "USER TYPE Alumni".
    await page.getByRole('button', { name: /^USER TYPE/ }).click();
    await page.getByRole('checkbox', { name: 'Alumni' }).click();
    await button('APPLY').click();
    await page.getByRole('button', { name: 'USER TYPE Alumni' }).waitFor(WAIT);
    await page.getByRole('button', { name: /^UNIVERSITY \/ COLLEGE/ }).click();
    await page.getByRole('checkbox', { name: 'Northfield University' }).click();
    await button('APPLY').click();
    await page.getByRole('button', { name: 'UNIVERSITY / COLLEGE Northfield University' }).waitFor(WAIT);
    // The two earlier presses each confirmed one choice, as the renamed buttons show; this one is
    // followed by the narrowed result, from 8 people to 1.
    await button('APPLY').click();
    await page.getByText('We found 1 people to connect').waitFor(WAIT);
    // Takes the latest search, since the unfiltered list may have sent its own. With no search
    // logged, the fallback body leaves userTypes undefined and the comparison fails.
    const search = session.standIn.requests.filter((entry) => entry.path === 'users/mypeoplesearch').at(-1);
    assert.deepEqual(JSON.parse(search?.rawBody ?? '{}').userTypes, ['ALUMNI']);

    // Hugo's profile: follow at once.
    await page.getByRole('button', { name: /^Hugo Silva/ }).click();
    await page.getByTestId('profile-people').waitFor(WAIT);
    assert.equal(await textOf('profile-name'), 'Hugo Silva');
    await button('Follow').click();
    await button('Following').waitFor(WAIT);
    await button('1 Followers').waitFor(WAIT);
    assert.ok(
      session.standIn.world.follows.some((entry) => entry.followerId === 1 && entry.followingId === 8),
    );

    // The connection request, with the message changed.
    await button('Connect').click();
    const message = page.getByTestId('connect-message');
    await message.waitFor(WAIT);
    // The field comes prefilled with the user's own name; fill then replaces the whole text
    // instead of adding to it.
    assert.equal(await message.inputValue(), 'Hi, my name is Ada Moreau. I would like to connect with you.');
    await message.fill('Hello Hugo, we met at the open day.');
    await page.getByTestId('connect-send').click();
    await button('Requested').waitFor(WAIT);
    assert.equal(await button('Requested').isDisabled(), true);
    await waitUntil(
      () => session.standIn.world.connections.some((entry) => entry.fromId === 1 && entry.toId === 8),
      'the pending connection',
    );
    const sent = session.standIn.requests.find(
      (entry) => entry.method === 'POST' && entry.path === 'userConnection',
    );
    // The whole body is compared, so an extra field fails the test as surely as a missing one.
    assert.deepEqual(JSON.parse(sent?.rawBody ?? '{}'), {
      connectId: 8,
      message: 'Hello Hugo, we met at the open day.',
    });
  });
});
