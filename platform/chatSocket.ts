import type { Socket } from 'socket.io-client';

/** The app's one chat socket as screens use it: emit, add and remove handlers. */
type ChatSocket = Socket;

let offered: ChatSocket | undefined;
// One entry per open chat screen, the top screen's last: two chats can be on the stack at once
// (a push opens a second over the first), and the same conversation can be open twice.
const openRooms: number[] = [];
let stopRejoining: (() => void) | undefined;
const reconnectListeners = new Set<() => void>();

const joinPayload = (room: number) => ({ roomName: room });

/**
 * Start-up hands the socket over once it is opened; screens take it from here. After a
 * reconnect the server has forgotten the rooms, so every open chat's room is joined again,
 * the top one's first.
 */
export function offerChatSocket(socket: ChatSocket | undefined): void {
  stopRejoining?.();
  stopRejoining = undefined;
  offered = socket;
  if (!socket) return;
  const rejoin = () => {
    [...new Set([...openRooms].reverse())].forEach((room) => socket.emit('joinRoom', joinPayload(room)));
    reconnectListeners.forEach((listener) => listener());
  };
  socket.io.on('reconnect', rejoin);
  stopRejoining = () => socket.io.off('reconnect', rejoin);
}

/** The chat socket, or nothing before start-up has opened it. */
export function currentChatSocket(): ChatSocket | undefined {
  return offered;
}

/** Joins a conversation's room and keeps it joined across reconnects while its chat is open. */
export function joinConversationRoom(room: number): void {
  openRooms.push(room);
  offered?.emit('joinRoom', joinPayload(room));
}

/** One chat of the conversation closed: its room is rejoined only while another chat holds it. */
export function leaveConversationRoom(room: number): void {
  const at = openRooms.lastIndexOf(room);
  if (at >= 0) openRooms.splice(at, 1);
}

/**
 * Told after each reconnect, once the open rooms are joined again: what was sent to the room
 * while the socket was down never arrives, so each open chat asks the server for it.
 */
export function onChatReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
  };
}
