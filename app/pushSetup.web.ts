import type { AppStore } from '../store/StoreFactory';

// A browser gets no push messages from this app's service: nothing to register or route, and
// the routing, with the creators it calls, stays out of the web build.
export function setUpPush(_store: AppStore): () => void {
  return () => undefined;
}
