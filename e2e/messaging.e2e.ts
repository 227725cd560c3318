import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { failOnAlerts, logInFromLanding, startSession, waitUntil, WAIT, type Session } from './support';

// The chat's main road: two people open their conversation from the messaging tab and
// exchange messages live; a third socket in the room sees what the chat server relays.

const BEN = { email: 'ben@lakeshore.ca', password: 'Passw0rd!' };

describe('the chat in the browser', () => {
  let session: Session;
  // Held outside the tests so that `after` and `emptyRoom` can disconnect it even when the test
  // that opened it failed halfway.
  let observer: Socket | undefined;

  before(async () => {
    session = await startSession();
  });
  after(async () => {
    observer?.disconnect();
    await session?.close();
  });

  const adaPicture = () => session.standIn.world.users.find((user) => user.id === 1)?.profilePicture ?? '';
  // Counts the sockets in a room as the chat server sees them. A room that nobody is in does not
  // exist in the adapter, hence the 0.
  const inRoom = (room: string) => session.standIn.chat.sockets.adapter.rooms.get(room)?.size ?? 0;

  async function openChat(page: Page, withName: string) {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('messaging').waitFor(WAIT);
    await page.getByRole('button', { name: withName }).click();
    await page.getByTestId('messaging-single').waitFor(WAIT);
    // The seeded message shows that the history has been drawn, not just the empty screen. A test
    // that replaces the seeded messages cannot use this helper.
    await inChat(page, 'See you at the open day!').waitFor(WAIT);
  }

  // Limited to the open chat, since the conversation list shows the last message's text as well.
  // Waiting on this locator fails if two elements match, so it also catches a message drawn twice.
  const inChat = (page: Page, text: string) => page.getByTestId('messaging-single').getByText(text);

  /** The first of the chat's rows that reaches into its window: its test id and its top. */
  const topRow = async (page: Page) => {
    // Runs inside the page and takes rows in document order. With the window's edge at 100, a row
    // from 60 to 90 is passed over and one from 80 to 130 is returned with `y` 80, though it is
    // partly cut off.
    const row = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="chat-messages"]');
      const edge = list?.getBoundingClientRect().top ?? 0;
      for (const element of Array.from(list?.querySelectorAll('[data-testid^="chat-row-"]') ?? [])) {
        const box = element.getBoundingClientRect();
        if (box.bottom > edge) return { id: element.getAttribute('data-testid') ?? '', y: box.top };
      }
      return undefined;
    });
    assert.ok(row, 'a row in the window');
    return row;
  };
  // The first callback runs before the next frame is painted and the second after it, so scroll
  // events and the drawing they cause have had a full frame to happen.
  const twoFrames = (page: Page) =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  /** The person scrolls the chat to this offset, and the page has told the app of it. */
  const scrollChat = async (page: Page, top: number) => {
    await page.getByTestId('chat-messages').evaluate((element, offset) => (element.scrollTop = offset), top);
    await twoFrames(page);
  };
  /**
   * The person scrolls the chat to its top and stays there, as the rows drawn there take their
   * sizes: the list holds the rows in view meanwhile, which can move it off the top again.
   */
  const scrollChatToTop = (page: Page) =>
    page.getByTestId('chat-messages').evaluate(async (element) => {
      // At the top for six frames in a row, put back there while it is not.
      element.scrollTop = 0;
      // Any frame off the top sets `still` back to 0: five quiet frames and then a shift mean six
      // more are needed. The limit of 600 frames, about ten seconds at 60 per second, turns an
      // endless tug with the list into an error.
      for (let frames = 0, still = 0; frames < 600; frames += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (element.scrollTop === 0) still += 1;
        else {
          still = 0;
          element.scrollTop = 0;
        }
        if (still >= 6) return;
      }
      throw new Error('the chat does not stay at its top');
    });
  // A row that is not mounted gives NaN. Every comparison with NaN is false, so the checks on row
  // positions fail then instead of passing by accident.
  const rowTop = (page: Page, id: string) =>
    page.evaluate(
      (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().top ?? NaN,
      id,
    );

  // Returns right after the click, before anything is saved or relayed, so callers wait for the
  // text on a page or for `stored`.
  async function send(page: Page, text: string) {
    await page.getByTestId('chat-input').fill(text);
    await page.getByRole('button', { name: 'send' }).click();
  }

  /** Ada's and Ben's phones, both logged in. */
  async function twoPhones() {
    const ada = await session.open();
    const ben = await session.open();
    // Set before the logins, so an alert raised while logging in counts too.
    failOnAlerts(ada);
    failOnAlerts(ben);
    await logInFromLanding(ada);
    await logInFromLanding(ben, BEN.email, BEN.password);
    return { ada, ben };
  }

  /** Whether the server holds a message of conversation 301 with this text. */
  const stored = (text: string) =>
    session.standIn.world.conversations
      .find((entry) => entry.id === 301)
      ?.messages.some((message) => message.message === text) ?? false;

  it('two people exchange messages live in their conversation', async () => {
    const { ada, ben } = await twoPhones();

    await openChat(ada, 'Ben Okafor');
    await openChat(ben, 'Ada Moreau');
    // Both must have joined before the first message goes out, or the relay would miss the one
    // still on its way in.
    await waitUntil(() => inRoom('301') === 2, 'both phones in the room');

    observer = io(session.standIn.url, { path: '/messages', transports: ['websocket'] });
    await new Promise<void>((resolve) => observer?.once('connect', () => resolve()));
    // The room is joined by number but counted under the string '301', the key the server files it
    // under.
    observer.emit('joinRoom', { roomName: 301 });
    await waitUntil(() => inRoom('301') === 3, 'the observer in the room');
    // The listener is in place before Ada sends; added afterwards, it could miss the event and the
    // promise would never resolve.
    const relayed = new Promise((resolve) => observer?.once('chatevent', resolve));

    await send(ada, 'Are you coming to the open day?');
    await inChat(ada, 'Are you coming to the open day?').waitFor(WAIT);
    await inChat(ben, 'Are you coming to the open day?').waitFor(WAIT);
    // The comparison is strict about types: the relay carries `conversationID` as a string but
    // `sendTo` as a number.
    assert.deepEqual(await relayed, {
      conversationID: '301',
      sendFrom: { id: '1', firstName: 'Ada', lastName: 'Moreau', profPicPath: adaPicture() },
      sendTo: 301,
      message: 'Are you coming to the open day?',
    });
    // Saved on the server too.
    await waitUntil(() => stored('Are you coming to the open day?'), 'the message saved');

    await send(ben, 'Yes, see you there!');
    await inChat(ada, 'Yes, see you there!').waitFor(WAIT);
  });

  it('breaks a long unbroken word inside its bubble, within the screen', async () => {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await openChat(page, 'Ben Okafor');
    // The repeated part alone is 160 characters without a blank, so normal wrapping at spaces
    // cannot help.
    const link = `https://example.org/${'apathwithoutanyblank'.repeat(8)}`;
    await send(page, link);
    const text = inChat(page, link);
    // Measured once saved: the row is drawn again then, with the long press that deletes it.
    await page.getByRole('button', { name: link }).waitFor(WAIT);
    const box = await text.boundingBox();
    // An unknown viewport counts as width 0, which makes the check below fail.
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `the text spans ${JSON.stringify(box)}`);
  });

  it('keeps the input to a few lines while typing and one line once the message is sent', async () => {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await openChat(page, 'Ben Okafor');
    const input = page.getByTestId('chat-input');
    const height = async () => (await input.boundingBox())?.height ?? 0;
    const oneLine = await height();
    // 15 characters repeated 340 times give 5,100, far more than six lines can show, so the input
    // has to stop growing and scroll inside.
    const long = 'a long message '.repeat(340);
    await input.fill(long);
    const typed = await height();
    assert.ok(
      typed > oneLine && typed <= 6 * oneLine,
      `the input is ${typed} px tall, one line is ${oneLine}`,
    );
    await page.getByRole('button', { name: 'send' }).click();
    // The text ends in a blank that the saved message does not have, hence the trim.
    await waitUntil(() => stored(long.trim()), 'the long message saved');
    // The input empties in its own time after the send, and a height taken before that would still
    // be the tall one.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement)?.value,
    );
    assert.equal(await height(), oneLine);
  });

  it('draws the messages and the input in the app’s faces', async () => {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await openChat(page, 'Ben Okafor');
    const face = (locator: ReturnType<Page['getByTestId']>) =>
      locator.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(await face(inChat(page, 'See you at the open day!')), /Rubik/);
    assert.match(await face(page.getByTestId('chat-input')), /Rubik/);
  });

  /** Ben's phone saves a message on the server, as the app does before sending it live. */
  async function benSaves(text: string) {
    // Ties the token to user 2 first, so the server takes the request below as Ben's without a
    // login on any page.
    session.standIn.world.sessions.set('tok-e2e-ben', 2);
    const reply = await fetch(`${session.standIn.apiUrl}/v1/chat/conversation/301/message`, {
      method: 'POST',
      headers: { Authorization: 'tok-e2e-ben', 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: text, messageType: 'INFO', senderUserId: 2 }),
    });
    assert.equal(reply.status, 200);
  }

  const sockets = (room: string) => [...(session.standIn.chat.sockets.adapter.rooms.get(room) ?? [])];

  /** No phone of an earlier test left in the conversation's room, so the room tells who is in. */
  async function emptyRoom() {
    observer?.disconnect();
    observer = undefined;
    await Promise.all(session.browser.contexts().map((context) => context.close()));
    // The server learns of closed pages a little later, so the next test must not count sockets
    // before the room has drained.
    await waitUntil(() => inRoom('301') === 0, 'an empty room');
  }

  it('shows once, after the connection is back, a message sent while it was down', async () => {
    await emptyRoom();
    const { ada, ben } = await twoPhones();
    await openChat(ada, 'Ben Okafor');
    await waitUntil(() => inRoom('301') === 1, 'Ada in the room');
    // Read while Ada is alone in the room, which is what makes the first socket hers. Once Ben
    // joins, the ids no longer tell who is who.
    const [adaSocket] = sockets('301');
    await openChat(ben, 'Ada Moreau');
    await waitUntil(() => inRoom('301') === 2, 'both phones in the room');

    // Ada's phone loses the network: its socket drops and cannot come back yet.
    await ada.context().setOffline(true);
    // Closed only after the page is offline, or the client could reconnect at once. Closing the
    // underlying connection looks like a network loss to the client, which then retries by itself;
    // a deliberate server-side disconnect would stop it from retrying.
    session.standIn.chat.sockets.sockets.get(adaSocket)?.conn.close();
    await waitUntil(() => inRoom('301') === 1, "Ada's socket gone");
    await send(ben, 'Sent while you were away');
    await inChat(ben, 'Sent while you were away').waitFor(WAIT);
    await waitUntil(() => stored('Sent while you were away'), 'the message saved');

    await ada.context().setOffline(false);
    await inChat(ada, 'Sent while you were away').waitFor(WAIT);
    await waitUntil(() => inRoom('301') === 2, 'Ada back in the room');
    await send(ben, 'And after');
    await inChat(ada, 'And after').waitFor(WAIT);
    // Counted last, after a later live message has arrived, so a second copy from the reconnection
    // has had time to show up.
    assert.equal(await inChat(ada, 'Sent while you were away').count(), 1);
  });

  it('lists a live message as read once the chat is left, though its save came after the mark', async () => {
    await emptyRoom();
    const ada = await session.open();
    failOnAlerts(ada);
    await logInFromLanding(ada);
    await openChat(ada, 'Ben Okafor');
    await waitUntil(() => inRoom('301') === 1, 'Ada in the room');

    // An older phone of Ben's sends to the room first and saves after.
    observer = io(session.standIn.url, { path: '/messages', transports: ['websocket'] });
    await new Promise<void>((resolve) => observer?.once('connect', () => resolve()));
    const reads = () =>
      session.standIn.requests.filter(
        (entry) => entry.method === 'PUT' && entry.path === 'v1/chat/conversation/301/read',
      ).length;
    // Opening the chat may already have sent marks, and the log also holds those of earlier tests,
    // so only an increase proves a mark for this message.
    const readBefore = reads();
    observer.emit('sendToRoom', {
      conversationID: 301,
      sendFrom: { id: 2, firstName: 'Ben', lastName: 'Okafor', profPicPath: '' },
      sendTo: 301,
      message: 'Read before it was saved',
    });
    await inChat(ada, 'Read before it was saved').waitFor(WAIT);
    await waitUntil(() => reads() > readBefore, 'the mark on arrival');
    // Saved only after the mark has been seen, which fixes the order under test: relay, mark as
    // read, save.
    await benSaves('Read before it was saved');

    await ada.getByTestId('header-back').click();
    const row = ada.getByTestId('conversation-301-line');
    await row.filter({ hasText: 'Read before it was saved' }).waitFor(WAIT);
    // The whole text must match, so anything else drawn in that line fails the test.
    assert.equal(await row.textContent(), 'Read before it was saved');
  });

  it('opens on the newest message, follows new ones there, and keeps the rows in place for earlier ones', async () => {
    await emptyRoom();
    const { ada, ben } = await twoPhones();
    await openChat(ada, 'Ben Okafor');
    await openChat(ben, 'Ada Moreau');
    await waitUntil(() => inRoom('301') === 2, 'both phones in the room');
    const list = ada.getByTestId('chat-messages');
    // How far the list's end lies below the window.
    const belowWindow = () =>
      list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
    // Allows one pixel because `scrollTop` can be fractional while the two heights are rounded:
    // 1500 - 600 - 899.5 leaves 0.5 at the very end.
    const atNewest = () =>
      ada.waitForFunction(() => {
        const element = document.querySelector('[data-testid="chat-messages"]');
        return element !== null && element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
      });
    await atNewest();
    // In a chat that fits its window the distance to the end is always 0, and the check above
    // would prove nothing.
    assert.ok(
      (await list.evaluate((element) => element.scrollHeight - element.clientHeight)) > 0,
      'a chat longer than its window',
    );

    await send(ben, 'Seen as it comes');
    const arrived = inChat(ada, 'Seen as it comes');
    await arrived.waitFor(WAIT);
    await atNewest();
    const [row, window] = await Promise.all([arrived.boundingBox(), list.boundingBox()]);
    assert.ok(
      row && window && row.y + row.height <= window.y + window.height,
      'the new message in the window',
    );

    // Scrolled up, the person reads on while another message comes in below.
    await scrollChat(ada, 200);
    const reading = await topRow(ada);
    await send(ben, 'Read once back down');
    // Being in the document is enough here, as the row is expected below the part the person is
    // reading.
    await inChat(ada, 'Read once back down').waitFor({ ...WAIT, state: 'attached' });
    assert.ok(Math.abs((await rowTop(ada, reading.id)) - reading.y) <= 1, 'the rows read stay in place');
    assert.ok((await belowWindow()) > 0, 'the new message below the window');
  });

  it('reads back through a long chat page by page, each page leaving the rows shown in place', async () => {
    session.standIn.reset();
    const talk = session.standIn.world.conversations.find((entry) => entry.id === 301);
    assert.ok(talk);
    const [first] = talk.messages;
    talk.messages = Array.from({ length: 500 }, (_, at) => ({
      ...first,
      id: 5001 + at,
      message: `Line ${at + 1} of the long talk`,
      createdDate: first.createdDate + at * 60_000,
      senderId: at % 3 === 0 ? 1 : 2,
    }));
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);
    await page.getByTestId('tab-2').click();
    await page.getByRole('button', { name: 'Ben Okafor' }).click();
    await inChat(page, 'Line 500 of the long talk').waitFor(WAIT);
    const list = page.getByTestId('chat-messages');
    for (let pages = 2; pages <= 13; pages += 1) {
      await scrollChatToTop(page);
      // Noted after the scroll has settled and before the click, so any later shift comes from the
      // added page.
      const shown = await topRow(page);
      await page.getByText('Load earlier messages').click();
      await inChat(page, `Line ${501 - 20 * pages} of the long talk`).waitFor({ ...WAIT, state: 'attached' });
      // Measured once the list has drawn the rows around the window again.
      await page.getByTestId(shown.id).waitFor({ ...WAIT, state: 'attached' });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const now = await rowTop(page, shown.id);
      assert.ok(Math.abs(now - shown.y) <= 1, `page ${pages}: the top row moved from ${shown.y} to ${now}`);
    }
    const mounted = await list.evaluate(
      (element) => element.querySelectorAll('[data-testid^="chat-row-"]').length,
    );
    // All 260 loaded messages would have a row if the list drew everything, so fewer shows that it
    // mounts only a part.
    assert.ok(mounted < 260, `${mounted} of 260 rows mounted`);
  });

  it('mutes a conversation from its swipe row, which stays on the list', async () => {
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page, BEN.email, BEN.password);
    await page.getByTestId('tab-2').click();
    const row = page.getByTestId('conversation-301-open');
    await row.waitFor(WAIT);
    // The rows draw before the swipe code has come; its hidden buttons show that it is in.
    await page.getByTestId('conversation-301-mute').waitFor({ ...WAIT, state: 'attached' });
    // A finger's (here the mouse's) drag to the left reveals the row's buttons.
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Twenty moves of 10 px take the pointer from 20 to 220 px off the right edge. Small steps
    // give the swipe code a continuous drag to follow rather than one jump.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 10, y);
    await page.mouse.up();
    await page.getByRole('button', { name: 'MUTE', exact: true }).click();
    await page.getByTestId('conversation-301-muted').waitFor(WAIT);
    // Neither the drag nor the press on the button may count as a tap that opens the conversation.
    assert.equal(await page.getByTestId('messaging-single').count(), 0);
    // Muting is kept per member, so the check reads Ben's own entry, he being the one logged in.
    const ben = session.standIn.world.conversations
      .find((entry) => entry.id === 301)
      ?.members.find((member) => member.userId === 2);
    assert.equal(ben?.muted, true);
  });
});
