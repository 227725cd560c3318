import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInFromLanding, WAIT, withSession } from './support';

// A phone's window drawn edge to edge: the status bar over the top 24 points, the gesture bar
// over the bottom 48. Chromium reports them to the page as CSS safe-area insets.
const WINDOW = { width: 390, height: 844 };
const STATUS_BAR = 24;
const GESTURE_BAR = 48;

describe('the app drawn under system bars', () => {
  const session = withSession();

  async function openWithBars(): Promise<Page> {
    const context = await session.browser.newContext({ viewport: WINDOW });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: STATUS_BAR, bottom: GESTURE_BAR },
    });
    await page.goto(session.standIn.url);
    return page;
  }

  interface Edges {
    /** The least top edge. */
    top?: number;
    /** The greatest bottom edge. */
    bottom?: number;
    /** The bottom edge, to the point. */
    exactBottom?: number;
  }

  /**
   * Waits until the part is drawn with its edges where they must be. A part may be drawn again
   * on the way (the landing once the app's code has come), so the check reads it afresh each time.
   */
  async function placed(page: Page, testID: string, edges: Edges): Promise<void> {
    await page.getByTestId(testID).first().waitFor(WAIT);
    try {
      await page.waitForFunction(
        ([id, { top, bottom, exactBottom }]) => {
          const part = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (!part || part.height === 0) return false;
          if (top !== undefined && part.top < top) return false;
          if (bottom !== undefined && part.bottom > bottom) return false;
          return exactBottom === undefined || Math.abs(part.bottom - exactBottom) < 1;
        },
        [testID, edges] as const,
        WAIT,
      );
    } catch {
      const found = await page.getByTestId(testID).first().boundingBox();
      assert.fail(`${testID} lies at ${JSON.stringify(found)}, not within ${JSON.stringify(edges)}`);
    }
  }

  const belowStatusBar = (page: Page, testID: string) => placed(page, testID, { top: STATUS_BAR });
  const aboveGestureBar = (page: Page, testID: string) =>
    placed(page, testID, { bottom: WINDOW.height - GESTURE_BAR });

  it("lifts the landing's buttons 54 points above the gesture bar", async () => {
    const page = await openWithBars();
    await placed(page, 'landing-buttons', { exactBottom: WINDOW.height - GESTURE_BAR - 54 });
    await page.context().close();
  });

  it('keeps the headers below the status bar and the tab bar, the comment bar and the chat input above the gesture bar', async () => {
    const page = await openWithBars();
    await logInFromLanding(page);
    // The home header's white runs under the status bar; its controls start below it.
    await belowStatusBar(page, 'home-header-picture');
    assert.equal((await page.getByTestId('home-header').boundingBox())?.y, 0);
    await placed(page, 'tab-bar', { exactBottom: WINDOW.height - GESTURE_BAR });

    await page.getByTestId('tab-1').click();
    await belowStatusBar(page, 'tab-header-profile');

    await page.getByTestId('tab-0').click();
    await page.getByTestId('post-101-comments').click(WAIT);
    await belowStatusBar(page, 'header-back');
    await aboveGestureBar(page, 'comment-input');

    await page.getByTestId('header-back').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('messaging').waitFor(WAIT);
    await page.getByRole('button', { name: 'Ben Okafor' }).click();
    await belowStatusBar(page, 'header-back');
    await aboveGestureBar(page, 'chat-input');
    await page.context().close();
  });
});
