/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// An in-memory secure store, so the storage layer runs its real code in tests.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

// Node's fetch and its companions, in place of the native stub (see jest.environment.js).
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(nodeWeb)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// Node's own fetch, which also keeps the requests still on their way, so that a test can
// wait for every answer before it reads the stand-in's log (see test/standIn.ts).
const nodeFetch = nodeWeb.fetch as typeof fetch;
const open = new Map<Promise<unknown>, string>();
Object.assign(globalThis, { __openRequests: open });
globalThis.fetch = (...args: Parameters<typeof fetch>) => {
  const reply = nodeFetch(...args);
  const settled = reply.then(
    () => undefined,
    () => undefined,
  );
  const [input, init] = args;
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  open.set(settled, `${init?.method ?? 'GET'} ${address}`);
  void settled.then(() => open.delete(settled));
  return reply;
};
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-application', () => require('./mocks/expo-application'));
jest.mock('expo-contacts', () => require('./mocks/expo-contacts'));
jest.mock('expo-image-picker', () => require('./mocks/expo-image-picker'));
jest.mock('@expo/vector-icons/Ionicons', () => require('./mocks/expo-vector-icons'));
jest.mock('expo-linking', () => require('./mocks/expo-linking'));
jest.mock('expo-mail-composer', () => require('./mocks/expo-mail-composer'));
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker'));
// The keyboard library and animations have no native side in tests. The keyboard's moves come as
// the library's events, which a test sends with test/keyboard.ts.
jest.mock('react-native-keyboard-controller', () => {
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  return {
    ...require('react-native-keyboard-controller/jest'),
    KeyboardEvents: {
      addListener: (name: string, listener: (event: unknown) => void) =>
        DeviceEventEmitter.addListener(`KeyboardController::${name}`, listener),
    },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The stock mock makes a new shared value on every draw, which a real one never does: the chat
// list's cells, built from shared values, would mount afresh on every change.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react') as typeof import('react');
  const useSharedValue = (initial: unknown) => useState(() => mock.useSharedValue(initial))[0];
  return { ...mock, useSharedValue };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Like the phone's own animation module, a native animation that runs to its end hands back
// its last value, so the JavaScript side (and what a test reads) ends where the animation did;
// a stopped one ends unfinished.
{
  const animated = require('react-native').NativeModules.NativeAnimatedModule;
  const stopped = new Set<number>();
  animated.stopAnimation.mockImplementation((id: number) => stopped.add(id));
  animated.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: { toValue?: number }, end: (result: object) => void) =>
      setTimeout(
        () => end(stopped.delete(id) ? { finished: false } : { finished: true, value: config.toValue }),
        16,
      ),
  );
}
