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

// What the phone delivers by itself (a frame, an animation's end, a list's next batch of rows)
// lands inside act in tests, like the events a test fires, unless an act is already open or a
// waitFor is letting updates through: what it changes then reaches the test as it would the screen.
const react = require('react') as typeof import('react') & {
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown };
};
function delivered(work: () => void) {
  const inAct = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE.actQueue !== null;
  if (!inAct && (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT)
    react.act(work);
  else work();
}
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => delivered(() => callback(jest.now())), 0) as unknown as number;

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
        () =>
          delivered(() =>
            end(stopped.delete(id) ? { finished: false } : { finished: true, value: config.toValue }),
          ),
        16,
      ),
  );
}

// A list draws its next batch of rows on a timer of its own; on the phone that is one more frame.
{
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const proto = VirtualizedList.prototype as {
    _scheduleCellsToRenderUpdate(this: ListTimers): void;
  };
  interface ListTimers {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender(): void;
    props: { updateCellsBatchingPeriod?: number };
  }
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function (this: ListTimers) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      delivered(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// A store change that a server's answer brings reaches the screens like the phone's other
// events: its subscribers hear of it inside act. (Named for the mock factory, which runs later.)
function mockDelivering<S extends { subscribe(listener: () => void): () => void }>(store: S): S {
  return { ...store, subscribe: (listener: () => void) => store.subscribe(() => delivered(listener)) };
}
jest.mock('redux', () => {
  const actual = jest.requireActual('redux');
  return {
    ...actual,
    legacy_createStore: (...args: unknown[]) => mockDelivering(actual.legacy_createStore(...args)),
  };
});
