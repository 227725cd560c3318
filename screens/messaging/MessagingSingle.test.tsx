/*
 * Checks the chat screen against a test server with real sockets: loading pages, sending, live
 * messages, reconnecting, clearing and deleting. openChat brings up the app's socket, loads the
 * list and opens conversation 301, and returns once the newest stored message shows; a second
 * client in the room plays Ben. Messages reach the screen by two ways, stored pages over HTTP and
 * live events over the socket, and many tests check that the two agree without gaps or doubles.
 * Promises for socket events are made before the step that causes them, or the event could pass
 * unseen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { getAllConversations } from '../../store/actions/MessagingApi';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import {
  BEN,
  chatSockets,
  liveMessage,
  moved,
  next,
  renderMessaging,
  sendText,
  showChat,
  waitForRoom,
  holdFailureReports,
} from './testing';

const standIn = withStandIn();
const sockets = chatSockets(standIn);
/**
 * Read with GET for pages and written with POST for saves, so the method tells the two apart.
 */
const PAGE = 'v1/chat/conversation/301/message';

holdFailureReports();

/**
 * Matches the whole path, so requests to longer paths such as a message's delete do not count as
 * page requests.
 */
const requests = (method: string, path: string) =>
  standIn().requests.filter((entry) => entry.method === method && entry.path === path);

/** Ada's chat with Ben (conversation 301) with the list loaded, as the list leaves it. */
async function openChat(name = 'Ben Okafor') {
  const app = await sockets.app();
  const rendered = await renderMessaging(standIn(), 'Messaging');
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() => rendered.navigation.navigate('MessagingSingle', { conversationId: 301, name }));
  await showChat();
  // The newest message of page 0. Waiting for it means a test starts with the first page loaded
  // and drawn.
  await screen.findByText('See you at the open day!');
  return { ...rendered, app };
}

describe('MessagingSingle: opening and closing', () => {
  it('loads page 0, joins the room with its id and shows the newest stored message', async () => {
    const { app } = await openChat();
    // The list has one entry, so opening the chat must load the first page once and no more.
    expect(requests('GET', PAGE).map((entry) => entry.query.toString())).toEqual(['pageNo=0&size=20']);
    // Rooms are kept under string keys, '301' and not 301, and hold socket ids. The join travels
    // over the socket in its own time, hence the retry.
    await waitFor(() =>
      expect(
        standIn()
          .chat.sockets.adapter.rooms.get('301')
          ?.has(app.id ?? ''),
      ).toBe(true),
    );
  });

  it.each([
    ['the name it was given', 'Our chat', 'Our chat'],
    ['"NA" for an empty name', '', 'NA'],
  ])('takes as title %s', async (_case, name, title) => {
    await openChat(name);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['the connection dropped', { drop: true }],
    ['the server failed', { status: 500, json: { error: 'Down' } }],
  ])('says so when its first page did not come (%s), and loads it on "Try again"', async (_case, reply) => {
    await sockets.app();
    const rendered = await renderMessaging(standIn(), 'Messaging');
    await act(() => rendered.store.dispatch(getAllConversations(true)));
    // Fails one request and no more, so that "Try again" reaches the normal answer.
    standIn().script('GET', PAGE, { ...reply, times: 1 });
    await moved(() => rendered.navigation.navigate('MessagingSingle', { conversationId: 301, name: 'Ben' }));
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await showChat();
    expect(await screen.findByText('See you at the open day!')).toBeTruthy();
    // The failed load and the one after "Try again"; a silent retry in between would make it
    // three.
    expect(requests('GET', PAGE)).toHaveLength(2);
  });

  it('removes its live handlers when it closes, and its back arrow reloads the list', async () => {
    const { app, stackNames } = await openChat();
    // One handler for each event. A second one would handle the same live message twice.
    expect(app.listeners('chatevent')).toHaveLength(1);
    expect(app.listeners('sendToRoom')).toHaveLength(1);
    standIn().requests.length = 0;
    await moved(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Messaging']);
    expect(app.listeners('chatevent')).toHaveLength(0);
    expect(app.listeners('sendToRoom')).toHaveLength(0);
    await waitFor(() => expect(calls(standIn())).toContain('GET v1/chat/conversation'));
    await allAnswered();
  });
});

describe('MessagingSingle: sending', () => {
  it('sends to the room and to the server, and shows the message', async () => {
    await openChat();
    const ben = await sockets.member(301);
    // Listens before the text is sent, since an event that arrives earlier would be lost.
    const atBen = next(ben, 'chatevent');
    sendText('Hello Ben');
    // The send also reloads the conversation list under the chat, whose answer may come meanwhile.
    expect(await act(() => atBen)).toEqual({
      conversationID: '301',
      sendFrom: { id: '1', firstName: 'Ada', lastName: 'Moreau', profPicPath: expect.any(String) },
      sendTo: 301,
      message: 'Hello Ben',
    });
    await waitFor(() =>
      expect(lastBody(standIn(), PAGE, 'POST')).toEqual({
        message: 'Hello Ben',
        messageType: 'INFO',
        senderUserId: 1,
      }),
    );
    expect(await screen.findByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it('sends a message the server refused to nobody else', async () => {
    await openChat();
    const ben = await sockets.member(301);
    // Collects everything Ben receives from here on, including a message that should not have
    // come.
    const atBen: string[] = [];
    ben.on('chatevent', (payload: { message: string }) => atBen.push(payload.message));
    standIn().script('POST', PAGE, { status: 500, json: { error: 'Internal' }, times: 1 });
    sendText('Never stored');
    // The refusal has to be in before the second text goes out, because the scripted failure is
    // meant for the first save.
    expect(await screen.findByText('Not sent')).toBeTruthy();
    // The second message marks the end of the wait: had the refused one been sent to the room, it
    // would have arrived earlier and stand in the list before "Stored".
    const marker = next(ben, 'chatevent');
    sendText('Stored');
    await act(() => marker);
    expect(atBen).toEqual(['Stored']);
  });

  it('marks a message whose save the server refused as not sent', async () => {
    await openChat();
    standIn().script('POST', PAGE, { status: 500, json: { error: 'Internal' } });
    sendText('Lost in the post');
    expect(await screen.findByText('Not sent')).toBeTruthy();
    expect(screen.getByText('Lost in the post')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith('Something unexpected occured', undefined, undefined);
  });
});

describe('MessagingSingle: live messages', () => {
  // Id 1 is the own user and id 3 belongs to nobody in conversation 301, so the two rows that use
  // it test different rules.
  const member = (id: number, firstName: string) => ({ id, firstName, lastName: 'X' });
  // All payloads arrive in room 301, so the screen has to judge by their content: the first, for
  // instance, names conversation 302 although it comes through the room of 301.
  it.each([
    ['another conversation', liveMessage(302, BEN, 'for the group')],
    ['the own message coming back', liveMessage(301, member(1, 'Ada'), 'my own echo')],
    ['somebody who is not a member', liveMessage(301, member(3, 'Chiara'), 'a stranger')],
    ['a text in place of a record', 'just text'],
    ['a sender without an id', { conversationID: '301', sendFrom: { firstName: 'Ben' }, message: 'no id' }],
    ['a message that is not text', { conversationID: '301', sendFrom: { id: '2' }, message: 7 }],
  ])('leaves out %s and shows the next message of a member', async (_name, payload) => {
    await openChat();
    // Straight from the chat server, as a faulty or older server might send it.
    standIn().chat.to('301').emit('chatevent', payload);
    // Sent after the payload over the same connection, so once the marker shows, the payload has
    // been handled and its absence means something.
    standIn()
      .chat.to('301')
      .emit('sendToRoom', liveMessage(301, BEN, 'the marker'));
    expect(await screen.findByText('the marker')).toBeTruthy();
    expect(screen.queryByText(/for the group|my own echo|a stranger|just text|no id/)).toBeNull();
    // One mark as read, for the marker; the payload left out must not cause another.
    await waitFor(() => expect(requests('PUT', 'v1/chat/conversation/301/read')).toHaveLength(1));
  });

  it('shows a member’s message with the sender’s name and marks the chat as read', async () => {
    await openChat();
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Live from Ben'));
    expect(await screen.findByText('Live from Ben')).toBeTruthy();
    await waitFor(() => expect(requests('PUT', 'v1/chat/conversation/301/read')).toHaveLength(1));
  });

  it('joins its room again after the connection dropped', async () => {
    const { app } = await openChat();
    // Reconnecting is reported by the manager behind the socket (app.io), not by the socket
    // itself.
    const back = new Promise((resolve) => app.io.once('reconnect', resolve));
    // Closes the connections below the sockets. The client takes this for a lost line and
    // reconnects by itself, which it would not do after a disconnect ordered by the server.
    standIn().chat.sockets.sockets.forEach((socket) => socket.conn.close());
    await act(() => back);
    // Back on line, the chat reloads its newest page.
    await allAnswered();
    // Ben's client joins after the drop, since the closing ended every connection.
    const ben = await sockets.member(301);
    // Room membership belongs to a connection, and the new one starts outside 301. The message
    // arrives only if the chat has joined again.
    ben.emit('sendToRoom', liveMessage(301, BEN, 'After the drop'));
    expect(await screen.findByText('After the drop')).toBeTruthy();
  });
});

describe('MessagingSingle: two chats on the stack', () => {
  /** Chat 301, its settings, then chat 302 over them, as a tapped push notification opens it. */
  async function stacked() {
    const opened = await openChat();
    await moved(() => fireEvent.press(screen.getByTestId('header-menu')));
    await moved(() =>
      opened.navigation.navigate('MessagingSingle', { conversationId: 302, name: 'Study group' }),
    );
    await showChatOnTop();
    await screen.findByText('Friday at ten works for me.');
    return opened;
  }

  /** The chat view on top draws once it knows its size. */
  async function showChatOnTop() {
    // The lower chat stays mounted under the upper one, so there are several wrappers and the last
    // is the one on top.
    const wrappers = await screen.findAllByTestId('GC_WRAPPER');
    fireEvent(wrappers.at(-1)!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
    });
  }

  it('pushes the second chat over the first', async () => {
    const { stackNames } = await stacked();
    expect(stackNames()).toEqual([
      'Messaging',
      'MessagingSingle',
      'MessagingChatInformation',
      'MessagingSingle',
    ]);
  });

  it('keeps the lower chat live once the upper one is left, also after a reconnect', async () => {
    const { app, stackNames } = await stacked();
    // The first press leaves chat 302, the second the settings. The screens below keep their
    // headers mounted, so the last arrow found is the one on top.
    await moved(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await moved(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']);
    // Closing the upper chat must take away its own handlers and room only; if it removed those of
    // 301, this message would not show.
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Still listening'));
    expect(await screen.findByText('Still listening')).toBeTruthy();

    await sockets.dropped(app);
    // Ben may send only after the app is back in the room, as an event sent to a room does not
    // reach those who join later.
    await waitForRoom(standIn(), 301, app);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Joined again'));
    expect(await screen.findByText('Joined again')).toBeTruthy();
    // Left, it marks the chat read and reloads the list before the test ends.
    standIn().requests.length = 0;
    await moved(() => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(calls(standIn()).at(-1)).toBe('GET v1/chat/conversation'));
    await allAnswered();
  });
});

describe('MessagingSingle: what a dropped or slow connection must not change', () => {
  /** Ben's phone saves a message on the server, as the app does before sending it live. */
  async function benSaves(text: string) {
    // Gives the server a session for Ben, so that the request below counts as his and passes by
    // the app altogether.
    standIn().world.sessions.set('tok-ben', BEN.id);
    const reply = await fetch(`${standIn().apiUrl}/${PAGE}`, {
      method: 'POST',
      headers: { Authorization: 'tok-ben', 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: text, messageType: 'INFO', senderUserId: BEN.id }),
    });
    // Stops here if the save failed, and not later at a message that never shows.
    expect(reply.status).toBe(200);
  }

  it('shows once, after the reconnect, what was sent while its socket was down', async () => {
    const { app } = await openChat();
    const ben = await sockets.member(301);
    // Saved and sent live, this text exists twice for the app: as an event of this visit and in
    // the page that the reconnect loads.
    await benSaves('Before the drop');
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Before the drop'));
    expect(await screen.findByText('Before the drop')).toBeTruthy();

    // Both promises are made before the closing, so neither event can slip by.
    const down = next(app, 'disconnect');
    const back = new Promise((resolve) => app.io.once('reconnect', resolve));
    // Closes the app's connection alone. Ben stays connected and can send while the app is away.
    standIn()
      .chat.sockets.sockets.get(app.id ?? '')
      ?.conn.close();
    await down;
    // The socket waits half a second at least before it tries again.
    await benSaves('While you were away');
    // Goes to a room the app has dropped out of, so the text can reach the screen only through the
    // reload.
    ben.emit('sendToRoom', liveMessage(301, BEN, 'While you were away'));
    await back;

    expect(await screen.findByText('While you were away')).toBeTruthy();
    // The page of the opening and the reload after the reconnect.
    await waitFor(() => expect(requests('GET', PAGE)).toHaveLength(2));
    // After the reload the live copy and the stored one must have become one entry.
    await waitFor(() => expect(screen.getAllByText('Before the drop')).toHaveLength(1));
    expect(screen.getAllByText('While you were away')).toHaveLength(1);
  });

  it('keeps the server’s order of this visit’s messages after the reload that follows a reconnect', async () => {
    const { app } = await openChat();
    const ben = await sockets.member(301);
    sendText('Live one from Ada');
    // A message is a button once it can be deleted, which takes the server's save. Waiting for
    // that puts Ada's message before Ben's in the server's order.
    await screen.findByRole('button', { name: /Live one from Ada/ });
    await benSaves('Reply from Ben');
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Reply from Ben'));
    await screen.findByText('Reply from Ben');

    await sockets.dropped(app);
    // The order matters after this second load, when stored messages and those of the visit are
    // brought together.
    await waitFor(() => expect(requests('GET', PAGE)).toHaveLength(2));
    // Oldest first, as the list shows them from the top.
    await waitFor(() =>
      expect(
        screen.getAllByText(/^(Live one from Ada|Reply from Ben)$/).map((text) => text.props.children),
      ).toEqual(['Live one from Ada', 'Reply from Ben']),
    );
  });

  it('reloads the conversation list once when left after a live message', async () => {
    const { stackNames } = await openChat();
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Hello again'));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    // Waits for the mark as read before the log is emptied, or it could fall among the requests of
    // the leaving.
    await waitFor(() => expect(requests('PUT', 'v1/chat/conversation/301/read')).toHaveLength(1));
    standIn().requests.length = 0;
    await moved(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Messaging']);
    await waitFor(() => expect(calls(standIn()).at(-1)).toBe('GET v1/chat/conversation'));
    // The reload has to come last and once; the check before this covers the first half.
    expect(calls(standIn()).filter((call) => call === 'GET v1/chat/conversation')).toHaveLength(1);
  });

  it('lists a live message read before its save reached the server as read once the chat is left', async () => {
    const { stackNames } = await openChat();
    const ben = await sockets.member(301);
    // An older phone sends to the room first and saves after.
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Saved late'));
    expect(await screen.findByText('Saved late')).toBeTruthy();
    // Makes sure a mark as read went out before the save. It cannot have covered the message,
    // which the server does not know yet.
    await waitFor(() => expect(requests('PUT', 'v1/chat/conversation/301/read')).not.toHaveLength(0));
    await benSaves('Saved late');
    standIn().requests.length = 0;

    await moved(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Messaging']);
    // The order is the point: the mark as read has to go out before the list is fetched, so that
    // the list can take the late message as read.
    await waitFor(() =>
      expect(calls(standIn()).slice(-2)).toEqual([
        'PUT v1/chat/conversation/301/read',
        'GET v1/chat/conversation',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('conversation-301-line')).toHaveTextContent('Saved late'));
  });
});

describe('MessagingSingle: the input', () => {
  // Merges nested style arrays into one object, so that height and maxHeight can be read directly.
  const input = () => StyleSheet.flatten(screen.getByTestId('chat-input').props.style);

  it.each([
    ['a 5,000-character message', 'a '.repeat(2500)],
    ['a 300-character word', 'w'.repeat(300)],
  ])('is one line again once %s is sent, and never taller than a few lines', async (_case, text) => {
    await openChat();
    // The height of one empty line is the measure for the rest: were it 20, the field could grow
    // to 100 at most.
    const empty = input().height;
    expect(empty).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    expect(input().maxHeight).toBeLessThanOrEqual(5 * empty);
    fireEvent.press(screen.getByLabelText('send'));
    await waitFor(() => expect(requests('POST', PAGE)).toHaveLength(1));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Sending empties the field by code and not by typing, so the height has to be reset along
    // with the text.
    expect(input().height).toBe(empty);
  });
});

describe('MessagingSingle: faces', () => {
  const faceOf = (element: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(element.props.style).fontFamily;

  it('draws the messages, their senders and the input in the app’s faces', async () => {
    await openChat();
    expect(faceOf(screen.getByText('See you at the open day!'))).toBe('Rubik-Regular');
    expect(faceOf(screen.getByText('Message 24 about the robotics project'))).toBe('Rubik-Regular');
    // The name also stands in the title, which comes earlier in the tree; the last match is the
    // one at the messages.
    expect(faceOf(screen.getAllByText('Ben Okafor').at(-1)!)).toBe('Rubik-Medium');
    expect(faceOf(screen.getByTestId('chat-input'))).toBe('Rubik-Regular');
  });
});

describe('MessagingSingle: pages', () => {
  it('offers earlier pages until the last one, each appended behind the shown ones', async () => {
    const { store } = await openChat();
    // Reads the store and not the screen, in the order held there, newest first.
    const heldIds = () => store.getState().messagingStore.messages.content.map((entry) => entry.id);
    expect(heldIds()).toHaveLength(20);
    fireEvent.press(screen.getByText('Load earlier messages'));
    await waitFor(() => expect(heldIds()).toHaveLength(25));
    await waitFor(() => expect(screen.queryByText('Load earlier messages')).toBeNull());
    expect(requests('GET', PAGE).map((entry) => entry.query.get('pageNo'))).toEqual(['0', '1']);
    // The 25 stored messages run from 2025 down to 2001. Page 0 fills places 0 to 19 with 2025 to
    // 2006, so the slice from 18 shows its last two ids followed by the five of page 1, with no
    // gap or double at the seam.
    expect(heldIds().slice(18)).toEqual([2007, 2006, 2005, 2004, 2003, 2002, 2001]);
    expect(screen.getByText('See you at the open day!')).toBeTruthy();
  });

  it('never shows the held page of another conversation', async () => {
    const group = {
      id: 2102,
      message: 'Friday at ten works for me.',
      createdDate: 1,
      messageMemberInfoList: [],
    };
    await sockets.app();
    // With the load failing, nothing replaces the page held for 302, and the screen has to leave
    // it out by its conversationId.
    standIn().script('GET', PAGE, { status: 500, json: { error: 'Internal' } });
    await renderMessaging(
      standIn(),
      'MessagingSingle',
      { conversationId: 301, name: 'Ben Okafor' },
      {
        messagingStore: {
          allConversations: [],
          messages: { content: [group], last: false, number: 0, conversationId: 302 },
        },
      },
    );
    await showChat();
    // The alert tells that the load has failed; before it the checks for absence would pass too
    // early.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Friday at ten works for me.')).toBeNull();
    // The held page says last: false, so a screen that used it would offer earlier messages here.
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });
});

describe('MessagingSingle: clearing from the chat settings', () => {
  it('empties this visit’s messages and loads page 0 again', async () => {
    const { stackNames, store } = await openChat();
    sendText('Before the clear');
    // The message must be stored before the clearing, so that the server has it to remove.
    await waitFor(() => expect(requests('POST', PAGE)).toHaveLength(1));
    await moved(() => fireEvent.press(screen.getByTestId('header-menu')));
    fireEvent.press(await screen.findByText('Clear conversation'));
    fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('Yes'));
    await waitFor(() => expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']));
    await waitFor(() => expect(requests('GET', PAGE)).toHaveLength(2));
    // Looks inside the chat alone, because the conversation list below can show the text of the
    // last message as well.
    const chat = () => within(screen.getByTestId('messaging-single'));
    await waitFor(() => expect(chat().queryByText('Before the clear')).toBeNull());
    await waitFor(() => expect(store.getState().messagingStore.messages.content).toEqual([]));
    await waitFor(() => expect(chat().queryByText('See you at the open day!')).toBeNull());
  });
});

describe('MessagingSingle: deleting own messages', () => {
  const deletes = () =>
    standIn()
      .requests.filter((entry) => entry.method === 'DELETE')
      .map((entry) => entry.path);

  async function longPress(text: string) {
    fireEvent(screen.getByText(text), 'longPress');
  }

  /** Chooses a sheet entry until it takes: the sheet ignores taps while it slides in. */
  async function choose(label: string, taken: () => boolean) {
    // Each try first checks whether the choice has taken effect, and otherwise presses and throws,
    // which makes waitFor try again. It ends without a further press once taken() holds, and fails
    // after five seconds.
    await waitFor(
      () => {
        if (taken()) return;
        fireEvent.press(screen.getByText(label));
        throw new Error(`${label} not taken yet`);
      },
      { timeout: 5000 },
    );
  }

  it('deletes a message sent during the visit by the id the server gave it, at once', async () => {
    await openChat();
    sendText('Soon gone');
    await waitFor(() => expect(requests('POST', PAGE)).toHaveLength(1));
    // The newest message in the server's own data, read for the id that the app can know only from
    // the answer to its save.
    const saved = standIn()
      .world.conversations.find((entry) => entry.id === 301)
      ?.messages.at(-1);
    // Offered once the server has saved it.
    await waitFor(async () => {
      await longPress('Soon gone');
      expect(screen.getByText('Delete')).toBeTruthy();
    });
    await choose('Delete', () => deletes().length > 0);
    expect(deletes()).toEqual([`${PAGE}/${saved?.id}/delete`]);
    // Checked without waiting, unlike the stored message in the next test, which goes after the
    // server's answer.
    expect(screen.queryByText('Soon gone')).toBeNull();
  });

  it('deletes a stored own message once the server has confirmed', async () => {
    await openChat();
    // A screen reader hears that the message takes a long press.
    expect(screen.getByRole('button', { name: /See you at the open day!/ })).toHaveProp(
      'accessibilityHint',
      'Long press to delete',
    );
    await longPress('See you at the open day!');
    await choose('Delete', () => deletes().length > 0);
    // 2025 is the id of the newest stored message, the one openChat waits for.
    expect(deletes()).toEqual([`${PAGE}/2025/delete`]);
    await waitFor(() => expect(screen.queryByText('See you at the open day!')).toBeNull());
    expect(screen.getByText('Message 24 about the robotics project')).toBeTruthy();
  });

  // The second column is a function because the refused message has to be sent after the chat is
  // open; it returns the text to press.
  it.each([
    ['another member’s message', async () => 'Message 24 about the robotics project'],
    [
      'a message the server refused to save',
      async () => {
        standIn().script('POST', PAGE, { status: 500, json: { error: 'Internal' } });
        sendText('Never saved');
        await screen.findByText('Not sent');
        return 'Never saved';
      },
    ],
  ])('offers no deletion for %s', async (_name, prepare) => {
    await openChat();
    const text = await prepare();
    // Without a deletion to offer, the message must not be announced as a button either.
    expect(screen.queryByRole('button', { name: new RegExp(text) })).toBeNull();
    await longPress(text);
    // The sheet would show at once; the own stored message still offers it.
    expect(screen.queryByText('Delete')).toBeNull();
    // Proves that a long press does open the sheet in this chat, so the absence above is not due
    // to a press that missed.
    await longPress('See you at the open day!');
    expect(await screen.findByText('Delete')).toBeTruthy();
  });
});
