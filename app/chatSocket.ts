import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';
import { whenIdle } from '../components/chunks';
import { offerChatSocket } from '../platform/chatSocket';
import { settings } from '../settings';
import { whenNavigatorReady } from './navigatorReady';

let opening: Promise<Socket> | undefined;

// A browser fetches the socket library by itself once the first screen is up and the page is
// quiet, so it does not hold back the app's own chunk or that screen's first draw.
const libraryWanted = () => (Platform.OS === 'web' ? whenNavigatorReady().then(whenIdle) : Promise.resolve());

/**
 * Opens the one chat socket (WebSocket only, reconnecting by itself) and offers it to the
 * screens, which keep the open conversation's room joined across reconnects.
 */
export function openChatSocket(): Promise<Socket> {
  opening = libraryWanted()
    .then(() => import('socket.io-client'))
    .then(({ io }) => {
      const created = io(settings.chatAddress(), {
        path: '/messages',
        transports: ['websocket'],
        reconnection: true,
      });
      offerChatSocket(created);
      return created;
    });
  return opening;
}

/** The chat socket as it opens (opened at the first call); the chat screen neither opens nor closes it. */
// The start-up tests load this module afresh and read the socket here.
// eslint-disable-next-line import/no-unused-modules
export function chatSocketOpening(): Promise<Socket> {
  return opening ?? openChatSocket();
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
