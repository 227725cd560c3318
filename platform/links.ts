import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { settings } from '../settings';

/** A link event as the platform delivers it; `url` is the link's text. */
export interface LinkEvent {
  url?: string | null;
}

type LinkHandler = (event: LinkEvent) => void;

interface Subscription {
  remove(): void;
}

// One subscription per handler: adding a handler that is already listening changes nothing,
// so a link is never handled twice by it.
const subscriptions = new Map<LinkHandler, Subscription>();

/**
 * The link that opened the app, or null. In a browser the page's own address is that link,
 * taken as an address of the first app-link host, so the web build opens app links too.
 */
export async function getInitialLink(): Promise<string | null> {
  if (Platform.OS === 'web') {
    const { pathname, search } = globalThis.location ?? { pathname: '/', search: '' };
    if (pathname === '/' && search === '') return null;
    return `https://${settings.appLinkHosts()[0]}${pathname}${search}`;
  }
  return Linking.getInitialURL();
}

/** Listens for later links. */
export function addLinkHandler(handler: LinkHandler): void {
  if (subscriptions.has(handler)) return;
  subscriptions.set(
    handler,
    Linking.addEventListener('url', (event) => handler(event)),
  );
}

export function removeLinkHandler(handler: LinkHandler): void {
  subscriptions.get(handler)?.remove();
  subscriptions.delete(handler);
}
