import type { Socket } from 'socket.io-client';

/** The app's one chat socket as screens use it: emit, add and remove handlers. */
export type ChatSocket = Socket;

let offered: ChatSocket | undefined;
let openRoom: number | undefined;
let stopRejoining: (() => void) | undefined;
const reconnectListeners = new Set<() => void>();

const joinPayload = (room: number) => ({ roomName: room });

/**
 * Start-up hands the socket over once it is opened; screens take it from here. After a
 * reconnect the server has forgotten the rooms, so the open conversation's room is joined again.
 */
export function offerChatSocket(socket: ChatSocket | undefined): void {
  stopRejoining?.();
  stopRejoining = undefined;
  offered = socket;
  if (!socket) return;
  const rejoin = () => {
    if (openRoom !== undefined) socket.emit('joinRoom', joinPayload(openRoom));
    reconnectListeners.forEach((listener) => listener());
  };
  socket.io.on('reconnect', rejoin);
  stopRejoining = () => socket.io.off('reconnect', rejoin);
}

/** The chat socket, or nothing before start-up has opened it. */
export function getSocketConnection(): ChatSocket | undefined {
  return offered;
}

/** Joins a conversation's room and keeps it joined across reconnects. */
export function joinConversationRoom(room: number): void {
  openRoom = room;
  offered?.emit('joinRoom', joinPayload(room));
}

/** The conversation is no longer open: no rejoin after a reconnect. */
export function leaveConversationRoom(room: number): void {
  if (openRoom === room) openRoom = undefined;
}

/**
 * Told after each reconnect, once the open room is joined again: what was sent to the room
 * while the socket was down never arrives, so the open chat asks the server for it.
 */
export function onChatReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
  };
}
