import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openFollowedDepartments, openLoggedIn, WAIT, withSession, type Session } from './support';

// Every kind of text field shows its focus the same way: its border, or the border of the box
// round it, turns the theme's primary colour, and the browser draws no ring of its own.

/** The theme's primary colour, #2F7CE2, as the page gives it. */
const PRIMARY = 'rgb(47, 124, 226)';

interface FieldCase {
  kind: string;
  /** Opens the screen and gives its field. */
  open(session: Session): Promise<Locator>;
}

async function loggedIn(session: Session): Promise<Page> {
  const page = await openLoggedIn(session);
  await page.getByTestId('home-feed').waitFor(WAIT);
  return page;
}

async function fromDrawer(session: Session, route: string): Promise<Page> {
  const page = await loggedIn(session);
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId(`drawer-row-${route}`).click(WAIT);
  return page;
}

const CASES: FieldCase[] = [
  {
    kind: 'a form field',
    async open(session) {
      const page = await session.open();
      await page.getByTestId('landing-login').click(WAIT);
      return page.getByTestId('login-email');
    },
  },
  {
    kind: 'a search bar',
    async open(session) {
      const page = await loggedIn(session);
      await page.getByTestId('tab-2').click();
      return page.getByTestId('messaging-search');
    },
  },
  {
    kind: 'the comment bar',
    async open(session) {
      const page = await loggedIn(session);
      await page.getByTestId('post-101-comments').click(WAIT);
      return page.getByRole('textbox', { name: 'Comment' });
    },
  },
  {
    kind: "the composer's message",
    async open(session) {
      const page = await loggedIn(session);
      await page.getByTestId('compose-prompt').click(WAIT);
      return page.getByRole('textbox', { name: 'Message' });
    },
  },
  {
    kind: 'a profile form field',
    async open(session) {
      const page = await fromDrawer(session, 'MyProfile');
      await page.getByTestId('profile-edit').click(WAIT);
      return page.getByLabel('Bio');
    },
  },
  {
    kind: 'a wizard form field',
    async open(session) {
      const page = await session.open();
      await openFollowedDepartments(page, 'elena@people.kivo.test', 'Passw0rd!');
      await page.getByTestId('tab-header-add').click();
      await page.getByRole('button', { name: /^ACADEMIC DEPARTMENT / }).click(WAIT);
      return page.getByLabel('Department name');
    },
  },
  {
    kind: 'the invitation address',
    async open(session) {
      const page = await fromDrawer(session, 'Invite');
      return page.getByTestId('invite-email');
    },
  },
  {
    kind: 'a settings field',
    async open(session) {
      const page = await fromDrawer(session, 'SettingsMain');
      await page.getByTestId('settings-account').click(WAIT);
      return page.getByTestId('settings-firstName');
    },
  },
  {
    kind: 'the chat input',
    async open(session) {
      const page = await loggedIn(session);
      await page.getByTestId('tab-2').click();
      await page.getByRole('button', { name: 'Ben Okafor' }).click(WAIT);
      return page.getByTestId('chat-input');
    },
  },
  {
    kind: "a dialog's field",
    async open(session) {
      const page = await loggedIn(session);
      await page.getByTestId('tab-1').click();
      await page.getByRole('button', { name: /^Hugo Silva/ }).click(WAIT);
      await page.getByRole('button', { name: 'Connect', exact: true }).click(WAIT);
      return page.getByTestId('connect-message');
    },
  },
];

interface Look {
  /** The browser's own focus ring shows. */
  ring: boolean;
  /** The field, or a box round it, has a border side in the primary colour. */
  marked: boolean;
}

function lookOf(field: Locator): Promise<Look> {
  return field.evaluate((element, primary) => {
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    let marked = false;
    // The field, and the two boxes it sits in: a search row's or a message box's frame. (No
    // named helpers in here: the page runs this text as it stands.)
    for (let node: Element | null = element, step = 0; node && step < 3; node = node.parentElement, step++) {
      const look = getComputedStyle(node);
      marked ||= sides.some(
        (side) => parseFloat(look[`border${side}Width`]) > 0 && look[`border${side}Color`] === primary,
      );
    }
    const own = getComputedStyle(element);
    return { ring: own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0, marked };
  }, PRIMARY);
}

describe('the focus of text fields', () => {
  const session = withSession();

  for (const { kind, open } of CASES) {
    it(`shows on ${kind} by its border, without the browser's ring`, async () => {
      const field = await open(session);
      await field.waitFor(WAIT);
      assert.deepEqual(await lookOf(field), { ring: false, marked: false }, 'before focus');
      await field.focus();
      assert.deepEqual(await lookOf(field), { ring: false, marked: true }, 'with focus');
    });
  }
});
