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

/** A sender's name or picture: a text, or left out (null) for none. */
const senderText = (value: unknown): string | undefined =>
  value == null ? '' : typeof value === 'string' ? value : undefined;

/**
 * A "sendToRoom" payload in the form the chat server relays it, or nothing when malformed:
 * any field of another type drops the event, since anything may arrive on the socket.
 */
function relayedForm(payload: unknown): ReceivedRoomMessage | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const { conversationID, sendFrom, sendTo, message } = payload as Partial<
    Record<keyof RoomMessage, unknown>
  >;
  if (!isRoomId(conversationID) || !sendFrom || typeof sendFrom !== 'object') return undefined;
  const { id, firstName, lastName, profPicPath } = sendFrom as Partial<Record<string, unknown>>;
  const names = [firstName, lastName, profPicPath].map(senderText);
  if (!isRoomId(id) || typeof message !== 'string' || names.includes(undefined)) return undefined;
  if (sendTo != null && !isRoomId(sendTo)) return undefined;
  const [first, last, picture] = names as string[];
  return {
    conversationID: String(conversationID),
    sendFrom: { id: String(id), firstName: first, lastName: last, profPicPath: picture },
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
