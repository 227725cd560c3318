// The push service's module for Jest: entry points are recorded no-ops; listeners are kept.

export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-push-token' }));
/**
 * Null stands for a start that no tap on a notification caused.
 */
export const getLastNotificationResponseAsync = jest.fn(async () => null);

// Listeners are kept, so tests can deliver tokens, notifications and taps (`__emit`).
type Listener = (event: unknown) => void;
const listeners = {
  token: new Set<Listener>(),
  received: new Set<Listener>(),
  response: new Set<Listener>(),
};
/**
 * Fixes the kind and gives back the function that registers for it. The set holds the listener
 * itself, so adding the same function twice under one kind counts once, and the first remove drops
 * it.
 */
function listen(kind: keyof typeof listeners) {
  return (listener: Listener) => {
    listeners[kind].add(listener);
    return { remove: jest.fn(() => listeners[kind].delete(listener)) };
  };
}
export const addNotificationReceivedListener = jest.fn(listen('received'));
export const addNotificationResponseReceivedListener = jest.fn(listen('response'));
export const addPushTokenListener = jest.fn(listen('token'));
export function __emit(kind: keyof typeof listeners, event: unknown): void {
  // Goes over a copy, so listeners that come or go while the event is handled do not change who
  // receives it. The event passes through unchecked: the test must give it the shape that this
  // kind's listeners read.
  [...listeners[kind]].forEach((listener) => listener(event));
}
export function __listenerCount(kind: keyof typeof listeners): number {
  return listeners[kind].size;
}
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
