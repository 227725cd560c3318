import type { ConnectionNotification, ConnectionParty } from '../../store/types/notification';

/** A request's key: at most one connection stands between two people. */
export function connectionKey(entry: ConnectionNotification): string | undefined {
  const connection = entry?.userConnectionNotification;
  const from = connection?.requesterUser?.id;
  const to = connection?.requesteeUser?.id;
  if (typeof from !== 'number' || typeof to !== 'number' || !connection.requesterUser.user) return undefined;
  if (!connection.requesteeUser.user) return undefined;
  return `${from}-${to}`;
}

/** The keys of the entries that can be drawn, in the server's order. */
export function connectionKeys(list: ConnectionNotification[]): string[] {
  return list.map(connectionKey).filter((key): key is string => key !== undefined);
}

/** The other person of a connection made: whichever side is not the user. */
export function otherParty(
  connection: ConnectionNotification['userConnectionNotification'],
  ownId: number | undefined,
): ConnectionParty {
  return connection.requesterUser.id !== ownId ? connection.requesterUser : connection.requesteeUser;
}
