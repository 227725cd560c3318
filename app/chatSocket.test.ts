import { io, type Socket } from 'socket.io-client';
import { startStandIn, type StandIn } from '../devserver/server';
import type { RoomMessage } from '../store/types/messaging';

/**
 * Types only: these load nothing, so the modules first run in beforeEach, once the server's
 * address is known.
 */
type ChatSocketModule = typeof import('./chatSocket');
type ScreenSide = typeof import('../platform/chatSocket');

/**
 * Resolves with the event's first argument. An event that came before the call is missed, and one
 * that never comes leaves the test to its timeout.
 */
function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/** The first live message with this text; other members' joins may come first. */
function nextMessage(socket: Socket, text: string): Promise<unknown> {
  return new Promise((resolve) => {
    // Named, because off() needs the same function that on() was given. Other texts leave it
    // listening.
    const take = (event: { message?: unknown }) => {
      if (event?.message !== text) return;
      socket.off('chatevent', take);
      resolve(event);
    };
    socket.on('chatevent', take);
  });
}

function reconnected(socket: Socket): Promise<unknown> {
  // The manager behind the socket owns the connection and its retries, so the event is awaited
  // there. Call this before the drop.
  return new Promise((resolve) => socket.io.once('reconnect', resolve));
}

/** A live message of user 2 to a conversation, as the app sends it. */
const fromBen = (room: number, message: string): RoomMessage => ({
  conversationID: room,
  sendFrom: { id: 2, firstName: 'Ben', lastName: 'Okafor', profPicPath: '' },
  sendTo: room,
  message,
});

describe('the chat socket', () => {
  let standIn: StandIn;
  let chat: ChatSocketModule;
  let screenSide: ScreenSide;
  const opened: Socket[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });

  beforeEach(() => {
    // Set before the modules load, so the address is there whenever they read it.
    process.env.EXPO_PUBLIC_CHAT_URL = standIn.url;
    // Each test gets fresh modules, with no socket or joined room left from the test before. Both
    // are required in one call so that they share one registry: loaded apart, the screens' side
    // would not see the socket that the app's side opened.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      chat = require('./chatSocket');
      screenSide = require('../platform/chatSocket');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so none is disconnected twice. A
    // socket disconnected by hand does not reconnect.
    opened.splice(0).forEach((socket) => socket.disconnect());
  });

  async function open(): Promise<Socket> {
    // Resolves with the socket, which may still be connecting; the tests wait for the connect
    // event themselves.
    const socket = await chat.openChatSocket();
    opened.push(socket);
    return socket;
  }

  /** A second member's socket, connected. */
  async function peer(): Promise<Socket> {
    const socket = io(standIn.url, { path: '/messages', transports: ['websocket'] });
    opened.push(socket);
    await next(socket, 'connect');
    return socket;
  }

  /** Cuts every connection as a network drop would; the client reconnects by itself. */
  function dropConnections(): void {
    // Closes the transport beneath the socket. A disconnect() by the server would count as
    // deliberate, and the client would then stay away.
    standIn.chat.sockets.sockets.forEach((socket) => socket.conn.close());
  }

  it('connects on the chat path over WebSocket only and offers itself to the screens', async () => {
    const socket = await open();
    await next(socket, 'connect');
    expect(socket.io.opts.path).toBe('/messages');
    // Read right after connecting: a client that began with polling and moved up later would still
    // name polling here.
    expect(socket.io.engine.transport.name).toBe('websocket');
    // toBe compares identity, so a second connection on either side would fail.
    await expect(chat.chatSocketOpening()).resolves.toBe(socket);
    expect(screenSide.currentChatSocket()).toBe(socket);
  });

  it('rejoins the open conversation after reconnecting', async () => {
    const socket = await open();
    await next(socket, 'connect');
    // The server forgets a connection's rooms when it drops, so the message below can arrive only
    // if the client joined room 7 again.
    screenSide.joinConversationRoom(7);
    const back = reconnected(socket);
    dropConnections();
    await back;

    const received = next(socket, 'chatevent');
    (await peer()).emit('sendToRoom', fromBen(7, 'after the drop'));
    await expect(received).resolves.toMatchObject({ conversationID: '7', message: 'after the drop' });
  });

  // The columns are the rooms joined, the rooms left and the joins expected, in order. Open chats
  // act as a stack read from the top: 7, 8, 7 with one 7 left leaves 7, 8, which rejoins as 8,
  // then 7. A plain set of rooms would lose 7 there.
  it.each([
    ['two chats, the top one first', [7, 8], [], [8, 7]],
    ['the lower chat once the upper one is left', [7, 8], [8], [7]],
    ['a conversation open twice, left once', [7, 8, 7], [7], [8, 7]],
    ['nothing once every chat is left', [7, 7], [7, 7], []],
  ])('rejoins after reconnecting the rooms of open chats: %s', async (_case, joined, left, rejoined) => {
    const socket = await open();
    await next(socket, 'connect');
    joined.forEach((room) => screenSide.joinConversationRoom(room));
    left.forEach((room) => screenSide.leaveConversationRoom(room));
    // Spied on only now, so the first joins are not counted; the calls still go through to the
    // server.
    const emitted = jest.spyOn(socket, 'emit');
    const back = reconnected(socket);
    dropConnections();
    await back;
    const joins = emitted.mock.calls.filter(([event]) => event === 'joinRoom').map(([, payload]) => payload);
    // Compares number and order too, so a room joined twice would fail.
    expect(joins).toEqual(rejoined.map((room) => ({ roomName: room })));
  });

  it('does not rejoin a conversation that was left', async () => {
    const socket = await open();
    await next(socket, 'connect');
    screenSide.joinConversationRoom(8);
    screenSide.leaveConversationRoom(8);
    const back = reconnected(socket);
    dropConnections();
    await back;

    // A second conversation opened after the drop tells when the peer's messages are through.
    screenSide.joinConversationRoom(9);
    const events: { conversationID: string }[] = [];
    // Registered before the marker's listener, so the marker's own event is already in the list
    // when the wait ends.
    socket.on('chatevent', (payload) => events.push(payload));
    const marker = new Promise((resolve) =>
      socket.on('chatevent', (p: { conversationID: string }) => p.conversationID === '9' && resolve(p)),
    );
    const other = await peer();
    // Sent first on the same connection, which keeps the order: had room 8 been joined again, this
    // would arrive before the marker.
    other.emit('sendToRoom', fromBen(8, 'nobody here'));
    other.emit('sendToRoom', fromBen(9, 'marker'));
    await marker;
    expect(events.map((event) => event.conversationID)).toEqual(['9']);
  });
});

describe('the stand-in chat server', () => {
  let standIn: StandIn;
  const opened: Socket[] = [];
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(() => {
    opened.splice(0).forEach((socket) => socket.disconnect());
  });

  // Without a room the socket is only connected. With one, the text holds the socket's own id, so
  // another member's join message cannot end the wait.
  async function member(room?: number): Promise<Socket> {
    const socket = io(standIn.url, { path: '/messages', transports: ['websocket'] });
    opened.push(socket);
    await next(socket, 'connect');
    if (room !== undefined) {
      socket.emit('joinRoom', { roomName: room });
      // The join is through once the room's own message comes back.
      const joined = nextMessage(socket, `joined ${socket.id}`);
      socket.emit('sendToRoom', fromBen(room, `joined ${socket.id}`));
      await joined;
    }
    return socket;
  }

  it('relays a message to everyone in the room with the ids as decimal text', async () => {
    // Ada is in the room before Ben connects, and both are in before the message is sent. Ben's
    // join message reaches Ada too, which is why the waits below go by text.
    const [ada, ben] = [await member(301), await member(301)];
    const atAda = nextMessage(ada, 'Hello Ada');
    const atBen = nextMessage(ben, 'Hello Ada');
    ben.emit('sendToRoom', fromBen(301, 'Hello Ada'));
    // The conversation and sender ids come back as text, while sendTo stays the number that was
    // sent.
    const expected = {
      conversationID: '301',
      sendFrom: { id: '2', firstName: 'Ben', lastName: 'Okafor', profPicPath: '' },
      sendTo: 301,
      message: 'Hello Ada',
    };
    await expect(atAda).resolves.toEqual(expected);
    // The sender's own copy comes back too; the app leaves it out.
    await expect(atBen).resolves.toEqual(expected);
  });

  // Each of the first three payloads spoils one field of a good message, so a drop can be put down
  // to that field; the last is no object at all.
  it.each([
    ['no conversation', { ...fromBen(301, 'x'), conversationID: undefined }],
    ['a sender without an id', { ...fromBen(301, 'x'), sendFrom: { firstName: 'Ben' } }],
    ['a message that is not text', { ...fromBen(301, 'x'), message: 42 }],
    ['a bare text', 'hello'],
  ])('drops a message with %s and relays the next one', async (_name, payload) => {
    const ada = await member(301);
    // Connected but in no room: it only sends.
    const sender = await member();
    const events: unknown[] = [];
    // Added after Ada's own join message has come back, so that one is not counted.
    ada.on('chatevent', (event) => events.push(event));
    const marker = nextMessage(ada, 'marker');
    sender.emit('sendToRoom', payload);
    sender.emit('sendToRoom', fromBen(301, 'marker'));
    await marker;
    // The bad payload went out first on the same connection, so by now it would have arrived: the
    // one event is the marker.
    expect(events).toHaveLength(1);
  });
});
