import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WAIT, withSession, type Session } from './support';
import { conversationRows, countingPage, manyConversations, mostDrawn, redrawsOf } from './redraws';

const countingPageOn = (session: Session) => countingPage(session.browser, `${session.standIn.url}/`);

describe('what the browser draws again', () => {
  const session = withSession();

  it('a like on the post screen draws its card and nothing else of the comment list', async () => {
    session.standIn.reset();
    const page = await countingPageOn(session);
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
      // The card's two components above its first element, drawn for each of the like's three
      // states (sent, stored, the heart free again), and the header that hands the card over.
      assert.ok(drawn.inScope <= 7, `drawn in the list: ${drawn.inScope} (${mostDrawn(drawn)})`);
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
      manyConversations(session.standIn, count);
      const page = await countingPageOn(session);
      try {
        // Counted once the list has stopped drawing its later batches.
        await redrawsOf(page, async () => {
          await page.getByTestId('tab-2').click();
          await page.getByTestId('conversation-5000-name').waitFor(WAIT);
        });
        const rows = await conversationRows(page);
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
