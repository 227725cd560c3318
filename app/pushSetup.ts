import { configurePush } from '../platform/push';
import type { AppStore } from '../store/StoreFactory';
import { createPushRouter } from './pushRouting';

/** Registers the device for push and routes tapped notifications; returns what stops it. */
export function setUpPush(store: AppStore): () => void {
  const push = createPushRouter(store);
  return configurePush({
    onToken: (pushToken) =>
      push.handleRegistration(pushToken).catch(() => console.warn('Push token not registered')),
    onNotification: (notification) =>
      push.handleNotification(notification).catch(() => console.warn('Notification not routed')),
  });
}
