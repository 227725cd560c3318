import * as Notifications from 'expo-notifications';
import type { PushHandlers, PushNotification } from './pushTypes';

/** Removes every local notification: the scheduled ones and those already shown. */
export async function cancelAllNotifications(): Promise<void> {
  await Promise.all([
    Notifications.cancelAllScheduledNotificationsAsync(),
    Notifications.dismissAllNotificationsAsync(),
  ]);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function toPush(
  notification: Notifications.Notification,
  flags: Pick<PushNotification, 'userInteraction' | 'foreground'>,
): PushNotification {
  const { content } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  return {
    notiType: text(data.notiType),
    id: text(data.id),
    convId: text(data.convId),
    message: text(data.message) ?? content.body ?? undefined,
    ...flags,
  };
}

/**
 * Sets up push notifications: the registration token, notifications arriving in the
 * foreground, and taps, the one that opened the app included (browsers: push.web.ts).
 * Returns what undoes the listeners.
 */
export function configurePush(handlers: PushHandlers): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  // A tap can be reported both as the launching response and to the listener: route it once.
  const tapped = new Set<string>();
  const onTap = (response: Notifications.NotificationResponse) => {
    const key = response.notification.request.identifier;
    if (tapped.has(key)) return;
    tapped.add(key);
    handlers.onNotification(toPush(response.notification, { userInteraction: true, foreground: false }));
  };
  const subscriptions = [
    Notifications.addPushTokenListener((token) => handlers.onToken(String(token.data))),
    Notifications.addNotificationReceivedListener((notification) =>
      handlers.onNotification(toPush(notification, { userInteraction: false, foreground: true })),
    ),
    Notifications.addNotificationResponseReceivedListener(onTap),
  ];

  void (async () => {
    try {
      // Before the token, so the channel exists once messages can come; app.json names it as
      // the channel for messages that name none.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.HIGH,
      });
      await Notifications.requestPermissionsAsync();
      const token = await Notifications.getDevicePushTokenAsync();
      handlers.onToken(String(token.data));
    } catch (error) {
      console.warn('Push registration unavailable', error instanceof Error ? error.message : error);
    }
  })();
  void Notifications.getLastNotificationResponseAsync()
    .then((response) => response && onTap(response))
    .catch(() => undefined);

  return () => subscriptions.forEach((subscription) => subscription.remove());
}
