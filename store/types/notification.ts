/*
 * Describes the notification slice and its records: general notifications and connection requests
 * are held in two separate lists, beside an unread count and the failure fields.
 */
import type { FailureFields } from './http';

/** The person who acted on a notification. */
export interface NotificationActor {
  name: string;
  profPicPath?: string | null;
}

type NotificationType = 'POST' | 'TAG' | 'LIKE' | 'COMMENT' | 'SHARE' | 'FOLLOW';

interface NotifiedPost {
  postid: number;
  title: string;
}

/**
 * The type doesn't tie `notificationType` to the optional records, so check a record before
 * reading it. The actor's depth also varies: a like keeps `user` beside `post`, a tag directly
 * beside `title`.
 */
export interface GeneralNotification {
  id: number;
  notificationType: NotificationType;
  /** Milliseconds since the epoch. */
  notificationTime: number;
  seennotification: boolean;
  relatedPost?: NotifiedPost & { user: NotificationActor };
  tagpostNotification?: { title: string; user: NotificationActor };
  likepostNotification?: { post: NotifiedPost; user: NotificationActor };
  commentspostNotification?: { post: NotifiedPost; user: NotificationActor };
  sharepostNotification?: { title: string; user: NotificationActor };
  userFollowNotification?: { requesterUser: { id: number; user: NotificationActor } };
}

/**
 * The outer `id` and `user.id` are separate fields that nothing here makes equal.
 */
export interface ConnectionParty {
  id: number;
  user: { id: number; name: string; profPicPath?: string | null };
}

/**
 * Carries no id at this level, unlike a general notification.
 */
export interface ConnectionNotification {
  notificationTime: number;
  userConnectionNotification: {
    requesterUser: ConnectionParty;
    requesteeUser: ConnectionParty;
    /** 'ACCEPTED' once accepted; another value while the request is open. */
    connectionStatus: string;
    requestmessage: string;
  };
}

export interface UnreadCount {
  /** Unseen general notifications. */
  general: number;
}

export interface NotificationState extends FailureFields {
  /** A general-notification load is under way. */
  isWaitingResponse: boolean;
  allNotifications: GeneralNotification[];
  connectionNotifications: ConnectionNotification[];
  /**
   * May be missing, which differs from a count whose `general` is 0.
   */
  unreadCount?: UnreadCount;
}
