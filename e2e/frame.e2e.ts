import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openLoggedIn, waitUntil, WAIT, withSession } from './support';

describe('the app frame in the browser', () => {
  const session = withSession();

  // A part counts as in view when its left edge lies within the window's width and its top edge
  // above the window's bottom; an element that is not drawn has no box and gives false. The bounds
  // are strict: in a window 844 high, a bar starting at y 844 is out of view.
  async function inView(page: Page, testID: string): Promise<boolean> {
    const box = await page.getByTestId(testID).boundingBox();
    const viewport = page.viewportSize();
    return !!box && !!viewport && box.x >= 0 && box.x < viewport.width && box.y < viewport.height;
  }

  /** How far the page reaches below the window: nothing of the frame may, or a scroll shifts it all. */
  const belowWindow = (page: Page) =>
    page.evaluate(() => (document.scrollingElement?.scrollHeight ?? 0) - window.innerHeight);

  it('opens the landing screen with empty storage, the page no taller than the window', async () => {
    const page = await session.open();
    await page.getByTestId('landing-login').waitFor(WAIT);
    assert.equal(await inView(page, 'tab-bar'), false);
    assert.equal(await belowWindow(page), 0);
  });

  it("marks a focused field by its own border alone, without the browser's ring", async () => {
    const page = await session.open();
    await page.getByTestId('landing-login').click(WAIT);
    await page.getByTestId('login-email').focus();
    const look = await page.evaluate(() => {
      const field = getComputedStyle(document.activeElement as HTMLElement);
      return { outline: field.outlineWidth, border: field.borderTopColor };
    });
    // The theme's primary colour, #2F7CE2.
    assert.deepEqual(look, { outline: '0px', border: 'rgb(47, 124, 226)' });
  });

  it('opens the chat socket over WebSocket before anyone logs in', async () => {
    const { chat } = session.standIn;
    // Sockets of pages opened by earlier tests may still be connected, so the wait below is for
    // growth over this count, not just for a socket to exist.
    const before = chat.sockets.sockets.size;
    const page = await session.open();
    await page.getByTestId('landing-login').waitFor(WAIT);
    await waitUntil(() => chat.sockets.sockets.size > before, 'the chat socket');
    const transports = [...chat.sockets.sockets.values()].map((socket) => socket.conn.transport.name);
    // Guards the next check too, since `every` holds for an empty list.
    assert.ok(chat.sockets.sockets.size > before);
    assert.ok(transports.every((name) => name === 'websocket'));
  });

  it('opens the home feed with the tab bar for a stored login, and a tab press moves', async () => {
    const page = await openLoggedIn(session);
    await page.getByTestId('home-feed').waitFor(WAIT);
    assert.equal(await inView(page, 'tab-bar'), true);
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');

    await page.getByTestId('tab-4').click();
    // The attribute reads below do not retry, so the old screen has to be gone first.
    await page.getByTestId('home-feed').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('tab-4').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'false');
    assert.equal(await page.title(), 'Kivo');
  });

  it('opens the side drawer with the own name', async () => {
    const page = await openLoggedIn(session);
    await page.getByRole('button', { name: 'Open menu' }).click(WAIT);
    const name = page.getByTestId('drawer-name');
    await name.filter({ hasText: 'Ada Moreau' }).waitFor(WAIT);
    // The name can be found while the drawer is still left of the window, so its position is
    // polled until the left edge reaches 0; a single reading could catch it midway.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-name"]')?.getBoundingClientRect();
      return !!box && box.x >= 0;
    });
    assert.equal(await inView(page, 'drawer-name'), true);
  });

  it('opens the sign-up details from an activation link', async () => {
    const { standIn } = session;
    const signUp = await fetch(`${standIn.apiUrl}/register/authMsg`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'newcomer@northfield.edu', password: 'Passw0rd!', userType: 'ALUMNI' }),
    });
    assert.equal(signUp.status, 200);
    const newcomer = standIn.world.users.find((user) => user.email === 'newcomer@northfield.edu');
    assert.ok(newcomer);
    standIn.world.authCodes.set('abc', newcomer.id);

    const page = await session.open('/firstLogin/abc');
    await page.getByTestId('details-first-name').waitFor(WAIT);
  });
});
