import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { failOnAlerts, logInFromLanding, openSheet, WAIT, waitForRequest, withSession } from './support';

const PICTURE = resolve(__dirname, '..', 'assets', 'images', 'user_dummy_image.png');

/** Waits until the text lies wholly inside the window, as a person would see it. */
async function waitUntilInWindow(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) => {
      const node = Array.from(document.querySelectorAll('[data-testid="my-profile"] div')).find(
        (element) => element.textContent === wanted,
      );
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    text,
    WAIT,
  );
}

describe('the own profile', () => {
  const session = withSession();
  beforeEach(() => session.standIn.reset());

  /** Ada logged in, and the drawer opens her profile. */
  async function openOwnProfile() {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await page.getByTestId('home-header-picture').click();
    await page.getByTestId('drawer-row-MyProfile').click(WAIT);
    const profile = page.getByTestId('my-profile');
    await profile.getByText('Riverside Tutoring').waitFor(WAIT);
    return { page, profile };
  }

  it('edits the bio and the picture, adds an education entry, and shows both on the profile', async () => {
    const { page, profile } = await openOwnProfile();

    // The basic details: a new bio and a new picture.
    await profile.getByTestId('profile-edit').click();
    const editor = page.getByTestId('profile-edit-screen');
    await editor.getByLabel('Bio').fill('Counting machines, mostly.');
    await openSheet(page, 'edit-change-picture', 'Choose an image');
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Choose an image', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await editor
      .locator('[data-testid="edit-picture"] img[src^="blob:"]')
      .waitFor({ state: 'attached', ...WAIT });
    await editor.getByText('SAVE', { exact: true }).click();

    await profile.getByTestId('profile-bio').getByText('Counting machines, mostly.').waitFor(WAIT);
    const ada = session.standIn.world.users.find((user) => user.id === 1);
    const picture = ada?.profilePicture ?? '';
    assert.ok(picture.startsWith(`${session.standIn.apiUrl}/files/`), picture);
    await profile
      .locator(`[data-testid="profile-picture"] img[src="${picture}"]`)
      .waitFor({ state: 'attached', ...WAIT });

    // A new education entry, through its list and its form.
    await profile.getByRole('button', { name: 'Edit education' }).click();
    const list = page.getByTestId('education-list');
    await list.getByRole('button', { name: 'ADD New Education' }).click();
    const form = page.getByTestId('education-form');
    await form.getByLabel('SCHOOL / UNIVERSITY').fill('Lakeshore Institute of Technology');
    await form.getByLabel('DEGREE / LEVEL').fill('MSc');
    await form.getByLabel('FIELD OF STUDY').fill('Robotics');
    await form.getByText('SAVE', { exact: true }).click();
    await list.getByText('Lakeshore Institute of Technology').waitFor(WAIT);
    await list.getByText('DONE', { exact: true }).click();

    const education = profile.getByTestId('profile-education');
    await education.getByText('Lakeshore Institute of Technology').waitFor(WAIT);
    await education.getByText('Robotics-MSc').waitFor(WAIT);
    await profile.getByTestId('profile-bio').getByText('Counting machines, mostly.').waitFor(WAIT);
  });

  it('DONE on the volunteering list brings the page back scrolled to the new entry', async () => {
    const { page, profile } = await openOwnProfile();

    await profile.getByRole('button', { name: 'Edit volunteering' }).click();
    const list = page.getByTestId('volunteering-list');
    await list.getByRole('button', { name: 'ADD Add Volunteering' }).click();
    const form = page.getByTestId('membership-form');
    await form.getByLabel('ORGANIZATION / COMPANY').fill('Harbour Food Bank');
    await form.getByLabel('ROLE').fill('Driver');
    await form.getByText('SAVE', { exact: true }).click();
    await list.getByText('Harbour Food Bank').waitFor(WAIT);
    // The click on the heading scrolled the profile to it; a person may have scrolled back up.
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="my-profile-page"]');
      if (scroller) scroller.scrollTop = 0;
    });
    await list.getByText('DONE', { exact: true }).click();

    await profile.getByText('Harbour Food Bank').waitFor(WAIT);
    await waitUntilInWindow(page, 'Harbour Food Bank');
  });

  it('a project address pasted after the prefilled scheme is saved with one scheme', async () => {
    const { page, profile } = await openOwnProfile();
    await profile.getByRole('button', { name: 'Edit projects' }).click(WAIT);
    await page.getByTestId('project-list').getByRole('button', { name: 'ADD Add projects' }).click();

    const form = page.getByTestId('project-form');
    await form.getByLabel('PROJECT TITLE').fill('Prime gaps');
    const address = form.getByLabel('PROJECT URL');
    await address.focus();
    await page.waitForFunction(
      () => (document.activeElement as HTMLInputElement | null)?.value === 'https://',
      undefined,
      WAIT,
    );
    // A paste lands at the caret, after the prefill.
    await page.keyboard.insertText('https://primes.example.org/gaps');
    assert.equal(await address.inputValue(), 'https://primes.example.org/gaps');
    await form.getByText('SAVE', { exact: true }).click();

    const saved = await waitForRequest(session, 'research', 'POST');
    assert.equal(JSON.parse(saved.rawBody).projectUrl, 'https://primes.example.org/gaps');
    await page.getByTestId('project-list').getByText('https://primes.example.org/gaps').waitFor(WAIT);
  });
});
