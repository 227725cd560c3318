import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  failOnAlerts,
  openFollowedDepartments,
  startSessionWithPage,
  waitForRequest,
  WAIT,
  type Session,
} from './support';

// The main road of the department wizard: from a university's departments list, create an
// academic department through every step (details, a major, a tag and a place) and land on
// the new department's page.

/** Where screenshots of each step go when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;

describe('the department wizard in the browser', () => {
  let session: Session;
  let page: Page;
  // These helpers read the page variable when they are called, not when they are defined, so they
  // go on working after the second test has put a new page in it.
  const byTestId = (id: string) => page.getByTestId(id);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block.
  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  // If the start failed, session is still undefined; the optional call keeps this hook from adding
  // an error of its own on top of the real one.
  after(() => session?.close());

  it('creates an academic department with a major, a tag and a place, and opens its page', async () => {
    // Elena teaches at Northfield, so she may start any kind of department.
    await openFollowedDepartments(page, 'elena@people.kivo.test', 'Passw0rd!');
    await byTestId('tab-header-add').click();

    await byTestId('wizard-step-1').waitFor(WAIT);
    await shot('1-kind');
    // The anchor matters: NON-ACADEMIC DEPARTMENT contains the same words, so without it both
    // buttons would match and the click would throw. The name goes on after the title, so an exact
    // match on the title would not do either.
    await page.getByRole('button', { name: /^ACADEMIC DEPARTMENT / }).click();
    await byTestId('wizard-step-2').waitFor(WAIT);
    // The attribute is read once, with no retry for a value, so the step has to be on screen first
    // and the fields still empty.
    assert.equal(await button('NEXT').getAttribute('aria-disabled'), 'true');
    await page.getByLabel('Department name').fill('Department of Music');
    await page.getByLabel('Abbreviation').fill('MUS');
    await page.getByLabel('Web address').fill('https://music.northfield.example.edu');
    await page.getByLabel('Description').fill('Composition, performance and the history of music.');
    await shot('2-details');
    await button('NEXT').click();

    await byTestId('wizard-step-3').waitFor(WAIT);
    await button('Add major').click();
    await byTestId('wizard-major').waitFor(WAIT);
    await page.getByLabel('Major name').fill('Composition');
    await page.getByRole('checkbox', { name: 'BACHELORS', exact: true }).click();
    await page.getByRole('checkbox', { name: 'MASTERS ONLINE', exact: true }).click();
    await shot('3-major');
    await button('DONE').click();
    // The search is limited to step 3, so the level must show in that step before NEXT is pressed.
    await byTestId('wizard-step-3').getByText('MASTERS ONLINE').waitFor(WAIT);
    await shot('3-majors');
    await button('NEXT').click();

    await byTestId('wizard-step-4').waitFor(WAIT);
    await button('ADD SEARCHABLE TAGS').click();
    await page.getByLabel('New tag').fill('Orchestra');
    await button('Add tag').click();
    await shot('4-tags');
    await button('DONE').click();
    await byTestId('wizard-step-4').getByText('Orchestra').waitFor(WAIT);

    // Opening hours, set to the minute in the browser's own time card.
    await button('ADD TIMING/HOURS').click();
    await byTestId('wizard-hours').waitFor(WAIT);
    // The button's name carries the time it holds, so after the card is confirmed the same button
    // has to be looked up under its new name.
    await button('MONDAY from 12:00 am').click();
    const card = page.getByLabel('MONDAY from time');
    // Gives the labels of the chosen radios in document order: hour, minute, half of the day. It
    // takes what is there at that moment and does not wait.
    const checked = () =>
      card.getByRole('radio', { checked: true }).evaluateAll((cells) => cells.map((cell) => cell.ariaLabel));
    assert.deepEqual(await checked(), ["12 o'clock", '0 minutes', 'am']);
    await card.getByRole('radio', { name: "8 o'clock", exact: true }).click();
    await card.getByRole('radio', { name: '7 minutes', exact: true }).click();
    // Because checked() does not wait, the last choice made has to be seen as taken before the
    // labels are read again.
    await card.getByRole('radio', { name: '7 minutes', checked: true }).waitFor(WAIT);
    assert.deepEqual(await checked(), ["8 o'clock", '7 minutes', 'am']);
    await shot('4-hours-card');
    await card.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Hour 8 and minute 7 come back padded to two digits, and the same text is expected as the
    // start time in the request body.
    await button('MONDAY from 08:07 am').waitFor(WAIT);
    await shot('4-hours');
    await button('DONE').click();
    await byTestId('wizard-step-4').waitFor(WAIT);

    await button('ADD ADDRESS/LOCATION').click();
    await page.getByLabel('Search places').fill('Music');
    const hall = 'Northfield Music Hall, Market Square, Northfield, UK';
    await button(hall).click(WAIT);
    await waitForRequest(session, 'place/details/json', 'GET');
    await shot('4-location');
    await button('DONE').click();
    await byTestId('wizard-step-4').getByText(hall).waitFor(WAIT);
    await shot('4-optional');
    await button('NEXT').click();

    await byTestId('department-join').waitFor(WAIT);
    // The name may match several elements, hidden ones included. Filtering by visibility and
    // taking the first avoids the error a bare locator raises on more than one match.
    await page
      .getByText('Department of Music', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await shot('5-department');
    const sent = await waitForRequest(session, 'v1/department/academic', 'POST');
    const body = JSON.parse(sent.rawBody);
    assert.equal(body.name, 'Department of Music');
    // The check box labelled MASTERS ONLINE is sent as MASTERS_ONLINE, with an underscore in place
    // of the blank.
    assert.deepEqual(body.majorList, [
      {
        majorName: 'Composition',
        levelOfStudyOffered: [
          { id: 0, levelOfStudy: 'BACHELORS', newFollowingAllowed: true },
          { id: 0, levelOfStudy: 'MASTERS_ONLINE', newFollowingAllowed: true },
        ],
      },
    ]);
    assert.deepEqual(body.programList, ['Orchestra']);
    // Monday is looked up by name, so its place in the list does not matter; if it were absent,
    // find would give undefined and the comparison would fail.
    assert.deepEqual(
      body.hoursOfOperationList.find((day: { dayOfWeek: string }) => day.dayOfWeek === 'MONDAY'),
      { dayOfWeek: 'MONDAY', startTime: '08:07 am', endTime: '12:30 am' },
    );
    assert.deepEqual(body.location, { address: hall, latitude: 52.2081, longitude: 0.1192 });
    const created = session.standIn.world.departments.find(
      (entry) => entry.deptname === 'Department of Music',
    );
    assert.ok(created, 'the stand-in holds no new department');
  });

  it('creates one department however often NEXT is tapped while it is sent and the wizard leaves', async () => {
    // Closing the whole context drops its storage with the first test's login, so the login that
    // follows starts afresh.
    await page.context().close();
    page = await session.open();
    failOnAlerts(page);
    await openFollowedDepartments(page, 'elena@people.kivo.test', 'Passw0rd!');
    await byTestId('tab-header-add').click();
    await page.getByRole('button', { name: /^NON-ACADEMIC DEPARTMENT / }).click();
    await byTestId('wizard-step-2').waitFor(WAIT);
    await page.getByLabel('Department name').fill('Student Radio');
    await page.getByLabel('Abbreviation').fill('RAD');
    await page.getByLabel('Description').fill('Music and news on air.');
    await button('NEXT').click();
    // This kind of department has no step for majors: NEXT leads from step 2 straight to step 4.
    // The web address was left blank, which does not hold NEXT back here.
    await byTestId('wizard-step-4').waitFor(WAIT);
    // Taps NEXT on every frame while it is on screen and active, as an impatient person
    // would, until the wizard is gone; the page counts the taps.
    await page.evaluate(`(() => {
      window.wizardTaps = 0;
      window.wizardGone = false;
      const tick = () => {
        const step = document.querySelector('[data-testid="wizard-step-4"]');
        if (!step) {
          window.wizardGone = true;
          return;
        }
        const next = [...step.querySelectorAll('[role="button"]')].find((el) => el.textContent === 'NEXT');
        if (next && next.getAttribute('aria-disabled') !== 'true') {
          next.click();
          window.wizardTaps += 1;
        }
        requestAnimationFrame(tick);
      };
      tick();
    })()`);
    // The undefined stands in the place of the page function's argument, so that WAIT is taken as
    // the options.
    await page.waitForFunction('window.wizardGone === true', undefined, WAIT);
    await byTestId('department-join').waitFor(WAIT);
    // The counter rises only after a click on an active NEXT, so at least 1 shows that the loop
    // itself sent the form.
    assert.ok(Number(await page.evaluate('window.wizardTaps')) >= 1);
    await page.getByText('Student Radio', { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    const posts = session.standIn.requests.filter(
      (entry) => entry.method === 'POST' && entry.path === 'v1/department/non-academic',
    );
    assert.equal(posts.length, 1);
    const made = session.standIn.world.departments.filter((entry) => entry.deptname === 'Student Radio');
    assert.equal(made.length, 1);
  });
});
