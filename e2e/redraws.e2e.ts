import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { member } from '../devserver/seed/messaging';
import type { Session } from './support';
import { logInFromLanding, WAIT, withSession } from './support';
import { countRedraws, mostDrawn, redrawsOf } from './redraws';

/** A fresh page that counts its draws, logged in on the feed. */
async function countingPage(session: Session): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await countRedraws(page);
  await page.goto(`${session.standIn.url}/`);
  await logInFromLanding(page);
  return page;
}

/** The conversation rows in the page. */
const rowsIn = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="conversation-"]')).filter((node) =>
        /^conversation-\d+-open$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );

/** Replaces the sample conversations with `count` group chats of the signed-in user. */
function conversations(session: Session, count: number) {
  const [template] = session.standIn.world.conversations.filter(
    (entry) => entry.conversationType === 'GROUP',
  );
  session.standIn.world.conversations = Array.from({ length: count }, (_, at) => ({
    ...template,
    id: 5000 + at,
    name: `Study group ${at + 1}`,
    members: [member(1), member(3), member(4)],
    updatedDate: template.updatedDate - at * 60_000,
  }));
}

describe('what the browser draws again', () => {
  const session = withSession();

  it('a like on the post screen draws its card and nothing else of the comment list', async () => {
    session.standIn.reset();
    const page = await countingPage(session);
    try {
      const first = await page
        .getByTestId(/^post-\d+-comments$/)
        .first()
        .getAttribute('data-testid');
      const id = first?.split('-')[1];
      await page.getByTestId(`post-${id}-comments`).click();
      const screen = page.getByTestId('post-comment');
      const like = screen.getByTestId(`post-${id}-like`);
      // The pointer is on the button first: leaving a row it was over would redraw that row.
      await redrawsOf(page, () => like.hover());
      const drawn = await redrawsOf(page, () => like.click(), {
        within: 'post-comment-scroll',
        except: `post-${id}`,
      });
      assert.ok(drawn.drawn > drawn.inScope, 'the card drew the like');
      // The card's two components above its first element, and the header that hands it over.
      assert.ok(drawn.inScope <= 3, `drawn in the list: ${drawn.inScope} (${mostDrawn(drawn)})`);
    } finally {
      await page.context().close();
    }
  });

  it('the conversation list mounts a few windows of rows, however long it is', async () => {
    for (const [count, most] of [
      [20, 20],
      [300, 40],
    ]) {
      session.standIn.reset();
      conversations(session, count);
      const page = await countingPage(session);
      try {
        // Counted once the list has stopped drawing its later batches.
        await redrawsOf(page, async () => {
          await page.getByTestId('tab-2').click();
          await page.getByTestId('conversation-5000-name').waitFor(WAIT);
        });
        const rows = await rowsIn(page);
        assert.ok(
          rows <= most && rows >= Math.min(count, 10),
          `${count} conversations: ${rows} rows mounted`,
        );
      } finally {
        await page.context().close();
      }
    }
  });
});
