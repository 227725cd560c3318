// The push service's module for Jest: every entry point is a recorded no-op.
const subscription = () => ({ remove: jest.fn() });

export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-push-token' }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const addNotificationReceivedListener = jest.fn(subscription);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const addPushTokenListener = jest.fn(subscription);
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
