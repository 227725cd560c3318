import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openLoggedIn, WAIT, withSession } from './support';

// The browser's Back button does what the phone's back key does: one screen back, through the
// screens' own handling of being left; on the first screen it leaves the page.

describe("the browser's Back button", () => {
  const session = withSession();
  beforeEach(() => session.standIn.reset());

  // With a stored login the feed is the first screen.
  async function logIn(): Promise<Page> {
    const page = await openLoggedIn(session);
    await page.getByTestId('home-feed').waitFor(WAIT);
    return page;
  }

  const shown = (page: Page, testID: string) => page.getByTestId(testID).waitFor(WAIT);

  it('goes back one screen at a time on a stack three deep, then leaves the page', async () => {
    const page = await logIn();
    // Moving between screens leaves the address as it was, so the same value is expected after
    // each Back until the page itself is left.
    const address = page.url();
    await page.getByTestId('home-header-picture').click();
    await page.getByTestId('drawer-row-SettingsMain').click(WAIT);
    await page.getByTestId('settings-account').click(WAIT);
    await shown(page, 'settings-account-screen');

    await page.goBack();
    await shown(page, 'settings-main');
    assert.equal(await page.getByTestId('settings-account-screen').count(), 0);
    assert.equal(page.url(), address);

    // Forward has nothing to bring back.
    await page.goForward();
    await shown(page, 'settings-main');
    assert.equal(await page.getByTestId('settings-account-screen').count(), 0);

    await page.goBack();
    await shown(page, 'home-feed');
    assert.equal(await page.getByTestId('settings-main').count(), 0);
    assert.equal(page.url(), address);

    // The feed is the first screen: Back leaves the app, as the key does on the phone.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  it('drops the choices not applied on the people filters', async () => {
    const page = await logIn();
    await page.getByTestId('tab-1').click();
    await page.getByText('We found 8 people to connect').waitFor(WAIT);
    // An exact name must match in full and in case; without it a string also matches as part of a
    // longer name.
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    await button('Filters').click();
    await shown(page, 'people-filters');
    await page.getByRole('button', { name: /^USER TYPE/ }).click();
    await page.getByRole('checkbox', { name: 'Alumni' }).click();
    await button('APPLY').click();
    // The button's name carries the choice, going from USER TYPE to USER TYPE Alumni. Seeing it
    // here proves there was a choice to drop.
    await button('USER TYPE Alumni').waitFor(WAIT);

    await page.goBack();
    await page.getByText('We found 8 people to connect').waitFor(WAIT);
    assert.equal(await page.getByTestId('people-filters').count(), 0);

    await button('Filters').click();
    await shown(page, 'people-filters');
    await page.getByRole('button', { name: /^USER TYPE/ }).waitFor(WAIT);
    assert.equal(await button('USER TYPE Alumni').count(), 0);
    const searches = session.standIn.requests.filter((entry) => entry.path === 'users/mypeoplesearch');
    // The search must not have carried the choice either. The text looked for is the user type's
    // code, ALUMNI, not the label Alumni, and includes minds the case.
    assert.ok(searches.every((entry) => !entry.rawBody.includes('ALUMNI')));
  });

  it('closes an open dialog before it moves the screen under it', async () => {
    const page = await logIn();
    await page.getByTestId('tab-1').click();
    await page.getByRole('button', { name: /^Hugo Silva/ }).click(WAIT);
    await shown(page, 'profile-people');
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    await shown(page, 'connect-message');

    await page.goBack();
    // The dialog's removal shows that Back has taken effect; only then does the instant visibility
    // check below say anything about the profile.
    await page.getByTestId('connect-dialog').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('profile-people').isVisible(), true);
  });
});
