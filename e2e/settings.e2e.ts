import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, waitForRequest, waitUntil, WAIT, withSession } from './support';

describe('settings and invitations', () => {
  const session = withSession();
  beforeEach(() => session.standIn.reset());

  async function logIn(): Promise<Page> {
    const page = await session.open();
    await logInFromLanding(page);
    return page;
  }

  async function openFromDrawer(page: Page, route: 'SettingsMain' | 'Invite') {
    await page.getByTestId('home-header-picture').click();
    await page.getByTestId(`drawer-row-${route}`).click(WAIT);
  }

  it('changes the names in the settings, and the drawer shows the new name', async () => {
    const page = await logIn();
    await openFromDrawer(page, 'SettingsMain');
    await page.getByTestId('settings-account').click(WAIT);

    const account = page.getByTestId('settings-account-screen');
    await account.getByTestId('settings-firstName').fill('Augusta');
    await account.getByTestId('settings-lastName').fill('King');
    await account.getByText('SAVE').click();

    // Saved, the app goes back to the menu; from there back to the feed and into the drawer.
    const menu = page.getByTestId('settings-main');
    await menu.getByTestId('header-back').click(WAIT);
    await page.getByTestId('home-header-picture').click(WAIT);
    await page.getByTestId('drawer-name').getByText('Augusta King').waitFor(WAIT);

    const ada = session.standIn.world.users.find((user) => user.id === 1);
    assert.equal(ada?.firstName, 'Augusta');
    assert.equal(ada?.lastName, 'King');
  });

  it('invites by e-mail, and the server receives the invitation', async () => {
    const page = await logIn();
    await openFromDrawer(page, 'Invite');
    const invite = page.getByTestId('invite-screen');
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright stops dismissing dialogs itself, and an
    // unanswered one would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });

    await invite.getByTestId('invite-email').fill('friend@lakeshore.ca');
    await invite.getByText('SEND').click(WAIT);

    const sent = await waitForRequest(session, 'invite');
    assert.equal(sent.method, 'POST');
    assert.deepEqual(JSON.parse(sent.rawBody), { email: 'friend@lakeshore.ca' });
    assert.equal(await invite.getByTestId('invite-email').inputValue(), '');
    await waitUntil(() => alerts.includes('Invite send successfully'), 'the sent alert');
  });

  it('invites one of the contacts, found by the search, and marks only that one', async () => {
    const page = await logIn();
    await openFromDrawer(page, 'Invite');
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('invite-screen').getByText('Invite from Contacts list').click(WAIT);

    const contacts = page.getByTestId('invite-contacts-screen');
    await contacts.getByTestId('contact-web-4').waitFor(WAIT);
    // The capitals "HU" have to leave in the list the contact whose address begins with "hugo".
    await contacts.getByTestId('contacts-search').fill('HU');
    await contacts.getByTestId('contact-web-4-invite').click();
    await contacts.getByTestId('contact-web-4').getByText('SENT').waitFor(WAIT);

    const sent = await waitForRequest(session, 'invite');
    assert.deepEqual(JSON.parse(sent.rawBody), { email: 'hugo.lind@example.com' });
    // Clearing the search brings the other contacts back. count() does not wait, so contact 1 must
    // show first; otherwise a "SENT" wrongly put on a filtered-out contact would go unseen.
    await contacts.getByTestId('contacts-search').fill('');
    await contacts.getByTestId('contact-web-1').waitFor(WAIT);
    assert.equal(await contacts.getByText('SENT').count(), 1);
  });
});
