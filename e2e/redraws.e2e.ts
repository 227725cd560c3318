import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WAIT, withSession, type Session } from './support';
import {
  chatRowIds,
  chatWithBen,
  conversationRows,
  countingPage,
  manyConversations,
  mostDrawn,
  redrawsOf,
} from './redraws';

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

  it('a message arriving in the open chat draws its own row and at most its neighbour', async () => {
    session.standIn.reset();
    const page = await countingPageOn(session);
    const chat = await chatWithBen(page, session.standIn);
    try {
      // After Ada's last message, of another day: no shown row joins the new one.
      const shown = await chatRowIds(page);
      const first = await chat.arrive({ within: shown });
      assert.deepEqual((await chatRowIds(page)).slice(0, -1), shown, 'one row more, after the others');
      assert.ok(first.mounted > 0, 'the new row mounted');
      assert.equal(first.drawnInScope, 0, `drawn in the shown rows: ${mostDrawn(first)}`);
      // A second one from Ben joins the first one's group: that row, its neighbour, may draw.
      const before = (await chatRowIds(page)).slice(0, -1);
      const second = await chat.arrive({ within: before });
      assert.equal(second.drawnInScope, 0, `drawn in the rows before the neighbour: ${mostDrawn(second)}`);
    } finally {
      chat.close();
      await page.context().close();
    }
  });

  it('a message arriving in the open chat draws as much of the list in a long chat as in a short one', async () => {
    // What the list draws beside the new row: its own frame, and no wrapper of a shown row. Both
    // chats overflow the window, so the list scrolls to the new row in both, and both are whole,
    // so neither offers earlier messages above its rows.
    const inList = async (keep: number) => {
      session.standIn.reset();
      const talk = session.standIn.world.conversations.find((entry) => entry.id === 301);
      if (talk) talk.messages = talk.messages.slice(-keep);
      const page = await countingPageOn(session);
      const chat = await chatWithBen(page, session.standIn);
      try {
        const rows = (await chatRowIds(page)).length;
        return { rows, drawn: await chat.arrive({ within: 'chat-messages' }) };
      } finally {
        chat.close();
        await page.context().close();
      }
    };
    const short = await inList(14);
    const long = await inList(20);
    assert.deepEqual([short.rows, long.rows], [14, 20]);
    assert.equal(
      long.drawn.drawnInScope,
      short.drawn.drawnInScope,
      `drawn in the list: ${long.drawn.drawnInScope} with 20 rows (${mostDrawn(long.drawn)}), ${short.drawn.drawnInScope} with 14 (${mostDrawn(short.drawn)})`,
    );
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
