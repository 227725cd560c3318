// What the push module and its browser twin both hand out.

/** A notification as the app routes it. */
export interface PushNotification {
  /** 'GENERAL', 'CONNECTION' or 'MESSAGE'. */
  notiType?: string;
  /** For 'GENERAL': the post's id, decimal text. */
  id?: string;
  /** For 'MESSAGE': the conversation's id, decimal text. */
  convId?: string;
  message?: string;
  /** The user tapped it; also set on the notification that opened the app. */
  userInteraction: boolean;
  /** It arrived while the app was in the foreground. */
  foreground: boolean;
}

export interface PushHandlers {
  /** The push service delivered a registration token (again). */
  onToken(token: string): void;
  onNotification(notification: PushNotification): void;
}
