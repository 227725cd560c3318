import { textOf } from '../../store/records';
import type { NotificationActor, GeneralNotification } from '../../store/types/notification';

/** Titles of shared and tagged posts longer than this are cut. */
const TITLE_LIMIT = 60;

/** What a tap on a row opens: a post by its id, a person by their id, or nothing. */
export type NotificationTarget = { post: number } | { person: number } | undefined;

/** One row of the general list, as it reads. */
interface NotificationLine {
  actor: NotificationActor;
  text: string;
  title: string;
  target: NotificationTarget;
}

/** A title cut to its first 60 characters and "..."; nothing for an absent one. */
function shortTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

const isActor = (user: unknown): user is NotificationActor =>
  typeof user === 'object' && user !== null && typeof (user as NotificationActor).name === 'string';

const postTarget = (postid: unknown): NotificationTarget =>
  typeof postid === 'number' && Number.isInteger(postid) ? { post: postid } : undefined;

function line(user: unknown, text: string, title: string, target: NotificationTarget) {
  return isActor(user) ? { actor: user, text, title, target } : undefined;
}

/**
 * How a notification reads and what a tap on it opens. A kind the app does not know, or a
 * record without the part its kind needs, gives nothing: it draws no row.
 */
export function describeNotification(entry: GeneralNotification): NotificationLine | undefined {
  switch (entry.notificationType) {
    case 'POST': {
      const record = entry.relatedPost;
      return (
        record && line(record.user, 'shared a post', shortTitle(record.title), postTarget(record.postid))
      );
    }
    case 'TAG': {
      const record = entry.tagpostNotification;
      return record && line(record.user, 'was tagged in a post', shortTitle(record.title), undefined);
    }
    case 'LIKE': {
      const record = entry.likepostNotification;
      return (
        record &&
        line(record.user, 'liked a post', textOf(record.post?.title), postTarget(record.post?.postid))
      );
    }
    case 'COMMENT': {
      const record = entry.commentspostNotification;
      return (
        record &&
        line(record.user, 'commented on a post', textOf(record.post?.title), postTarget(record.post?.postid))
      );
    }
    case 'SHARE': {
      const record = entry.sharepostNotification;
      return record && line(record.user, 'shared a post', textOf(record.title), undefined);
    }
    case 'FOLLOW': {
      const requester = entry.userFollowNotification?.requesterUser;
      const id = requester?.id;
      return requester && typeof id === 'number'
        ? line(requester.user, 'started following you', '', { person: id })
        : undefined;
    }
    default:
      return undefined;
  }
}
