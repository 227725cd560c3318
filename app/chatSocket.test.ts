import { io, type Socket } from 'socket.io-client';
import { startStandIn, type StandIn } from '../devserver/server';

type ChatSocketModule = typeof import('./chatSocket');

function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

function reconnected(socket: Socket): Promise<unknown> {
  return new Promise((resolve) => socket.io.once('reconnect', resolve));
}

describe('the chat socket', () => {
  let standIn: StandIn;
  let chat: ChatSocketModule;
  const opened: Socket[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });

  beforeEach(() => {
    process.env.EXPO_PUBLIC_CHAT_URL = standIn.url;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      chat = require('./chatSocket');
    });
  });
  afterEach(() => {
    opened.splice(0).forEach((socket) => socket.disconnect());
  });

  function open(): Socket {
    const socket = chat.openChatSocket();
    opened.push(socket);
    return socket;
  }

  /** A second member who sends one message to the room. */
  async function sendFromPeer(room: number, message: string): Promise<void> {
    const peer = io(standIn.url, { path: '/messages', transports: ['websocket'] });
    opened.push(peer);
    await next(peer, 'connect');
    peer.emit('sendToRoom', { room, message });
  }

  /** Cuts every connection as a network drop would; the client reconnects by itself. */
  function dropConnections(): void {
    standIn.chat.sockets.sockets.forEach((socket) => socket.conn.close());
  }

  it('connects on the chat path over WebSocket only', async () => {
    const socket = open();
    await next(socket, 'connect');
    expect(socket.io.opts.path).toBe('/messages');
    expect(socket.io.engine.transport.name).toBe('websocket');
    expect(chat.getSocketConnection()).toBe(socket);
  });

  it('rejoins the open conversation after reconnecting', async () => {
    const socket = open();
    await next(socket, 'connect');
    chat.joinConversationRoom(7);
    const back = reconnected(socket);
    dropConnections();
    await back;

    const received = next(socket, 'chatevent');
    await sendFromPeer(7, 'after the drop');
    await expect(received).resolves.toMatchObject({ room: 7, message: 'after the drop' });
  });

  it('does not rejoin a conversation that was left', async () => {
    const socket = open();
    await next(socket, 'connect');
    chat.joinConversationRoom(8);
    chat.leaveConversationRoom(8);
    const back = reconnected(socket);
    dropConnections();
    await back;

    // A second conversation opened after the drop tells when the peer's messages are through.
    chat.joinConversationRoom(9);
    const events: unknown[] = [];
    socket.on('chatevent', (payload) => events.push(payload));
    const marker = new Promise((resolve) =>
      socket.on('chatevent', (p: { room: number }) => p.room === 9 && resolve(p)),
    );
    const peer = io(standIn.url, { path: '/messages', transports: ['websocket'] });
    opened.push(peer);
    await next(peer, 'connect');
    peer.emit('sendToRoom', { room: 8, message: 'nobody here' });
    peer.emit('sendToRoom', { room: 9, message: 'marker' });
    await marker;
    expect(events).toEqual([{ room: 9, message: 'marker' }]);
  });
});
