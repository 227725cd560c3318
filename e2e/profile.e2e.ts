import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { failOnAlerts, logInFromLanding, openSheet, WAIT, waitForRequest, withSession } from './support';

/**
 * Resolved from this folder, so the tests find the picture whatever directory they are started
 * from.
 */
const PICTURE = resolve(__dirname, '..', 'assets', 'images', 'user_dummy_image.png');

/** Waits until the text lies wholly inside the window, as a person would see it. */
async function waitUntilInWindow(page: Page, text: string) {
  // The function runs inside the browser and cannot see variables of the test, which is why the
  // text is handed over as an argument. It is polled until it returns true, so a scroll still in
  // motion is given time to finish.
  await page.waitForFunction(
    (wanted) => {
      // Compares the full text content, so a surrounding div that holds more than the wanted text
      // is passed over.
      const node = Array.from(document.querySelectorAll('[data-testid="my-profile"] div')).find(
        (element) => element.textContent === wanted,
      );
      const box = node?.getBoundingClientRect();
      // The height check rules out an element that is not laid out, whose box is all zeros and
      // would otherwise count as inside. In a window 844 high, a box from 800 to 830 passes and
      // one from 830 to 860 does not.
      return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    text,
    WAIT,
  );
}

describe('the own profile', () => {
  const session = withSession();
  // The tests write to the shared world, such as a new bio or a new entry, so each needs the reset
  // to avoid starting from another's changes.
  beforeEach(() => session.standIn.reset());

  /** Ada logged in, and the drawer opens her profile. */
  async function openOwnProfile() {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await page.getByTestId('home-header-picture').click();
    await page.getByTestId('drawer-row-MyProfile').click(WAIT);
    const profile = page.getByTestId('my-profile');
    // Waits for an entry of the profile, not just its container, so callers start with the content
    // loaded.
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
    // The listener is set up before the click that opens the chooser; set up afterwards, it could
    // miss the event and wait until the timeout.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Choose an image', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    // A blob address is local to the browser, so this shows the chosen file has been taken into
    // the editor before SAVE is pressed.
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
    // The start month, in the browser's own month card: the field's month shows as checked.
    const from = form.getByRole('button', { name: /^From / });
    // The label carries the field's value: "From Mar 2024" splits into three words, and dropping
    // the first leaves "Mar" and "2024".
    const [shownMonth, shownYear] = ((await from.getAttribute('aria-label')) ?? '').split(' ').slice(1);
    await from.click();
    const months = page.getByRole('radiogroup', { name: 'Month' });
    await months.getByRole('radio', { name: shownMonth, exact: true, checked: true }).waitFor(WAIT);
    // Picks a month that differs from the shown one, so the click has to change something: Sep
    // normally, Oct when Sep is already checked.
    const picked = shownMonth === 'Sep' ? 'Oct' : 'Sep';
    await months.getByRole('radio', { name: picked, exact: true }).click();
    await months.getByRole('radio', { name: picked, exact: true, checked: true }).waitFor(WAIT);
    assert.equal(await months.getByRole('radio', { checked: true }).count(), 1);
    await page.getByRole('button', { name: 'Previous year', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // One step back in the card means one year less: a field that showed "Mar 2024" must now read
    // "From Sep 2023".
    const started = `${picked} ${Number(shownYear) - 1}`;
    await form.getByRole('button', { name: `From ${started}`, exact: true }).waitFor(WAIT);
    await form.getByText('SAVE', { exact: true }).click();
    await list.getByText('Lakeshore Institute of Technology').waitFor(WAIT);
    await list.getByText('DONE', { exact: true }).click();

    const education = profile.getByTestId('profile-education');
    await education.getByText('Lakeshore Institute of Technology').waitFor(WAIT);
    await education.getByText('Robotics-MSc').waitFor(WAIT);
    // Looks at the bio again to show that saving the education entry did not undo the earlier
    // edit.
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
    // Being visible to the browser driver does not require being scrolled into view, so the wait
    // before this one would pass even with the entry below the fold. Since the scroller was set to
    // the top beforehand, this check covers the scrolling that follows DONE.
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
    // The scheme appears on focus, so the paste has to wait for it; text inserted earlier would
    // not be landing after a prefill.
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

  describe('reordering a skills list longer than the screen', () => {
    // The numbers are padded to two digits so that no name is part of another: "Skill 1" would
    // also match "Skill 10" in the text filters below.
    const SKILLS = Array.from({ length: 24 }, (_, at) => `Skill ${String(at + 1).padStart(2, '0')}`);
    // Each row's order mark is named after its entry.
    const shownOrder = async (page: Page) =>
      (await page.getByRole('slider').evaluateAll((marks) => marks.map((mark) => mark.ariaLabel))).map(
        (label) => label?.replace(/^Reorder /, ''),
      );

    /** A phone-sized page with a touch screen, logged in, on the skills editor. */
    async function openSkills(): Promise<Page> {
      const ada = session.standIn.world.profiles.get(1);
      assert.ok(ada);
      ada.skills = SKILLS.map((skills) => ({ skills }));
      // A context is made directly from the browser because the viewport and touch support are set
      // when it is created.
      const context = await session.browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      const page = await context.newPage();
      failOnAlerts(page);
      await page.goto(session.standIn.url);
      await logInFromLanding(page);
      await page.getByTestId('home-header-picture').click();
      await page.getByTestId('drawer-row-MyProfile').click(WAIT);
      await page.getByRole('button', { name: /^SKILLS/ }).click(WAIT);
      // Skill 24 is the last entry, so once it is attached the list has been filled to its end.
      await page
        .getByTestId('skills-editor')
        .getByText('Skill 24')
        .waitFor({ state: 'attached', ...WAIT });
      return page;
    }

    it('moves a row up by a touch drag that the page does not take for a scroll, and saves the order', async () => {
      const page = await openSkills();
      const row = page.getByTestId('skills-editor-list-row').filter({ hasText: 'Skill 08' });
      // The box is null when the row is not visible, hence the assertion before the centre of the
      // row is worked out as the finger's starting point.
      const box = await row.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // A finger goes down on the row and moves five and a half rows up in small steps, as a real
      // one does (the first few points only start the drag); upwards is the way a page that takes
      // the gesture would scroll on.
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // The way is 5.5 times 48, or 264 pixels, in 20 moves of 13.2 each. The half row is slack:
      // the points used up in starting the drag shorten the way, and the row still has to land
      // five places up.
      for (let step = 1; step <= 20; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y - (5.5 * 48 * step) / 20 }],
        });
      }
      // The list of touch points is empty because it names the fingers still down, and the only
      // one has been lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      // Skill 08 goes from index 7 to index 2: first 01 and 02, then 08, then 03 to 07 pushed down
      // by one, then 09 to 24 where they were.
      const moved = [...SKILLS.slice(0, 2), 'Skill 08', ...SKILLS.slice(2, 7), ...SKILLS.slice(8)];
      // Waits until the third mark belongs to Skill 08, because reading all the labels at once
      // does not wait for the list to settle.
      await page.getByRole('slider').nth(2).and(page.getByLabel('Reorder Skill 08')).waitFor(WAIT);
      assert.deepEqual(await shownOrder(page), moved);

      await page.getByTestId('skills-editor').getByText('SAVE', { exact: true }).click();
      await page.getByTestId('my-profile').waitFor(WAIT);
      assert.deepEqual(
        session.standIn.world.profiles.get(1)?.skills.map((entry) => entry.skills),
        moved,
      );
    });

    it('moves a row with the arrow keys on its focused mark', async () => {
      const page = await openSkills();
      // The mark is looked up by its entry's name, not by position, so the same locator still
      // finds it after the row has moved.
      const mark = page.getByRole('slider', { name: 'Reorder Skill 01' });
      await mark.focus();
      await page.keyboard.press('ArrowDown');
      await page.getByRole('slider', { name: 'Reorder Skill 01' }).waitFor(WAIT);
      assert.deepEqual((await shownOrder(page)).slice(0, 3), ['Skill 02', 'Skill 01', 'Skill 03']);
      await page.getByRole('slider', { name: 'Reorder Skill 03' }).focus();
      await page.keyboard.press('ArrowUp');
      // Continues from the order left by the first key: 02, 01, 03 becomes 02, 03, 01 as Skill 03
      // moves up by one.
      assert.deepEqual((await shownOrder(page)).slice(0, 3), ['Skill 02', 'Skill 03', 'Skill 01']);
    });
  });
});
