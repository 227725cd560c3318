import { io, type Socket } from 'socket.io-client';
import { startStandIn, type StandIn } from './server';

// Anything may arrive on the chat socket: an event of the wrong shape is dropped, never relayed
// and never able to end the server.

let standIn: StandIn;
let sender: Socket;
let listener: Socket;

/**
 * With reconnection off, a refused connection rejects here instead of being retried until the hook
 * times out.
 */
const connect = () =>
  new Promise<Socket>((resolve, reject) => {
    const socket = io(standIn.url, { path: '/messages', transports: ['websocket'], reconnection: false });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });

const good = {
  conversationID: 7,
  sendFrom: { id: 1, firstName: 'Ada', lastName: 'Lovelace', profPicPath: '' },
  sendTo: 7,
  message: 'Still here',
};

beforeAll(async () => {
  standIn = await startStandIn();
  [sender, listener] = await Promise.all([connect(), connect()]);
  // The listener is in room 7 once a message it sends there comes back to it.
  const joined = new Promise((resolve) => listener.once('chatevent', resolve));
  listener.emit('joinRoom', { roomName: '7' });
  listener.emit('sendToRoom', { ...good, message: 'joined' });
  await joined;
});

afterAll(async () => {
  sender.disconnect();
  listener.disconnect();
  await standIn.close();
});

const withSender = (sendFrom: Record<string, unknown>) => ({
  ...good,
  sendFrom: { ...good.sendFrom, ...sendFrom },
});

describe('a sendToRoom event of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['a first name whose toString is null', withSender({ firstName: { toString: null } })],
    ['a last name that is an object', withSender({ lastName: { text: 'Lovelace' } })],
    ['a picture that is a list', withSender({ profPicPath: ['a.png'] })],
    ['a first name that is a number', withSender({ firstName: 42 })],
    ['a receiver that is an object', { ...good, sendTo: { toString: null } }],
  ])('with %s is dropped, and the next good one still arrives', async (_case, payload) => {
    const received: unknown[] = [];
    listener.on('chatevent', (event: unknown) => received.push(event));
    sender.emit('sendToRoom', payload);
    sender.emit('sendToRoom', good);
    // Registered after the recorder, so the event is already in received when this resolves.
    await new Promise<void>((resolve) => listener.once('chatevent', () => resolve()));
    listener.off('chatevent');
    // A relayed bad event would make this list two long. Ids 7 and 1 come back as '7' and '1',
    // while sendTo stays a number because relayedForm passes it on unchanged.
    expect(received).toEqual([{ ...good, conversationID: '7', sendFrom: { ...good.sendFrom, id: '1' } }]);
  });
});
