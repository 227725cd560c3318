import { io, type Socket } from 'socket.io-client';
import { settings } from '../settings';

type Room = string | number;

let socket: Socket | undefined;
let openRoom: Room | undefined;

/**
 * Opens the one chat socket: WebSocket only, reconnecting by itself. After a reconnect the
 * server has forgotten the rooms, so the open conversation's room is joined again.
 */
export function openChatSocket(): Socket {
  const created = io(settings.chatAddress(), {
    path: '/messages',
    transports: ['websocket'],
    reconnection: true,
  });
  created.io.on('reconnect', () => {
    if (openRoom !== undefined) created.emit('joinRoom', openRoom);
  });
  socket = created;
  return created;
}

/** The chat socket; the chat screen neither opens nor closes it. */
export function getSocketConnection(): Socket {
  return socket ?? openChatSocket();
}

/** Joins a conversation's room and keeps it joined across reconnects. */
export function joinConversationRoom(room: Room): void {
  openRoom = room;
  getSocketConnection().emit('joinRoom', room);
}

/** The conversation is no longer open: no rejoin after a reconnect. */
export function leaveConversationRoom(room: Room): void {
  if (openRoom === room) openRoom = undefined;
}

/** Logs the socket's connection events; returns what stops the logging. */
export function logSocketEvents(target: Socket): () => void {
  const connected = () => console.log('Connected');
  const disconnected = () => console.log('Disconnected');
  const failed = (error: unknown) =>
    console.warn('Socket error', error instanceof Error ? error.message : String(error));
  target.on('connect', connected);
  target.on('disconnect', disconnected);
  target.on('connect_error', failed);
  target.io.on('error', failed);
  return () => {
    target.off('connect', connected);
    target.off('disconnect', disconnected);
    target.off('connect_error', failed);
    target.io.off('error', failed);
  };
}
