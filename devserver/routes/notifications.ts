/*
 * Serves a signed-in user's notifications and connection requests from the in-memory world. The
 * read routes filter the shared lists by user and sort a copy, while the write routes change the
 * stored entries or replace the list on the world. Accepting, removing and listing connections all
 * work on the same connection entries that the request list reads, so a change shows in the next
 * answer.
 */
import type { ConnectionNotification } from '../../store/types/notification';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import type { World } from '../world';
import '../seed/notifications';
import { fullName, personOf } from '../seed/posts';
import { idOf, pageOf, signedIn } from './guards';

/**
 * The filter makes a new array, so the sort leaves the world's own order alone. The entries inside
 * are still the stored objects, which the mark-as-seen route relies on.
 */
const mine = (world: World, user: number) =>
  world.notifications
    .filter((entry) => entry.recipientId === user)
    .sort((a, b) => b.notificationTime - a.notificationTime);

function party(world: World, id: number) {
  const { name, profPicPath } = personOf(world, id);
  return { id, user: { id, name, profPicPath } };
}

function connectionRequests(ctx: Context, user: number): Reply {
  // Requests without a time count as 0 and so come last. Accepted entries stay in the list and
  // differ only in their status.
  const list: ConnectionNotification[] = ctx.world.connections
    .filter((entry) => entry.toId === user)
    .sort((a, b) => (b.time ?? 0) - (a.time ?? 0))
    .map((entry) => ({
      notificationTime: entry.time ?? 0,
      userConnectionNotification: {
        requesterUser: party(ctx.world, entry.fromId),
        requesteeUser: party(ctx.world, entry.toId),
        connectionStatus: entry.accepted ? 'ACCEPTED' : 'PENDING',
        requestmessage: entry.message ?? '',
      },
    }));
  return ok(list);
}

const connectId = (ctx: Context) => idOf((ctx.body as { connectId?: unknown } | undefined)?.connectId);

function acceptRequest(ctx: Context, user: number): Reply {
  // Only the receiving side can accept: the entry must point from the named person to the user. A
  // second accept finds nothing open and answers 404.
  const request = ctx.world.connections.find(
    (entry) => entry.fromId === connectId(ctx) && entry.toId === user && !entry.accepted,
  );
  if (!request) return fail(404, 'No open connection request from this person', 'Not Found');
  request.accepted = true;
  return empty();
}

/** Dismisses an open request, or ends a connection, between the user and that person. */
function removeConnection(ctx: Context, user: number): Reply {
  const other = connectId(ctx);
  const before = ctx.world.connections.length;
  // The direction does not matter here, so either side can end it. The comparison of lengths below
  // tells whether anything was removed.
  ctx.world.connections = ctx.world.connections.filter(
    (entry) =>
      !((entry.fromId === other && entry.toId === user) || (entry.fromId === user && entry.toId === other)),
  );
  return ctx.world.connections.length < before
    ? empty()
    : fail(404, 'No connection with this person', 'Not Found');
}

/** The accepted connections of the person named in the query, as people summaries. */
function connectionsOf(ctx: Context): Reply {
  const id = idOf(ctx.query.get('userId'));
  // Takes the far end of each connection. With id 5, an entry from 5 to 8 gives 8, and one from 3
  // to 5 gives 3.
  const others = ctx.world.connections
    .filter((entry) => entry.accepted && (entry.fromId === id || entry.toId === id))
    .map((entry) => (entry.fromId === id ? entry.toId : entry.fromId));
  // The result follows the order of the users list, not that of the connections, and names a
  // person once even if their id came up twice.
  return ok(
    ctx.world.users
      .filter((user) => others.includes(user.id))
      .map((user) => ({
        id: user.id,
        name: fullName(user),
        profilePicture: user.profilePicture ?? '',
        country: user.country,
        userTypes: user.userTypes,
      })),
  );
}

export const notificationRoutes: Route[] = [
  [
    'GET',
    'notification/everything/:size/:page',
    signedIn((ctx, user) =>
      pageOf(
        mine(ctx.world, user).map(({ recipientId: _recipient, ...entry }) => entry),
        ctx.params.size,
        ctx.params.page,
      ),
    ),
  ],
  ['GET', 'notification/connection/', signedIn(connectionRequests)],
  [
    'GET',
    'notification/unread/count',
    signedIn((ctx, user) =>
      ok({ general: mine(ctx.world, user).filter((entry) => !entry.seennotification).length }),
    ),
  ],
  [
    'PUT',
    'notification/everything',
    signedIn((ctx, user) => {
      // Setting the flag on these entries changes the world itself, so the unread count drops to
      // zero afterwards.
      mine(ctx.world, user).forEach((entry) => {
        entry.seennotification = true;
      });
      return empty();
    }),
  ],
  ['GET', 'userConnection', signedIn(connectionsOf)],
  ['PUT', 'userConnection', signedIn(acceptRequest)],
  ['DELETE', 'userConnection', signedIn(removeConnection)],
];
