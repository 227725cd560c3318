import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openFollowedDepartments, startSessionWithPage, waitForRequest, WAIT, type Session } from './support';

// The main road of the departments: from a followed university's page to its departments,
// join one with a major and a level, see it joined on the list and on its page, look at its
// people, and leave it again.

describe('the departments of a university in the browser', () => {
  let session: Session;
  let page: Page;
  const byTestId = (id: string) => page.getByTestId(id);

  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  it('joins a department with a major, sees it joined and its people, and leaves it', async () => {
    // Dev plans to study at Northfield: the list asks him for a major and a level.
    await openFollowedDepartments(page, 'dev@northfield.edu', 'Passw0rd!');

    const maths = byTestId('department-11');
    await maths.getByText('Pure Mathematics, Statistics').waitFor(WAIT);
    await byTestId('department-11-join').click();

    await page.getByText('Join MATH').waitFor(WAIT);
    await byTestId('join-major').selectOption('31');
    await byTestId('join-level').selectOption('302');
    await page.getByRole('button', { name: 'JOIN', exact: true }).click();
    await byTestId('department-11-member').waitFor(WAIT);
    await waitForRequest(session, 'v1/department/11/followers/31/302', 'POST');

    await page.getByRole('button', { name: 'Department of Mathematics' }).click();
    const join = byTestId('department-join');
    await join.getByText('Member', { exact: true }).waitFor(WAIT);
    await page.getByText('OWNER/ADMINISTRATORS').waitFor(WAIT);
    await byTestId('department-majors').getByText('Majors').waitFor(WAIT);

    await byTestId('department-people').click();
    await page.getByText('Department People').waitFor(WAIT);
    await byTestId('person-5').getByText('Elena Petrova').waitFor(WAIT);
    await byTestId('person-1').getByText('Ada Moreau').waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).last().click();

    await join.click();
    await page.getByText('Do you want to leave this department?').waitFor(WAIT);
    await page.getByText('Yes', { exact: true }).click();
    await join.getByText('Join', { exact: true }).waitFor(WAIT);
    await waitForRequest(session, 'v1/department/11/followers', 'DELETE');
    assert.equal(
      session.standIn.world.departments
        .find((entry) => entry.deptid === 11)
        ?.members.some((m) => m.userId === 4),
      false,
    );
  });
});
