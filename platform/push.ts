import * as Notifications from 'expo-notifications';

/** Removes every local notification: the scheduled ones and those already shown. */
export async function cancelAllNotifications(): Promise<void> {
  await Promise.all([
    Notifications.cancelAllScheduledNotificationsAsync(),
    Notifications.dismissAllNotificationsAsync(),
  ]);
}
