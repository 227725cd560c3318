import { io, type Socket } from 'socket.io-client';
import { offerChatSocket } from '../platform/chatSocket';
import { settings } from '../settings';

let socket: Socket | undefined;

/**
 * Opens the one chat socket (WebSocket only, reconnecting by itself) and offers it to the
 * screens, which keep the open conversation's room joined across reconnects.
 */
export function openChatSocket(): Socket {
  const created = io(settings.chatAddress(), {
    path: '/messages',
    transports: ['websocket'],
    reconnection: true,
  });
  socket = created;
  offerChatSocket(created);
  return created;
}

/** The chat socket; the chat screen neither opens nor closes it. */
// The start-up tests load this module afresh and read the socket here.
// eslint-disable-next-line import/no-unused-modules
export function getSocketConnection(): Socket {
  return socket ?? openChatSocket();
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
