import type { PushHandlers } from './pushTypes';

// A browser gets no push messages from this app's service, so the push library stays out of
// the web build: nothing to set up and no local notification to remove.

export function configurePush(_handlers: PushHandlers): () => void {
  return () => undefined;
}

export async function cancelAllNotifications(): Promise<void> {}
