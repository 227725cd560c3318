/*
 * Seeds connection requests and the notifications of users 1, 2 and 3, and adds a new entry when
 * someone follows a person. The seeder pushes onto world.connections, which the people seeder
 * creates, so that one has to run first; importing it above registers it. Names and pictures are
 * copied out of personOf when an entry is made, so a later change to a user does not reach
 * existing notifications.
 */
import type { GeneralNotification } from '../../store/types/notification';
import { addSeeder, type World } from '../world';
import './people';
import { personOf } from './posts';

// Connection requests carry the requester's message and the time they were sent.
declare module './people' {
  // These fields merge into the interface in the people seed, which itself writes message and time
  // on one request and needs this declaration to type-check. Both are optional because a
  // connection may come without them.
  interface SeedConnection {
    message?: string;
    time?: number;
  }
}

/** A general notification for one recipient. */
export interface SeedNotification extends GeneralNotification {
  recipientId: number;
}

declare module '../world' {
  interface World {
    notifications: SeedNotification[];
  }
}

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

addSeeder((world) => {
  // Drops the id that personOf also returns; where the id is needed, as in the FOLLOW entry, it is
  // put beside the user.
  const actor = (id: number) => {
    const { name, profPicPath } = personOf(world, id);
    return { name, profPicPath };
  };
  world.connections.push(
    {
      fromId: 4,
      toId: 1,
      accepted: false,
      message: 'Dev Raman would like to connect with you',
      time: NOW - 30 * MINUTE,
    },
    {
      fromId: 3,
      toId: 2,
      accepted: false,
      message: 'Chiara Bellini would like to connect with you',
      time: NOW - 20 * MINUTE,
    },
    { fromId: 2, toId: 3, accepted: true, message: '', time: NOW - 900 * MINUTE },
  );
  // Spread first in each entry, so later properties win: 904 and 905 turn seennotification to
  // true, and 907 changes the recipient to user 2.
  const base = { recipientId: 1, seennotification: false };
  // Entries run from newest to oldest within each recipient. The post ids and titles repeat those
  // of the posts seed and have to be kept in step with it.
  world.notifications = [
    {
      ...base,
      id: 901,
      notificationType: 'LIKE',
      notificationTime: NOW - 10 * MINUTE,
      likepostNotification: { post: { postid: 103, title: 'Proof of the week' }, user: actor(2) },
    },
    {
      ...base,
      id: 902,
      notificationType: 'COMMENT',
      notificationTime: NOW - 40 * MINUTE,
      commentspostNotification: { post: { postid: 101, title: 'Open day next week' }, user: actor(3) },
    },
    {
      ...base,
      id: 903,
      notificationType: 'TAG',
      notificationTime: NOW - 90 * MINUTE,
      tagpostNotification: { title: 'Open day next week', user: actor(2) },
    },
    {
      ...base,
      id: 904,
      notificationType: 'SHARE',
      notificationTime: NOW - 120 * MINUTE,
      sharepostNotification: { title: 'Proof of the week', user: actor(4) },
      seennotification: true,
    },
    {
      ...base,
      id: 905,
      notificationType: 'FOLLOW',
      notificationTime: NOW - 200 * MINUTE,
      userFollowNotification: { requesterUser: { id: 3, user: actor(3) } },
      seennotification: true,
    },
    {
      ...base,
      id: 906,
      notificationType: 'POST',
      notificationTime: NOW - 300 * MINUTE,
      relatedPost: { postid: 102, title: '', user: actor(3) },
    },
    {
      ...base,
      recipientId: 2,
      id: 907,
      notificationType: 'LIKE',
      notificationTime: NOW - 15 * MINUTE,
      likepostNotification: { post: { postid: 101, title: 'Open day next week' }, user: actor(1) },
    },
    ...pageOfActivity(actor),
  ];
});

/** Three pages and a bit of older activity for Chiara, so that her list grows as she scrolls. */
function pageOfActivity(actor: (id: number) => { name: string; profPicPath?: string | null }) {
  const posts = [
    { postid: 101, title: 'Open day next week' },
    { postid: 102, title: '' },
    { postid: 103, title: 'Proof of the week' },
  ];
  // Index 0 becomes id 950, a LIKE by user 1 on post 101, 60 minutes before NOW; index 33 becomes
  // id 983, a COMMENT 5010 minutes before. Posts and actors both repeat every three entries, so
  // each post keeps one actor. The first four entries are unseen.
  return Array.from({ length: 34 }, (_, index): SeedNotification => {
    const post = posts[index % posts.length];
    const user = actor([1, 2, 4][index % 3]);
    const common = {
      recipientId: 3,
      id: 950 + index,
      notificationTime: NOW - (60 + index * 150) * MINUTE,
      seennotification: index >= 4,
    };
    return index % 2 === 0
      ? { ...common, notificationType: 'LIKE', likepostNotification: { post, user } }
      : { ...common, notificationType: 'COMMENT', commentspostNotification: { post, user } };
  });
}

/** A new follower tells the person followed, as the real server does. */
export function notifyFollow(world: World, followerId: number, followedId: number): void {
  const { name, profPicPath } = personOf(world, followerId);
  // Goes to the front to keep the newest first. The id is one above the highest in use, so 984
  // right after seeding, and the 0 makes it 1 for an empty list.
  world.notifications.unshift({
    recipientId: followedId,
    id: Math.max(0, ...world.notifications.map((entry) => entry.id)) + 1,
    notificationType: 'FOLLOW',
    notificationTime: Date.now(),
    seennotification: false,
    userFollowNotification: { requesterUser: { id: followerId, user: { name, profPicPath } } },
  });
}
