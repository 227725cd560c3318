import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openFollowedDepartments, openLoggedIn, WAIT, withSession, type Session } from './support';

// Every kind of text field shows its focus the same way: its border, or the border of the box
// round it, turns the theme's primary colour, and the browser draws no ring of its own.

/** The theme's primary colour, #2F7CE2, as the page gives it. */
const PRIMARY = 'rgb(47, 124, 226)';

/** A control to tap on the way to a field. */
type Tap = (page: Page) => Locator;

interface FieldCase {
  kind: string;
  /** Where the road starts: the landing, or the feed of a stored login. */
  start: (session: Session) => Promise<Page>;
  taps: Tap[];
  field: (page: Page) => Locator;
}

async function loggedIn(session: Session): Promise<Page> {
  const page = await openLoggedIn(session);
  await page.getByTestId('home-feed').waitFor(WAIT);
  return page;
}

/** Elena teaches at Northfield: she may start a department there. */
async function atElenasDepartments(session: Session): Promise<Page> {
  const page = await session.open();
  await openFollowedDepartments(page, 'elena@people.kivo.test', 'Passw0rd!');
  return page;
}

const byTestId =
  (testID: string): Tap =>
  (page) =>
    page.getByTestId(testID);
const drawerRow = (route: string): Tap[] => [
  byTestId('home-header-picture'),
  byTestId(`drawer-row-${route}`),
];

const CASES: FieldCase[] = [
  {
    kind: 'a form field',
    start: (session) => session.open(),
    taps: [byTestId('landing-login')],
    field: (page) => page.getByTestId('login-email'),
  },
  {
    kind: 'a search bar',
    start: loggedIn,
    taps: [byTestId('tab-2')],
    field: (page) => page.getByTestId('messaging-search'),
  },
  {
    kind: 'the comment bar',
    start: loggedIn,
    taps: [byTestId('post-101-comments')],
    field: (page) => page.getByRole('textbox', { name: 'Comment' }),
  },
  {
    kind: "the composer's message",
    start: loggedIn,
    taps: [byTestId('compose-prompt')],
    field: (page) => page.getByRole('textbox', { name: 'Message' }),
  },
  {
    kind: 'a profile form field',
    start: loggedIn,
    taps: [...drawerRow('MyProfile'), byTestId('profile-edit')],
    field: (page) => page.getByLabel('Bio'),
  },
  {
    kind: 'a wizard form field',
    start: atElenasDepartments,
    taps: [byTestId('tab-header-add'), (page) => page.getByRole('button', { name: /^ACADEMIC DEPARTMENT / })],
    field: (page) => page.getByLabel('Department name'),
  },
  {
    kind: 'the invitation address',
    start: loggedIn,
    taps: drawerRow('Invite'),
    field: (page) => page.getByTestId('invite-email'),
  },
  {
    kind: 'a settings field',
    start: loggedIn,
    taps: [...drawerRow('SettingsMain'), byTestId('settings-account')],
    field: (page) => page.getByTestId('settings-firstName'),
  },
  {
    kind: 'the chat input',
    start: loggedIn,
    taps: [byTestId('tab-2'), (page) => page.getByRole('button', { name: 'Ben Okafor' })],
    field: (page) => page.getByTestId('chat-input'),
  },
  {
    kind: "a dialog's field",
    start: loggedIn,
    taps: [
      byTestId('tab-1'),
      (page) => page.getByRole('button', { name: /^Hugo Silva/ }),
      (page) => page.getByRole('button', { name: 'Connect', exact: true }),
    ],
    field: (page) => page.getByTestId('connect-message'),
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

  for (const { kind, start, taps, field: fieldOn } of CASES) {
    it(`shows on ${kind} by its border, without the browser's ring`, async () => {
      const page = await start(session);
      for (const tap of taps) await tap(page).click(WAIT);
      const field = fieldOn(page);
      await field.waitFor(WAIT);
      assert.deepEqual(await lookOf(field), { ring: false, marked: false }, 'before focus');
      await field.focus();
      assert.deepEqual(await lookOf(field), { ring: false, marked: true }, 'with focus');
    });
  }
});
