// Links under test: `__open(url)` delivers a later link, `__setInitial(url)` the one that
// opened the app.
type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();
let initial: string | null = null;

export const getInitialURL = jest.fn(async () => initial);
export const addEventListener = jest.fn((_type: 'url', listener: Listener) => {
  // A fresh wrapper per call makes every registration its own entry: the same function added twice
  // is called twice, and each remove drops only its own.
  const entry: Listener = (event) => listener(event);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
});
export const openURL = jest.fn(async () => true);

export function __open(url: string): void {
  // Goes over a copy, so a listener added during delivery waits for the next link.
  [...listeners].forEach((listener) => listener({ url }));
}
export function __setInitial(url: string | null): void {
  initial = url;
}
export function __listenerCount(): number {
  return listeners.size;
}
export function __reset(): void {
  listeners.clear();
  initial = null;
}
