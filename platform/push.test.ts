/*
 * Drives configurePush through a mocked expo-notifications: events go in with `__emit`, and the
 * calls reaching the jest.fn handlers are compared. Listeners live in the shared mock, so each
 * test ends by calling the function configurePush returned; one left behind would show up in the
 * last test's listener count.
 */
import * as Notifications from 'expo-notifications';
import { configurePush } from './push';
import type { PushHandlers } from './pushTypes';

type Emitting = typeof Notifications & {
  __emit(kind: 'token' | 'received' | 'response', event: unknown): void;
  __listenerCount(kind: 'token' | 'received' | 'response'): number;
};
const notifications = Notifications as Emitting;
const lastResponse = Notifications.getLastNotificationResponseAsync as jest.Mock;

/**
 * `body` becomes the message only when `data` has none: n1 yields its body, while n2 yields "Hi"
 * and not "A text".
 */
function notification(identifier: string, data: Record<string, string>, body = 'A text') {
  return { date: 0, request: { identifier, content: { title: 'Kivo', body, data }, trigger: null } };
}

function handlers() {
  return { onToken: jest.fn(), onNotification: jest.fn() } satisfies PushHandlers;
}

/**
 * Lets pending promise callbacks run first, so the awaited channel, permission and token steps and
 * the launch response are through.
 */
const settle = () => new Promise((resume) => setImmediate(resume));

describe('push set-up', () => {
  // mockResolvedValue outlasts a test; without this reset the n3 tap would be replayed to later
  // handlers.
  afterEach(() => lastResponse.mockResolvedValue(null));

  it('delivers the registration token, then every later one', async () => {
    const got = handlers();
    const stop = configurePush(got);
    await settle();
    // Sent only after settling, since an earlier event would put the renewed token first.
    notifications.__emit('token', { type: 'android', data: 'renewed-token' });
    expect(got.onToken.mock.calls).toEqual([['device-push-token'], ['renewed-token']]);
    stop();
  });

  it('flags a notification in the foreground and a tapped one, with their fields', async () => {
    const got = handlers();
    const stop = configurePush(got);
    // No settling needed: the listeners are added before configurePush returns.
    notifications.__emit(
      'received',
      notification('n1', { notiType: 'GENERAL', id: '101' }, 'Ben liked your post'),
    );
    notifications.__emit('response', {
      actionIdentifier: 'default',
      notification: notification('n2', { notiType: 'MESSAGE', convId: '4', message: 'Hi' }),
    });
    expect(got.onNotification.mock.calls).toEqual([
      [
        {
          notiType: 'GENERAL',
          id: '101',
          convId: undefined,
          message: 'Ben liked your post',
          userInteraction: false,
          foreground: true,
        },
      ],
      [
        {
          notiType: 'MESSAGE',
          id: undefined,
          convId: '4',
          message: 'Hi',
          userInteraction: true,
          foreground: false,
        },
      ],
    ]);
    stop();
  });

  it('routes the tap that opened the app once, though the platform reports it twice', async () => {
    const opening = {
      actionIdentifier: 'default',
      notification: notification('n3', { notiType: 'CONNECTION' }),
    };
    // Must precede configurePush, which asks for the launch response during the call.
    lastResponse.mockResolvedValue(opening);
    const got = handlers();
    const stop = configurePush(got);
    // The listener records n3 at once; the launch response resolves later with the same identifier
    // and is dropped.
    notifications.__emit('response', opening);
    await settle();
    expect(got.onNotification).toHaveBeenCalledTimes(1);
    expect(got.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ notiType: 'CONNECTION', userInteraction: true }),
    );
    stop();
  });

  it('stops listening when undone', () => {
    const stop = configurePush(handlers());
    expect(notifications.__listenerCount('response')).toBe(1);
    stop();
    expect(
      ['token', 'received', 'response'].map((kind) => notifications.__listenerCount(kind as 'token')),
    ).toEqual([0, 0, 0]);
  });
});
