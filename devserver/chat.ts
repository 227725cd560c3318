import type { Server } from 'socket.io';
import type { ReceivedRoomMessage, RoomMessage } from '../store/types/messaging';

const isRoomId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The room a "joinRoom" names: `{ roomName }`, or a bare id as older clients send it. */
function roomOf(payload: unknown): string | undefined {
  const room =
    payload && typeof payload === 'object' ? (payload as { roomName?: unknown }).roomName : payload;
  return isRoomId(room) ? String(room) : undefined;
}

/** A "sendToRoom" payload in the form the chat server relays it, or nothing when malformed. */
function relayedForm(payload: unknown): ReceivedRoomMessage | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const { conversationID, sendFrom, sendTo, message } = payload as Partial<RoomMessage>;
  if (!isRoomId(conversationID) || !sendFrom || typeof sendFrom !== 'object') return undefined;
  if (!isRoomId(sendFrom.id) || typeof message !== 'string') return undefined;
  return {
    conversationID: String(conversationID),
    sendFrom: {
      id: String(sendFrom.id),
      firstName: String(sendFrom.firstName ?? ''),
      lastName: String(sendFrom.lastName ?? ''),
      profPicPath: String(sendFrom.profPicPath ?? ''),
    },
    sendTo,
    message,
  };
}

/**
 * The chat events: a client joins a conversation's room with "joinRoom" and sends with
 * "sendToRoom"; everyone in the room, the sender included, receives it as "chatevent" with
 * the ids as decimal text, as the real chat server relays it.
 */
export function attachChat(io: Server): void {
  io.on('connection', (socket) => {
    socket.on('joinRoom', (payload: unknown) => {
      const room = roomOf(payload);
      if (room !== undefined) void socket.join(room);
    });
    socket.on('sendToRoom', (payload: unknown) => {
      const relayed = relayedForm(payload);
      if (relayed) io.to(relayed.conversationID).emit('chatevent', relayed);
    });
  });
}
